import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EmptyView } from '@/ui/EmptyView';
import { ListFailureView } from '@/ui/lists/ListFailureView';

type Props = {
  channel: string;
  signedIn: boolean;
  /** The first page failed: offer to load it again. */
  failed: boolean;
  onRetry: () => unknown;
};

/** What an empty channel shows once it has loaded: why it is empty, on a white ground. */
export function ChannelEmptyView({ channel, signedIn, failed, onRetry }: Props) {
  const { height } = useWindowDimensions();
  let title = '暂无作品';
  if (channel === 'guanzhu') title = signedIn ? '暂无作品，关注更多画师' : '登陆后关注更多画师!';

  return (
    <View style={[styles.area, { minHeight: Math.max(height - 400, 280) }]} testID="channel-empty">
      {failed ? <ListFailureView onRetry={onRetry} /> : <EmptyView title={title} />}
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
  endLine: { alignItems: 'center', paddingTop: 12, paddingBottom: 12 },
  endText: { fontSize: 12, color: '#aaaaaa' },
});
