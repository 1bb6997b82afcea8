/*
 * Draws one chat message as a row with an avatar and a pressable bubble, on the right for the
 * reader's own messages and on the left for others. The row hands the message to its body, which
 * tests for a link first, then for a picture, and falls back to selectable text. No state is kept
 * here: the side comes from `mine`, and a press passes the whole message back to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LinkIcon } from '@/assets/action_icon/LinkIcon';
import { toInt } from '@/services/loose';
import type { SixinMessage } from '@/services/types/messages';
import { UserAvatar } from '@/works/components/UserAvatar';

import { isLinkMessage } from './sixinText';

type Props = {
  item: SixinMessage;
  mine: boolean;
  onPress: (item: SixinMessage) => void;
};

/**
 * A face of `a.png` becomes `a.png!x120`; a missing or empty one gives '' instead of a bare
 * suffix.
 */
function faceOf(face: unknown): string {
  return typeof face === 'string' && face !== '' ? `${face}!x120` : '';
}

/** What a bubble holds: a link card, a picture, or the text. */
function ChatMessageBody({ item, mine }: { item: SixinMessage; mine: boolean }) {
  const content = typeof item.Content === 'string' ? item.Content : '';
  // Tested before the type, so a link is drawn as a card even when ContentType is 1.
  if (isLinkMessage(content)) {
    return (
      <View style={styles.link} testID="chat-link-card">
        <LinkIcon size={25} color={mine ? 'white' : '#4190f4'} />
        <View style={styles.linkTexts}>
          <Text style={[styles.linkTitle, mine && styles.white]}>打开页面</Text>
          <Text style={[styles.linkAddress, mine && styles.white]}>{content}</Text>
        </View>
      </View>
    );
  }
  // ContentType may arrive as the text '1' as well as the number 1.
  if (toInt(item.ContentType) === 1) {
    // Without an address the grey 120 by 90 box still stands in the bubble, and no Image gets an
    // empty uri.
    return content !== '' ? (
      <Image
        source={{ uri: content }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel="图片"
        testID="chat-picture"
      />
    ) : (
      <View
        style={styles.picture}
        accessibilityRole="image"
        accessibilityLabel="图片"
        testID="chat-picture"
      />
    );
  }
  return (
    <Text selectable style={[styles.text, mine ? styles.white : styles.dark]} testID="chat-text">
      {content}
    </Text>
  );
}

/** One message: its time line when it has one, the bubble on the sender's side and the avatars. */
function ChatBubbleView({ item, mine, onPress }: Props) {
  // A message without Userinfo still draws, with an empty face and no id or name.
  const user = item.Userinfo ?? {};
  const avatar = (
    <UserAvatar faceurl={faceOf(user.Face)} userid={user.Userid} name={user.Username} size={40} />
  );
  return (
    <View style={styles.item} testID={mine ? 'chat-bubble-mine' : 'chat-bubble-other'}>
      {item.Addtime ? <Text style={styles.time}>{item.Addtime}</Text> : null}
      <View style={[styles.row, mine && styles.rowMine]}>
        {mine ? null : avatar}
        <Pressable
          accessibilityRole="button"
          onPress={() => onPress(item)}
          style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleOther]}
        >
          <ChatMessageBody item={item} mine={mine} />
        </Pressable>
        {mine ? avatar : null}
      </View>
    </View>
  );
}

/**
 * The memo helps while `item`, `mine` and `onPress` stay identical between renders, so a caller
 * should pass a stable `onPress`; an inline function would redraw each bubble.
 */
export const ChatBubble = memo(ChatBubbleView);

const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingTop: 12 },
  time: { alignSelf: 'center', marginBottom: 8, fontSize: 12, color: '#999' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowMine: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '70%', marginHorizontal: 10, padding: 10, borderRadius: 8 },
  bubbleMine: { backgroundColor: '#4190f4' },
  bubbleOther: { backgroundColor: 'white' },
  text: { fontSize: 15, lineHeight: 17 },
  white: { color: 'white' },
  dark: { color: '#333' },
  picture: { width: 120, height: 90, borderRadius: 4, backgroundColor: '#e5e5e5' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkTexts: { marginLeft: 8, flexShrink: 1 },
  linkTitle: { fontSize: 12, color: '#333' },
  linkAddress: { marginTop: 2, fontSize: 10, fontWeight: '300', color: '#666' },
});
