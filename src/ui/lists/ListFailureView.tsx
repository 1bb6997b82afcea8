import { StyleSheet, View } from 'react-native';

import { CommonButton } from '@/ui/CommonButton';
import { EmptyView } from '@/ui/EmptyView';

type Props = { onRetry: () => unknown };

/**
 * What a list shows in place of its items when its first page failed: that it failed (not that
 * there is nothing), and a way to ask again. The request layer has already said why.
 */
export function ListFailureView({ onRetry }: Props) {
  return (
    <View style={styles.box} testID="list-failure">
      <EmptyView title="加载失败，请检查网络后重试" />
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
  box: { alignItems: 'center', paddingBottom: 40 },
  retry: { marginTop: 16, paddingHorizontal: 22, paddingVertical: 7, borderWidth: 1, borderColor: '#d4d4d4' },
  retryText: { fontSize: 13, color: '#666' },
});
