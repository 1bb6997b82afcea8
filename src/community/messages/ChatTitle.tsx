/*
 * Draws the pressable face and name that the chat screen puts in its navigation header; it holds
 * no state and leaves the navigation to the onPress it is given.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

type Props = { userface?: string; username?: string; onPress: () => void };

/** The chat's header title: the other user's face and name, which open that user's page. */
export function ChatTitle({ userface, username, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="chat-title"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {userface ? <Image source={{ uri: userface }} style={styles.face} /> : <View style={styles.face} />}
      <Text style={styles.name} numberOfLines={1}>
        {username ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The row stops at 220 wide and the name may shrink inside it, so a long name is cut on one line
 * while the face keeps its 24.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: 220 },
  pressed: { opacity: 0.7 },
  face: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#eee' },
  name: { marginLeft: 6, fontSize: 14, fontWeight: '700', color: '#282828', flexShrink: 1 },
});
