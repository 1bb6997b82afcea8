import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import { ToggleSwitch } from '@/ui/ToggleSwitch';

import type { ProfileRow } from './profileSections';

type Props = {
  row: ProfileRow;
  first: boolean;
  last: boolean;
  onPress(row: ProfileRow): void;
  onSwitch(on: boolean): void;
};

/** Label at the left; the value in grey, or the work-contact switch, at the right. */
export function ProfileFieldRow({ row, first, last, onPress, onSwitch }: Props) {
  const isSwitch = typeof row.value === 'boolean';
  return (
    <Pressable
      testID={`profile-row-${row.label}`}
      // A row without a target takes no press; the switch row stays enabled, or its switch would
      // be announced (and, in a browser, treated) as disabled with it.
      disabled={!row.target && !isSwitch}
      // A row that opens an editor is a button; the switch row's control is its switch.
      accessibilityRole={row.target ? 'button' : undefined}
      onPress={() => onPress(row)}
      style={({ pressed }) => [
        styles.row,
        first && styles.first,
        last ? styles.last : styles.divided,
        pressed && row.target ? styles.pressed : null,
      ]}
    >
      <Text style={styles.label}>{row.label}</Text>
      <View style={styles.right}>
        {isSwitch ? (
          <ToggleSwitch
            testID="profile-contact-switch"
            value={row.value as boolean}
            onValueChange={onSwitch}
            accessibilityLabel={row.label}
          />
        ) : (
          <Text style={styles.value} numberOfLines={1}>
            {row.value as string}
          </Text>
        )}
        {row.target ? <RightArrowIcon /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: 'white',
  },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  pressed: { backgroundColor: '#f5f5f5' },
  label: { fontSize: 15, color: '#333' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 15 },
  value: { flexShrink: 1, fontSize: 14, color: '#999', marginRight: 6 },
});
