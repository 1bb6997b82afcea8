import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommonButton } from '@/ui/CommonButton';
import { EmptyView } from '@/ui/EmptyView';

type Props = {
  channel: string;
  signedIn: boolean;
  /** The first page failed: offer to load it again. */
  failed: boolean;
  onRetry: () => void;
};

/** What an empty channel shows once it has loaded: why it is empty, on a white ground. */
export function ChannelEmptyView({ channel, signedIn, failed, onRetry }: Props) {
  const { height } = useWindowDimensions();
  let title = '暂无作品';
  if (failed) title = '加载失败，请检查网络后重试';
  else if (channel === 'guanzhu') title = signedIn ? '暂无作品，关注更多画师' : '登陆后关注更多画师!';

  return (
    <View style={[styles.area, { minHeight: Math.max(height - 400, 280) }]} testID="channel-empty">
      <EmptyView title={title} />
      {failed ? (
        <CommonButton title="重新加载" onPress={onRetry} style={styles.retry} titleStyle={styles.retryText} />
      ) : null}
    </View>
  );
}

/** The closing line under a list that has no further page. */
export function ChannelEndLine() {
  return (
    <View style={styles.endLine}>
      <Text style={styles.endText}>没有更多作品了</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: 'white', alignItems: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 22, paddingVertical: 7, borderWidth: 1, borderColor: '#d4d4d4' },
  retryText: { fontSize: 13, color: '#666' },
  endLine: { alignItems: 'center', paddingTop: 12, paddingBottom: 12 },
  endText: { fontSize: 12, color: '#aaaaaa' },
});
