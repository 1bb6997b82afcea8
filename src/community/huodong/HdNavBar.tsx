/*
 * Draws a bar pinned over the top of the screen, whose share button calls `onShare`. It is
 * positioned absolutely and takes no space in the layout, so content under it has to leave room of
 * `HD_NAV_HEIGHT` plus the top safe-area inset.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShareIcon } from '@/assets/show_icon/ShareIcon';
import { HeaderNavButtons } from '@/ui/HeaderNavButtons';

export const HD_NAV_HEIGHT = 50;

/** The activity page's own bar: the way back, "比赛详情", and the share button. */
export function HdNavBar({ onShare }: { onShare: () => void }) {
  const insets = useSafeAreaInsets();
  // The inset goes into both padding and height: an inset of 44 gives a bar 94 high whose content
  // keeps its full 50.
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: HD_NAV_HEIGHT + insets.top }]}
      testID="hd-nav-bar"
    >
      <View style={styles.side}>
        <HeaderNavButtons />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        比赛详情
      </Text>
      <View style={[styles.side, styles.right]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享"
          onPress={onShare}
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
          testID="hd-share"
        >
          <ShareIcon size={24} color="#333" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both `side` boxes have the same width, which keeps the flexing title centred although their
 * contents differ.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  side: { width: 90, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, color: '#282828' },
  share: { width: 45, height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
