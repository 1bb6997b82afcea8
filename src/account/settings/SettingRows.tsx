import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import { CommonStyles } from '@/ui/CommonStyles';
import { ToggleSwitch } from '@/ui/ToggleSwitch';

type RowProps = { title: string; value?: string; onPress: () => void; testID?: string };

/** A plain settings row: its title at the left, a grey value and an arrow at the right. */
export function SettingRow({ title, value, onPress, testID }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[CommonStyles.font15, CommonStyles.text333, styles.title]}>{title}</Text>
      {value ? (
        <Text style={[CommonStyles.font14, CommonStyles.text999, styles.value]} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      <RightArrowIcon size={12} color="#ccc" />
    </Pressable>
  );
}

type SwitchProps = {
  title: string;
  line: string;
  value: boolean;
  onValueChange: (next: boolean) => void;
  testID?: string;
};

/** A row with a switch; only the switch reacts, the rest of the row is text. */
export function SwitchRow({ title, line, value, onValueChange, testID }: SwitchProps) {
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <Text style={[CommonStyles.font15, CommonStyles.text333]}>{title}</Text>
        <Text style={[CommonStyles.font12, CommonStyles.text999, CommonStyles.mt5]}>{line}</Text>
      </View>
      <ToggleSwitch testID={testID} accessibilityLabel={title} value={value} onValueChange={onValueChange} />
    </View>
  );
}

/** One group of rows on white, with 1-point grey lines between them and a grey gap below. */
export function SettingGroup({ children }: { children: ReactNode }) {
  const rows = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return (
    <View style={styles.group}>
      {rows.map((row, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.line} /> : null}
          {row}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: 'white', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  pressed: { backgroundColor: '#f7f7f7' },
  title: { flex: 1, marginRight: 10 },
  value: { marginRight: 8, maxWidth: '60%' },
  line: { height: 1, backgroundColor: '#f2f2f2' },
});
