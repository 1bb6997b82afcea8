/*
 * Draws one reply in small type: who answered whom, the "more" button and the text. It keeps no
 * state; a tap hands this reply's own record to the callback, so an answer goes to the reply and
 * not to the comment around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CommentReply } from '@/services/types/works';
import { CommonStyles } from '@/ui/CommonStyles';
import { UserAvatar } from '@/works/components/UserAvatar';

import { CommentMoreButton } from './CommentMoreButton';
import type { CommentAction } from './commentTypes';

type Props = { item: CommentReply; reply?: CommentAction; moreAction?: CommentAction };

/** One reply inside a comment's reply box. */
export function CommentReplyRow({ item, reply, moreAction }: Props) {
  // Without Userinfo the row is still drawn, with Userid 0 and a blank name.
  const user = item.Userinfo ?? { Userid: 0 };
  // Both names sit in one outer Text limited to one line, so a long pair is cut short instead of
  // pushing the button away.
  return (
    <View style={styles.row} testID="comment-reply">
      <UserAvatar faceurl={user.Face ? `${user.Face}!x120` : ''} userid={user.Userid} size={20} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.names} numberOfLines={1}>
            <Text style={styles.replier}>{user.Username ?? ''}</Text>
            <Text style={styles.to}>{`  回复了${item.Touserinfo?.Username ?? ''}`}</Text>
          </Text>
          <CommentMoreButton onPress={() => moreAction?.(item)} />
        </View>
        <Text
          style={[CommonStyles.font14, CommonStyles.text333, styles.content]}
          onPress={reply ? () => reply(item) : undefined}
        >
          {item.Content ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  body: { flex: 1, marginLeft: 6 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  names: { flex: 1, marginRight: 10 },
  replier: { fontSize: 13, fontWeight: '700', color: '#333' },
  to: { fontSize: 12, fontWeight: '400', color: '#666' },
  content: { marginTop: 4, lineHeight: 20 },
});
