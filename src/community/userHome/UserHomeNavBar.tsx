/*
 * Draws the page's top bar from one animated scroll position. The backdrop's opacity and the two
 * colour layers of the buttons come from a single interpolation, while the name block fades on a
 * range of its own; both ranges depend on the header's height. During the first load a fixed value
 * takes the place of the scroll, so the bar stays opaque and offers only the way back.
 */
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MoreIcon } from '@/assets/comment/MoreIcon';
import type { UserRecord } from '@/services/types/users';
import { UserAvatar } from '@/works/components/UserAvatar';

import { FadingIcon, FadingNavButtons } from './FadingNavButtons';
import { backdropRange, NAV_BAR_HEIGHT, titleRange } from './userHomeMotion';

type Props = {
  /**
   * Read only through interpolation, so scrolling fades the bar without a render of this
   * component.
   */
  scroll: Animated.Value;
  headerHeight: number;
  /** The page's first load: an opaque bar with the way back alone. */
  initLoading: boolean;
  /** The user named in the bar once the header has scrolled away; none, no name. */
  user?: UserRecord | null;
  onBack: () => void;
  /** Opens the share sheet; without it there is no more button. */
  onMore?: () => void;
};

/** The bar laid over the top of the home page: clear over the cover, white once the header has scrolled away. */
export function UserHomeNavBar({ scroll, headerHeight, initLoading, user, onBack, onMore }: Props) {
  const insets = useSafeAreaInsets();
  // Memoised so that the animated nodes keep their identity when only the user or a callback
  // changes; a new scroll value, header height or loading state builds them afresh. The dark layer
  // is the complement of the light one: at a backdrop of 0.25 it stands at 0.75.
  const { light, dark, title } = useMemo(() => {
    const backdrop = initLoading ? new Animated.Value(1) : scroll.interpolate(backdropRange(headerHeight));
    return {
      light: backdrop,
      dark: backdrop.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      title: scroll.interpolate(titleRange(headerHeight)),
    };
  }, [scroll, headerHeight, initLoading]);

  // Hangs on the record, not on its name: a user without a Username still gets the avatar, beside
  // an empty text.
  const showUser = !initLoading && !!user;
  const showMore = !initLoading && !!onMore;

  // The safe-area inset is added to the height and taken up again as padding, which leaves the row
  // exactly NAV_BAR_HEIGHT below the status bar. With box-none the bar itself takes no touches, so
  // a touch between the buttons reaches the page beneath.
  return (
    <View
      style={[styles.bar, { height: NAV_BAR_HEIGHT + insets.top, paddingTop: insets.top }]}
      pointerEvents="box-none"
      testID="user-home-nav-bar"
    >
      <Animated.View pointerEvents="none" style={[styles.backdrop, { opacity: light }]} />
      <FadingNavButtons light={light} dark={dark} onBack={onBack} />
      {showUser ? (
        <Animated.View
          style={[styles.user, { opacity: title }]}
          pointerEvents="none"
          testID="user-home-nav-title"
        >
          <UserAvatar faceurl={user.Face ? `${user.Face}!x210` : null} size={24} />
          <Text style={styles.name} numberOfLines={1}>
            {user.Username ?? ''}
          </Text>
        </Animated.View>
      ) : null}
      {showMore ? (
        <Pressable
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
          onPress={onMore}
          accessibilityRole="button"
          accessibilityLabel="更多"
          testID="user-home-more"
        >
          <FadingIcon light={light} dark={dark} icon={(color) => <MoreIcon size={16} color={color} />} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The automatic left margin keeps the more button at the right edge even when no name block is
 * there to fill the row.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginLeft: 8, fontSize: 14, fontWeight: '700', color: '#333' },
  more: { width: 45, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
  pressed: { opacity: 0.5 },
});
