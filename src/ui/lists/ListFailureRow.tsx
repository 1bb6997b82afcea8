import { Pressable, StyleSheet, Text } from 'react-native';

type Props = { onRetry: () => unknown };

/**
 * The row at the loading end of a list whose further page failed: the list is not finished, and
 * a tap asks for the same page again.
 */
export function ListFailureRow({ onRetry }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="加载失败，点击重新加载"
      onPress={() => void onRetry()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="list-failure-row"
    >
      <Text style={styles.text}>加载失败，点击重新加载</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 15 },
  pressed: { opacity: 0.6 },
  text: { fontSize: 13, color: '#666' },
});
