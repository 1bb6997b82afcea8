import { StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '@/ui/EmptyView';
import { CommonButton } from '@/ui/CommonButton';

type Props = {
  /** "missing": the page was opened without a usable user id; "failed": the user could not be loaded. */
  kind: 'missing' | 'failed';
  onRetry?: () => void;
};

/** What a home page shows when it has no user to show; the bar above it keeps the way back. */
export function UserHomeUnavailable({ kind, onRetry }: Props) {
  return (
    <View style={styles.box} testID={`user-home-${kind}`}>
      <EmptyView />
      <Text style={styles.title}>{kind === 'missing' ? '用户不存在' : '用户信息加载失败'}</Text>
      {kind === 'failed' && onRetry ? (
        <CommonButton
          style={styles.retry}
          titleStyle={styles.retryTitle}
          title="重新加载"
          onPress={onRetry}
          testID="user-home-retry"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', backgroundColor: 'white' },
  title: { marginTop: 15, fontSize: 15, color: '#666' },
  retry: { marginTop: 20, width: 120, height: 36, backgroundColor: '#101010' },
  retryTitle: { color: 'white', fontSize: 14 },
});
