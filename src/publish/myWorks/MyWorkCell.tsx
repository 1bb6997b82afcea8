/*
 * Draws one row of the user's own works and hands each tap back to its parent with the whole
 * record. The fields are loose server values, so numbers go through `toInt` and text through
 * `text` before they decide what is shown. The photo badge and the activity row appear only when
 * their number calls for them. The card holds no state: `onOpen`, `onMore` and `onOpenHuodong`
 * receive the same `item`, and the parent decides what follows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import { MoreIcon } from '@/assets/comment/MoreIcon';
import { toInt } from '@/services/loose';
import type { MyWorkItem } from '@/services/types/works';
import { CacheImage } from '@/ui/CacheImage';
import { WorkNumberPanel } from '@/works/detail/WorkNumberPanel';

/**
 * The handlers should keep their identity between renders: `memo` compares props shallowly, so a
 * fresh function on each parent render would redraw every card.
 */
type Props = {
  item: MyWorkItem;
  /**
   * Runs for a tap on the card outside its two inner buttons.
   */
  onOpen: (item: MyWorkItem) => void;
  /**
   * Can run only when the activity row is drawn, so `Huodongid` reads as above 0 here.
   */
  onOpenHuodong: (item: MyWorkItem) => void;
  onMore: (item: MyWorkItem) => void;
};

/**
 * Null, undefined and objects become an empty string instead of "undefined" or "[object Object]";
 * a number is kept, so 0 gives "0".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One of the user's own works: cover, title, time and counts, the more button and its activity. */
export const MyWorkCell = memo(function MyWorkCell({ item, onOpen, onOpenHuodong, onMore }: Props) {
  // The badge needs more than one photo: 2 gives "2P", while 1 or 0 draws none.
  const photos = toInt(item.Count_photo);
  // An id of 0 means no activity, and the row is then left out altogether.
  const inHuodong = toInt(item.Huodongid) > 0;
  // A missing or empty address gives a null source, and the grey box of `styles.cover` remains in
  // the picture's place.
  const cover = typeof item.Photo === 'string' && item.Photo !== '' ? { uri: item.Photo } : null;

  // The more button and the activity row are pressables inside the card's pressable. The innermost
  // one takes the touch, so tapping them doesn't open the work as well.
  return (
    <Pressable style={styles.card} onPress={() => onOpen(item)} testID="my-work-cell">
      <View style={styles.main}>
        <View style={styles.cover}>
          <CacheImage source={cover} style={styles.coverPicture} resizeMode="cover" />
          {photos > 1 ? (
            <View style={styles.badge} testID="my-work-photo-count">
              <Text style={styles.badgeText}>{`${photos}P`}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={1}>
            {text(item.Title)}
          </Text>
          <Text style={styles.time}>{text(item.Addtime)}</Text>
          <View style={styles.numbers}>
            <WorkNumberPanel
              count_view={item.Count_view}
              count_love={item.Count_like}
              count_comment={item.Count_comment}
            />
            <Pressable
              style={styles.more}
              onPress={() => onMore(item)}
              accessibilityRole="button"
              accessibilityLabel="更多"
              hitSlop={6}
              testID="my-work-more"
            >
              <MoreIcon size={22} color="#999" />
            </Pressable>
          </View>
        </View>
      </View>
      {inHuodong ? (
        <Pressable
          style={styles.huodong}
          onPress={() => onOpenHuodong(item)}
          accessibilityRole="button"
          testID="my-work-huodong"
        >
          <Text style={styles.huodongText} numberOfLines={1}>
            <Text style={styles.huodongLabel}>参加活动：</Text>
            <Text style={styles.huodongName}>
              {`${text(item.Huodonginfo?.Name)}—${text(item.HuodongVclass?.Name)}`}
            </Text>
          </Text>
          <RightArrowIcon size={12} color="#ccc" />
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/**
 * `cover` clips its content to the rounded corners and is the box the absolutely placed badge is
 * measured from. The `flex: 1` on `info` and `huodongText` makes long text shorten within the row
 * instead of pushing the buttons or the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 10,
    borderRadius: 10,
    backgroundColor: 'white',
  },
  main: { flexDirection: 'row' },
  cover: { width: 100, height: 100, borderRadius: 6, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  coverPicture: { width: 100, height: 100 },
  badge: {
    position: 'absolute',
    top: 5,
    left: 5,
    width: 35,
    height: 16,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 12 },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 16, color: '#191919' },
  time: { fontSize: 13, color: '#999' },
  numbers: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  huodong: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e1e1e1',
  },
  huodongText: { flex: 1, fontSize: 12 },
  huodongLabel: { color: '#6A6A6A', fontWeight: '300' },
  huodongName: { color: '#1890ff' },
});
