/*
 * Stateless rows for the settings part of the publish form: a protection switch, and two rows that
 * show a current value and lead somewhere else when pressed. Values come in as props and changes
 * go out through callbacks, so the parent holds the form. The tags row and the activity row share
 * LinkRow for their layout and press behaviour.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import { InfoIcon, ProtectIcon, TagIcon, TrophyIcon } from '@/assets/upload/PublishIcons';
import { ToggleSwitch } from '@/ui/ToggleSwitch';

/** "大图保护": on while downloads are not allowed. */
export function ProtectionRow({
  candown,
  onChange,
}: {
  /**
   * Read by truthiness: undefined, null, 0 and false show the switch on, true and 1 show it off.
   */
  candown: unknown;
  /**
   * Receives the opposite of the switch: turning protection on calls onChange(false).
   */
  onChange: (candown: boolean) => void;
}) {
  return (
    <View style={[styles.row, styles.protection]}>
      <ProtectIcon />
      <Text style={styles.label}>大图保护</Text>
      <View style={styles.info}>
        <InfoIcon />
      </View>
      <View style={styles.flex} />
      <ToggleSwitch
        testID="publish-protect"
        accessibilityLabel="大图保护"
        value={!candown}
        onValueChange={(on) => onChange(!on)}
      />
    </View>
  );
}

type LinkRowProps = {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Shown in the right-aligned column between label and arrow, which takes the remaining width.
   */
  children: ReactNode;
};

function LinkRow({ icon, label, onPress, testID, children }: LinkRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
      <RightArrowIcon size={12} color="#ccc" />
    </Pressable>
  );
}

/**
 * Tags are joined by a bare comma, as in "风景,水彩", and cut at the end when they exceed one line. An
 * empty list leaves the value blank.
 */
export function TagsRow({ tags, onPress }: { tags: readonly string[]; onPress: () => void }) {
  return (
    <LinkRow icon={<TagIcon />} label="添加标签" onPress={onPress} testID="publish-tags">
      <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail" testID="publish-tags-text">
        {tags.join(',')}
      </Text>
    </LinkRow>
  );
}

/**
 * Name and class are stacked on two lines, hence the fixed height of 60 around a row whose own
 * minimum is 50. Null and undefined both show as blank, so an activity that was given up looks
 * like one that was not chosen.
 */
export function ActivityRow({
  hdname,
  hdclassname,
  onPress,
}: {
  hdname?: string | null;
  hdclassname?: string | null;
  onPress: () => void;
}) {
  return (
    <View style={styles.tall}>
      <LinkRow icon={<TrophyIcon />} label="活动比赛" onPress={onPress} testID="publish-activity">
        <Text style={styles.grey} numberOfLines={1} testID="publish-hdname">
          {hdname ?? ''}
        </Text>
        <Text style={styles.grey} numberOfLines={1} testID="publish-hdclassname">
          {hdclassname ?? ''}
        </Text>
      </LinkRow>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The divider uses hairlineWidth, the thinnest line the device draws, instead of a full unit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 15 },
  protection: { marginTop: 30 },
  tall: { height: 60, justifyContent: 'center' },
  label: { marginLeft: 8, fontSize: 15, color: '#333' },
  info: { marginLeft: 5 },
  flex: { flex: 1 },
  value: { flex: 1, marginHorizontal: 10, alignItems: 'flex-end' },
  grey: { fontSize: 13, color: '#999' },
  pressed: { opacity: 0.6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DFDFDF', marginHorizontal: 15 },
});
