import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { isPresentId, type NumText } from '@/services/loose';
import { PlainPicture } from '@/ui/picture';

import { usePushRoute } from './usePushRoute';

export type UserAvatarProps = {
  /** The whole picture address (`Face` with "!x120" or "!x210" appended by the caller). */
  faceurl?: string | null;
  /** Given, a tap opens this user's home page; without it a tap does nothing. */
  userid?: NumText | null;
  size?: number;
  borderWidth?: number;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  /** Whose avatar it is, for a screen reader; the avatar alone is "头像". */
  name?: string | null;
  /**
   * Drawn inside another control (a work tile): it still takes a tap, but is no control of its
   * own for a reader or the keyboard, since controls cannot nest; they reach the user from the work.
   */
  nested?: boolean;
  testID?: string;
};

/**
 * A user's round avatar on a ring of `borderColor`. The picture is drawn directly, not through
 * the picture cache: avatars are small and the platform's own image cache serves them well.
 */
function UserAvatarView({
  faceurl,
  userid,
  size = 90,
  borderWidth = 0,
  borderColor = 'white',
  style,
  imgStyle,
  name,
  nested = false,
  testID,
}: UserAvatarProps) {
  const push = usePushRoute();
  const tappable = isPresentId(userid);
  const open = useCallback(() => {
    if (isPresentId(userid)) push('UserHomeScreen', { userid });
  }, [push, userid]);

  const outer = size + borderWidth;
  const box = { width: outer, height: outer, borderRadius: outer / 2, backgroundColor: borderColor };
  const picture = { width: size, height: size, borderRadius: size / 2 };
  const uri = typeof faceurl === 'string' && faceurl !== '' ? faceurl : null;
  const label = name ? `${name}的头像` : '头像';
  const content = uri ? (
    <PlainPicture uri={uri} style={[styles.picture, picture, imgStyle]} />
  ) : (
    <View style={[styles.picture, picture, imgStyle]} />
  );

  if (!tappable) {
    return (
      <View
        style={[styles.outer, box, style]}
        testID={testID}
        accessibilityRole="image"
        accessibilityLabel={label}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={open}
      hitSlop={size < 30 ? 6 : 0}
      {...(nested
        ? { accessible: false, focusable: false }
        : { accessibilityRole: 'link' as const, accessibilityLabel: label })}
      style={({ pressed }) => [styles.outer, box, style, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

export const UserAvatar = memo(UserAvatarView);

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { backgroundColor: '#f2f2f2', overflow: 'hidden' },
  pressed: { opacity: 0.8 },
});
