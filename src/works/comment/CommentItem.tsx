/*
 * Draws one comment row: author and controls on top, then the text, the time and a box of replies.
 * The row holds no state of its own; taps go up through reply and moreAction, which receive the
 * record that was tapped, be it the comment or one of its replies. The like control instead gets
 * the record and does its own sending.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toInt } from '@/services/loose';
import type { CommentRecord } from '@/services/types/works';
import { CommonStyles } from '@/ui/CommonStyles';
import { UserAvatar } from '@/works/components/UserAvatar';

import { CommentLoveButton } from './CommentLoveButton';
import { CommentMoreButton } from './CommentMoreButton';
import { CommentReplyRow } from './CommentReplyRow';
import type { CommentAction } from './commentTypes';

type Props = {
  item: CommentRecord;
  /** Answer this comment (or one of its replies); without it a tap on the text does nothing. */
  reply?: CommentAction;
  /** Open the actions of this comment (or reply). */
  moreAction?: CommentAction;
};

/** One comment with its like control, its actions and its replies. */
function CommentItemView({ item, reply, moreAction }: Props) {
  // A comment without Userinfo is still drawn, as user 0 with no face and a blank name.
  const user = item.Userinfo ?? { Userid: 0 };
  // A reply the server sent without its record cannot be drawn; the others still are.
  const replies =
    toInt(item.Count_re) > 0 && Array.isArray(item.RecommentList)
      ? item.RecommentList.filter((r) => typeof r === 'object' && r !== null)
      : [];
  // The index in a reply's key keeps two replies with the same Commentid apart. The face suffix is
  // added just to a Face that is there, since alone it would pass for an address.
  return (
    <View style={styles.item} testID="comment-item">
      <UserAvatar faceurl={user.Face ? `${user.Face}!x120` : ''} userid={user.Userid} size={40} />
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={1} testID="comment-author">
            {user.Username ?? ''}
          </Text>
          <CommentLoveButton item={item} />
          <View style={styles.more}>
            <CommentMoreButton onPress={() => moreAction?.(item)} />
          </View>
        </View>
        <Text
          style={[CommonStyles.font15, CommonStyles.text333, styles.content]}
          onPress={reply ? () => reply(item) : undefined}
          testID="comment-content"
        >
          {item.Content ?? ''}
        </Text>
        <Text style={[CommonStyles.font12, CommonStyles.text999, styles.time]}>{item.Addtimestr ?? ''}</Text>
        {replies.length > 0 ? (
          <View style={styles.replies} testID="comment-replies">
            {replies.map((r, index) => (
              <CommentReplyRow
                key={`${r.Commentid}-${index}`}
                item={r}
                reply={reply}
                moreAction={moreAction}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Skips a redraw while item, reply and moreAction are the same references: callers need stable
 * callbacks to gain from it, and a record changed in place would not show.
 */
export const CommentItem = memo(CommentItemView);

/**
 * The bottom border sits on body, not item, so the dividing line starts beside the face.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', paddingLeft: 15, paddingTop: 15, backgroundColor: 'white' },
  body: {
    flex: 1,
    marginLeft: 10,
    paddingRight: 15,
    paddingBottom: 12,
    ...CommonStyles.borderBottom,
  },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  name: { flex: 1, fontSize: 15, fontWeight: '700', color: '#333', marginRight: 10 },
  more: { marginLeft: 30 },
  content: { marginTop: 6, lineHeight: 22 },
  time: { marginTop: 6 },
  replies: {
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: '#f5f5f5',
  },
});
