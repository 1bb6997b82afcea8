/*
 * Draws a heading with the comment count and a link to all comments, then the comments it was
 * given or a picture when there are none. The rows share one `CommentSheet`: a row's `moreAction`
 * passes its comment to the sheet through a ref, and the sheet receives the report and delete
 * callbacks. Replies skip the sheet and go straight from the row to `reply`.
 */
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyPicture } from '@/assets/common/EmptyPicture';
import type { NumText } from '@/services/loose';
import type { CommentRecord } from '@/services/types/works';
import { CommentItem } from '@/works/comment/CommentItem';
import { CommentSheet, type CommentSheetHandle } from '@/works/comment/CommentSheet';
import type { CommentTarget } from '@/works/comment/commentTypes';

/**
 * `count` is independent of `list.length`, since the list may hold just part of the comments; null
 * or undefined is drawn as 0.
 */
type Props = {
  list: readonly CommentRecord[];
  count?: NumText | null;
  reply: (comment: CommentTarget) => void;
  jubao: (commentid: NumText) => unknown;
  delMyComment: (commentid: NumText) => unknown;
  toall: () => void;
};

/** The newest comments of the work, with the way to all of them. */
export function CommentPreview({ list, count, reply, jubao, delMyComment, toall }: Props) {
  const sheetRef = useRef<CommentSheetHandle>(null);
  // Needs no dependencies: the ref is read when the function is called, so one function serves all
  // renders and still finds the mounted sheet.
  const moreAction = useCallback((chosen: CommentTarget) => sheetRef.current?.open(chosen), []);

  return (
    <View testID="comment-preview">
      <View style={styles.gap} />
      <View style={styles.heading}>
        <Text style={styles.title}>
          评论
          <Text style={styles.count} testID="comment-preview-count">{` ${count ?? 0}条`}</Text>
        </Text>
        <Pressable accessibilityRole="button" onPress={toall} hitSlop={10}>
          <Text style={styles.link}>更多评论</Text>
        </Pressable>
      </View>
      {list.length > 0 ? (
        list.map((comment, index) => (
          <CommentItem
            key={`${String(comment.Commentid)}${index}`}
            item={comment}
            reply={reply}
            moreAction={moreAction}
          />
        ))
      ) : (
        <View style={styles.empty} testID="comment-preview-empty">
          <EmptyPicture size={70} />
        </View>
      )}
      <CommentSheet ref={sheetRef} jubao={jubao} delMyComment={delMyComment} />
    </View>
  );
}

/**
 * `count` sets its own weight because a nested `Text` would otherwise take the bold of `title`.
 */
const styles = StyleSheet.create({
  gap: { height: 7, backgroundColor: '#f2f2f2' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 5,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#333' },
  count: { fontSize: 15, fontWeight: '400', color: '#333' },
  link: { fontSize: 15, color: '#999' },
  empty: { alignItems: 'center', paddingVertical: 20 },
});
