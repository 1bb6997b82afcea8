/*
 * Draws the bar over the foot of the work page and passes presses on: writing and sharing go
 * straight to the parent's callbacks, liking goes through `LoveButton` first. The bar keeps no
 * state of its own. Heart and count are read from `work`, so they change only when the parent
 * passes an updated record.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShareIcon } from '@/assets/show_icon/ShareIcon';
import { toInt } from '@/services/loose';
import type { WorkDetail } from '@/services/types/works';

import { LoveButton } from './LoveButton';

type Props = {
  work: WorkDetail;
  /**
   * Called after the server took the change, with true for a like and false for one taken back; a
   * failed request does not reach it.
   */
  onLove: (liked: boolean) => void;
  onWrite: () => void;
  onShare: () => void;
};

/** The bar across the foot of the work page: write a comment, like, share. */
export function WorkActionBar({ work, onLove, onWrite, onShare }: Props) {
  // The inset is added to the 8 of padding, so the white ground reaches the screen's edge: an
  // inset of 34 gives 42.
  const insets = useSafeAreaInsets();
  // A record without `Workinfo` still draws, with id 0 and the title "0赞".
  const info = work.Workinfo ?? { Albumid: 0 };
  return (
    <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]} testID="work-action-bar">
      <Pressable accessibilityRole="button" onPress={onWrite} style={styles.field} testID="action-bar-write">
        <Text style={styles.fieldText}>说点什么..</Text>
      </Pressable>
      <LoveButton
        isLove={toInt(work.Islike)}
        albumid={info.Albumid}
        title={`${info.Count_like ?? 0}赞`}
        callback={onLove}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="分享"
        onPress={onShare}
        hitSlop={8}
        style={styles.share}
        testID="action-bar-share"
      >
        <ShareIcon size={27} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E1E1E1',
  },
  field: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#f2f2f2',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  fieldText: { fontSize: 14, color: '#999' },
  share: { marginLeft: 4, width: 36, height: 38, alignItems: 'center', justifyContent: 'center' },
});
