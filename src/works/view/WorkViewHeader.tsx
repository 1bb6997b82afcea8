/*
 * Lays a bar over the top of the work page that is clear at first and turns white as the page
 * scrolls, then shows the author with a follow button. One `scroll` value, owned by the caller,
 * drives both fades directly, without a render for each step. Only the switch that lets the
 * author's controls take touches is React state, fed by a listener on the same value.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FollowContext } from '@/app/contexts/FollowContext';
import { isPresentId } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';
import { HeaderNavButtons } from '@/ui/HeaderNavButtons';
import { FollowButton } from '@/works/components/FollowButton';
import { UserAvatar } from '@/works/components/UserAvatar';
import { followButtonStyles } from '@/works/detail/followButtonStyles';

/**
 * Height without the safe-area inset; the drawn bar is this plus `insets.top`, so an inset of 47
 * gives 87.
 */
export const HEADER_BAR_HEIGHT = 40;
/** The author appears in the bar from this scroll offset, fully at `AUTHOR_FULL`. */
const AUTHOR_FROM = 30;
/**
 * Must stay above `AUTHOR_FROM`, since the two form an ascending input range below.
 */
const AUTHOR_FULL = 60;

type Props = {
  scroll: Animated.Value;
  /** The grid still waits for its first page: the bar is opaque and shows no author. */
  initLoading: boolean;
  author?: UserRecord;
};

/** The floating bar of the work page: it fills in as the page scrolls and then names the author. */
export function WorkViewHeader({ scroll, initLoading, author }: Props) {
  const insets = useSafeAreaInsets();
  const follow = useContext(FollowContext);
  const { isFollow = false, setFollow, followButtonRef } = follow ?? {};
  // The author's controls take touches only once they can be seen.
  const [authorTouchable, setAuthorTouchable] = useState(false);

  useEffect(() => {
    const id = scroll.addListener(({ value }) => {
      // Strictly greater, because at exactly 30 the author's opacity is still 0.
      const next = value > AUTHOR_FROM;
      // The listener runs for each scroll value; handing back the previous state lets React skip
      // the render unless the threshold was crossed.
      setAuthorTouchable((prev) => (prev === next ? prev : next));
    });
    // Without this, a listener would remain on the caller's value after the header is gone, and a
    // changed `scroll` would leave one on the old value.
    return () => scroll.removeListener(id);
  }, [scroll]);

  // Halfway, at offset 40, the ground has opacity 0.5. Clamping keeps it at 0 when the page is
  // pulled below the top and at 1 beyond 60.
  const backdrop = initLoading
    ? 1
    : scroll.interpolate({ inputRange: [20, 60], outputRange: [0, 1], extrapolate: 'clamp' });
  // Starts later than the ground, so the name fades in over a partly white bar: at offset 45 it
  // has opacity 0.5 and the ground 0.625.
  const authorOpacity = scroll.interpolate({
    inputRange: [AUTHOR_FROM, AUTHOR_FULL],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The double negation makes this a plain boolean; the `author` check also lets the fields be
  // read without `?.` below.
  const showAuthor = !initLoading && !!author;

  return (
    <View
      style={[styles.bar, { height: HEADER_BAR_HEIGHT + insets.top, paddingTop: insets.top }]}
      testID="work-view-header"
    >
      <Animated.View pointerEvents="none" style={[styles.backdrop, { opacity: backdrop }]} />
      <HeaderNavButtons />
      {showAuthor ? (
        <Animated.View
          style={[styles.author, { opacity: authorOpacity }]}
          pointerEvents={authorTouchable ? 'box-none' : 'none'}
          testID="work-view-header-author"
        >
          <UserAvatar
            faceurl={author.Face ? `${author.Face}!x120` : null}
            userid={author.Userid}
            name={author.Username}
            size={24}
          />
          <Text style={styles.name} numberOfLines={1}>
            {author.Username ?? ''}
          </Text>
          {isPresentId(author.Userid) && follow ? (
            <View style={styles.followBox}>
              <FollowButton
                ref={followButtonRef}
                isFollow={isFollow}
                touserid={author.Userid}
                onChange={setFollow}
                testID="header-follow-button"
                {...followButtonStyles}
              />
            </View>
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8, fontSize: 14, fontWeight: '700', color: '#333' },
  followBox: { width: 92, height: HEADER_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
