/*
 * Shows a card offering to follow an author when the parent calls `show()` through the ref, and
 * removes it on the close button or after a follow. Visibility is held in two places that must
 * move together: `shown` decides whether the card is in the tree, `opacity` drives the fade. The
 * follow state lives in `FollowContext`, so a follow made here reaches other readers of that
 * context.
 */
import { useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { FollowContext } from '@/app/contexts/FollowContext';
import { CloseIcon } from '@/assets/common/CloseIcon';
import { isPresentId } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';
import { FollowButton } from '@/works/components/FollowButton';
import { UserAvatar } from '@/works/components/UserAvatar';
import { followButtonStyles } from '@/works/detail/followButtonStyles';

export type FollowPopupHandle = { show(): void };

/**
 * The web has no native animation driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** After a like: a card that offers to follow the painter, fading in at the lower right. */
export function FollowPopup({ ref, author }: { ref?: Ref<FollowPopupHandle>; author?: UserRecord }) {
  const follow = useContext(FollowContext);
  const { isFollow = false, setFollow, followButtonRef } = follow ?? {};
  const [shown, setShown] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each effect run: React's strict mode runs the cleanup once right after
    // mounting, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      opacity.stopAnimation();
    };
  }, [opacity]);

  useImperativeHandle(ref, () => ({
    show() {
      setShown(true);
      // Stopping a running fade-out reports `finished` as false to its callback, so it cannot
      // remove the card that is being shown again.
      opacity.stopAnimation();
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, useNativeDriver }).start();
    },
  }));

  // `shown` stays true while author or context is absent, so the card appears once they arrive.
  // The hooks stand above this return because React needs them in the same order on each render.
  if (!shown || !author || !isPresentId(author.Userid) || !follow) return null;

  const hide = () => {
    opacity.stopAnimation();
    opacity.setValue(0);
    setShown(false);
  };

  const onFollowed = (next: boolean) => {
    // The context is told before the fade starts, so other follow buttons change while this card
    // is still going.
    setFollow?.(next);
    Animated.timing(opacity, { toValue: 0, useNativeDriver }).start(({ finished }) => {
      // An interrupted fade leaves the card alone; only one that ran to the end on a mounted card
      // takes it out of the tree.
      if (finished && mounted.current) setShown(false);
    });
  };

  return (
    <Animated.View style={[styles.card, { opacity }]} testID="follow-popup">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={hide}
        hitSlop={10}
        style={styles.close}
        testID="follow-popup-close"
      >
        <CloseIcon size={12} color="#bbb" />
      </Pressable>
      <UserAvatar
        faceurl={author.Face ? `${author.Face}!x210` : null}
        userid={author.Userid}
        name={author.Username}
        size={50}
      />
      <Text style={styles.name} numberOfLines={1}>
        {author.Username ?? ''}
      </Text>
      <FollowButton
        ref={followButtonRef}
        isFollow={isFollow}
        touserid={author.Userid}
        onChange={onFollowed}
        testID="popup-follow-button"
        {...followButtonStyles}
        followStyle={[followButtonStyles.followStyle, styles.followButton]}
        unFollowStyle={[followButtonStyles.unFollowStyle, styles.followButton]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    right: 40,
    bottom: 70,
    width: 160,
    height: 180,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 10, marginBottom: 12, fontSize: 14, fontWeight: '700', color: '#333', maxWidth: 130 },
  followButton: { width: '70%' },
});
