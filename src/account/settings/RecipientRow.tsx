import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/ui/CommonStyles';

/** What a stored value shows as: its end trimmed; "空" only when nothing was stored. */
export function recipientValueText(value: string): string {
  return value === '' ? '空' : value.trimEnd();
}

/** One stored field: its label at the left, its value in grey at the right. */
export function RecipientRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[CommonStyles.font14, CommonStyles.text333]}>{label}</Text>
      <Text style={[CommonStyles.font14, CommonStyles.text999, styles.value]} numberOfLines={2}>
        {recipientValueText(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: 1,
    borderColor: '#f2f2f2',
  },
  value: { flex: 1, marginLeft: 15, textAlign: 'right' },
});
