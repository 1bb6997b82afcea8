import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { choiceProps } from '@/ui/a11yState';

type Props = {
  title: string;
  chosen: boolean;
  onPress: () => void;
  /** Only the text takes the tap, not the padding around it. */
  textOnly?: boolean;
  testID?: string;
};

/** One choice of a group of pills (sorts, periods): the chosen one blue with white text. */
export function ChoicePill({ title, chosen, onPress, textOnly = false, testID }: Props) {
  const a11y = choiceProps(chosen);
  if (textOnly) {
    return (
      <View style={[styles.pill, chosen && styles.chosen]}>
        <Text
          {...a11y}
          testID={testID}
          onPress={onPress}
          style={[styles.title, chosen && styles.chosenTitle]}
        >
          {title}
        </Text>
      </View>
    );
  }
  return (
    <Pressable {...a11y} testID={testID} onPress={onPress} style={[styles.pill, chosen && styles.chosen]}>
      <Text style={[styles.title, chosen && styles.chosenTitle]}>{title}</Text>
    </Pressable>
  );
}

/** A label and its pills in one row. */
export function ChoiceRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  label: { fontSize: 13, color: '#999', marginRight: 12 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: '#f2f2f2',
    marginRight: 10,
  },
  chosen: { backgroundColor: '#1e80fc' },
  title: { fontSize: 13, color: '#666' },
  chosenTitle: { color: 'white' },
});
