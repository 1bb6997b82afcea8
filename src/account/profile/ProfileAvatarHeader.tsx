/*
 * Draws the user's avatar with a hint below it and reports a press to its parent, which decides
 * what happens.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CacheImage } from '@/ui/CacheImage';
import { useLoginUser } from '@/ui/session/useLoginUser';

/** The signed-in user's avatar at the head of the profile list; a press changes it. */
export function ProfileAvatarHeader({ onPress }: { onPress(): void }) {
  const user = useLoginUser();
  // The suffix is added only to a non-empty Face: "a.jpg" becomes "a.jpg!x210". Without a user or
  // a Face the source is null, not a text such as "undefined!x210".
  const face = user && user.Face ? `${user.Face}!x210` : null;
  return (
    <Pressable
      style={styles.head}
      onPress={onPress}
      testID="profile-avatar-header"
      accessibilityRole="button"
    >
      <CacheImage source={face ? { uri: face } : null} style={styles.avatar} testID="profile-avatar" />
      <Text style={styles.hint}>点击更换头像</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: 20 },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden', backgroundColor: '#eee' },
  hint: { marginTop: 10, fontSize: 13, color: '#999' },
});
