/*
 * Lays out the head of an activity's page from one detail object: picture, title row, facts,
 * buttons and stage bar. It fetches and opens nothing; each press calls a handler from the parent,
 * which opens the class box or a page. Two things change its shape: whether the activity takes
 * entries picks the first button, and whether it has a task text decides if the task row is there.
 * The other parts are drawn in every case.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import type { HuodongDetail } from '@/services/types/huodong';
import { CacheImage } from '@/ui/CacheImage';

import { takesEntries } from './daysLeft';
import { HD_PHOTO_RATIO } from './HdCard';
import { HdDaysLeft } from './HdDaysLeft';
import { HdStageBar } from './HdStageBar';
import { hdText } from './hdText';

/**
 * The parent may pass all four handlers whatever the activity's stage, as the card itself decides
 * which of them can be reached.
 */
type Props = {
  detail: HuodongDetail;
  /** "立即参赛": the class box. */
  onJoin: () => void;
  /** "获奖作品": the awards page. */
  onAwards: () => void;
  /** "赛事介绍": the introduction page. */
  onIntro: () => void;
  /** "有奖任务": the task page. */
  onTask: () => void;
};

/**
 * Label and value sit in one outer Text, so a long value wraps as one paragraph with its label. An
 * empty value still leaves the label standing.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {value}
    </Text>
  );
}

/** The head of the activity page: picture, name, prize, dates, counts, the two buttons, the stages. */
export function HdInfoCard({ detail, onJoin, onAwards, onIntro, onTask }: Props) {
  // Empty text stands for no picture; the source is then null, but the picture's space keeps its
  // ratio.
  const photo = hdText(detail.Photo);
  // Rebuilt only when the address text changes, so a new detail object with the same picture
  // passes on the same source.
  const source = useMemo(() => (photo ? { uri: photo } : null), [photo]);
  // Tested against the empty text below: without a task name the row is left out, and onTask can't
  // be called.
  const task = hdText(detail.RenWuName);
  // Chooses between joining and the awards page, so exactly one of the two buttons is shown, next
  // to the introduction button. While entries are not taken, this card gives no way to the class
  // box.
  const open = takesEntries(detail);

  // The prize label is drawn even when the prize is empty, unlike on the list card, where the
  // whole line goes. The dates are joined by a dash, so a start of 5-1 and an end of 5-31 read
  // 5-1—5-31; the dash stays when one of them is empty.
  return (
    <View style={styles.card} testID="hd-info-card">
      <CacheImage source={source} style={styles.photo} resizeMode="cover" />
      <View style={styles.titleRow}>
        <View style={styles.titleInfo}>
          <Text style={styles.name} testID="hd-name">
            {hdText(detail.Name)}
          </Text>
          <Text style={styles.moneyLabel}>
            奖励规模：{'\n'}
            <Text style={styles.money}>{hdText(detail.Money)}</Text>
          </Text>
        </View>
        <HdDaysLeft item={detail} large />
      </View>
      <View style={styles.lines}>
        <InfoLine
          label="投稿时间："
          value={`${hdText(detail.Starttime_string)}—${hdText(detail.Endtime_string)}`}
        />
        <InfoLine label="结果公布：" value={hdText(detail.Awardstime_string)} />
        <InfoLine label="作品数量：" value={hdText(detail.Show_count_works)} />
        <InfoLine label="参赛人数：" value={hdText(detail.Show_count_user)} />
        {task !== '' ? (
          <Pressable
            accessibilityRole="link"
            onPress={onTask}
            style={({ pressed }) => [styles.taskRow, pressed && styles.pressed]}
            testID="hd-task-row"
          >
            <Text style={[styles.line, styles.taskText]} numberOfLines={1}>
              <Text style={styles.lineLabel}>有奖任务：</Text>
              {task}
            </Text>
            <RightArrowIcon size={12} color="#999" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {open ? (
          <Pressable
            accessibilityRole="button"
            onPress={onJoin}
            style={({ pressed }) => [styles.button, styles.join, pressed && styles.pressed]}
            testID="hd-join"
          >
            <Text style={styles.buttonTextLight}>立即参赛</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={onAwards}
            style={({ pressed }) => [styles.button, styles.awards, pressed && styles.pressed]}
            testID="hd-awards"
          >
            <Text style={styles.buttonTextLight}>获奖作品</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={onIntro}
          style={({ pressed }) => [styles.button, styles.intro, pressed && styles.pressed]}
          testID="hd-intro"
        >
          <Text style={styles.buttonTextDark}>赛事介绍</Text>
        </Pressable>
      </View>
      <View style={styles.band} />
      <HdStageBar status={detail.Status} />
    </View>
  );
}

/**
 * Both buttons have flex 1 and share the row equally: at a width of 375 each gets (375 - 30 - 24)
 * / 2 = 160.5, after the row's padding and the margins of 6. The radius of 21 is half the height
 * of 42 and has to follow it to keep the ends round.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white' },
  photo: { width: '100%', aspectRatio: HD_PHOTO_RATIO },
  titleRow: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 15 },
  titleInfo: { flex: 1, paddingHorizontal: 15 },
  name: { fontSize: 17, fontWeight: '700', color: '#191919', lineHeight: 24 },
  moneyLabel: { marginTop: 8, fontSize: 14, color: '#666', lineHeight: 22 },
  money: { fontSize: 15, color: '#ff4c4a' },
  lines: {
    marginHorizontal: 15,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e1e1e1',
  },
  line: { fontSize: 14, color: '#333', lineHeight: 26 },
  lineLabel: { color: '#999' },
  taskRow: { flexDirection: 'row', alignItems: 'center' },
  taskText: { flex: 1 },
  buttons: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 20 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  join: { backgroundColor: '#2f7cf6' },
  awards: { backgroundColor: '#ff4c4a' },
  intro: { backgroundColor: '#f2f2f2' },
  buttonTextLight: { fontSize: 15, fontWeight: '700', color: 'white' },
  buttonTextDark: { fontSize: 15, fontWeight: '700', color: '#333' },
  pressed: { opacity: 0.7 },
  band: { height: 15, backgroundColor: '#F6F6F6' },
});
