import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CommonButton } from '@/ui/CommonButton';
import { EmptyView } from '@/ui/EmptyView';

import type { StoredRecordStatus } from './useStoredRecord';

type Props = { status: StoredRecordStatus; onRetry: () => void; testID: string; children: ReactNode };

/**
 * The form once its stored record is there; before that a spinner, and after a failed load a
 * note with a way to load it again, so that nothing can be saved over the stored record unseen.
 */
export function StoredRecordGate({ status, onRetry, testID, children }: Props) {
  if (status === 'loaded') return children;
  if (status === 'loading') {
    return (
      <View style={styles.box} testID={`${testID}-loading`}>
        <ActivityIndicator size="small" color="#999" />
      </View>
    );
  }
  return (
    <View style={styles.box} testID={`${testID}-failed`}>
      <EmptyView title="加载失败，请检查网络后重试" />
      <CommonButton
        title="重新加载"
        onPress={onRetry}
        style={styles.retry}
        titleStyle={styles.retryText}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 20 },
  retry: { marginTop: 16, paddingHorizontal: 22, paddingVertical: 7, borderWidth: 1, borderColor: '#d4d4d4' },
  retryText: { fontSize: 13, color: '#666' },
});
