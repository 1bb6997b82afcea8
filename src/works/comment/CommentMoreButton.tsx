import { Pressable } from 'react-native';

import { MoreIcon } from '@/assets/comment/MoreIcon';

/** The "more" dots of a comment or reply: its sheet of actions. */
export function CommentMoreButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="comment-more"
      accessibilityRole="button"
      accessibilityLabel="更多"
      hitSlop={{ top: 20, bottom: 20, right: 30 }}
      onPress={onPress}
    >
      <MoreIcon size={20} color="#c8c8c8" />
    </Pressable>
  );
}
