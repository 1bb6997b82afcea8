import { StyleSheet, Text, View } from 'react-native';

import { EmptyPicture } from '@/assets/common/EmptyPicture';
import { CommonButton } from '@/ui/CommonButton';

type Props = { onRetry: () => unknown };

/**
 * What a list shows in place of its items when its first page failed: that it failed (not that
 * there is nothing), and a way to ask again. The request layer has already said why.
 */
export function ListFailureView({ onRetry }: Props) {
  return (
    <View style={styles.box} testID="list-failure">
      <EmptyPicture size={80} />
      <Text style={styles.title}>加载失败，请检查网络后重试</Text>
      <CommonButton
        title="重新加载"
        onPress={() => void onRetry()}
        style={styles.retry}
        titleStyle={styles.retryText}
        testID="list-failure-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Where an empty list's view stands, so that the two read alike.
  box: { alignItems: 'center', paddingTop: 110, paddingBottom: 40 },
  title: { marginTop: 10, color: '#999', fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 22, paddingVertical: 7, borderWidth: 1, borderColor: '#d4d4d4' },
  retryText: { fontSize: 13, color: '#666' },
});
