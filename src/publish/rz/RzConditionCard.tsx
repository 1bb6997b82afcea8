/*
 * Sets the user's popularity beside the required one and states whether it is enough. The verdict
 * comes from passesRenqiGate, and the requirement shown is the RZ_RENQI_GATE constant from the
 * same module, so this card holds no threshold of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NumText } from '@/services/loose';

import { passesRenqiGate, RZ_RENQI_GATE } from './rzBadges';
import { rzStyles } from './rzStyles';

/** The popularity the user has against the one a title application needs. */
export function RzConditionCard({ renqi }: { renqi: NumText | undefined | null }) {
  // The value is passed on as it came, number or text, so the conversion is left to the gate
  // check.
  const passed = passesRenqiGate(renqi);
  // Only undefined and null leave the value blank; a plain truthiness test would also hide a
  // popularity of 0.
  return (
    <View style={rzStyles.card} testID="rz-condition">
      <Text style={rzStyles.cardTitle}>基础条件</Text>
      <View style={styles.row}>
        <Text style={styles.label}>您的人气：</Text>
        <Text style={styles.value}>{renqi === undefined || renqi === null ? '' : String(renqi)}</Text>
        <Text style={[styles.verdict, passed ? styles.passed : styles.failed]} testID="rz-verdict">
          {passed ? '已满足申请条件' : '未达到标准请继续努力'}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>认证所需：</Text>
        <Text style={styles.value}>{String(RZ_RENQI_GATE)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  label: { fontSize: 14, color: '#999' },
  value: { fontSize: 14, color: '#191919' },
  verdict: { fontSize: 14, marginLeft: 10 },
  passed: { color: '#337ff6' },
  failed: { color: '#d93327' },
});
