import { useCallback, useMemo } from 'react';

import { useLoginToken } from '@/ui/session/useLoginToken';
import { addComment, delComment, jubaoComment, reComment } from '@/services/comments';
import { GlobalToast } from '@/services/GlobalToast';
import { type NumText, toNumber } from '@/services/loose';

/** What `useAddComment` gives, in this order. */
export type AddCommentResult = [
  /** Resolves true once the server has taken the comment. */
  send: (content: string, commentid?: NumText) => Promise<boolean>,
  jubao: (commentid: NumText) => Promise<void>,
  delMyComment: (commentid: NumText) => Promise<void>,
];

/** Report and delete answer with a flag: null, false, 0 and the empty text are no success. */
function isTruthyAnswer(answer: unknown): boolean {
  return answer !== null && answer !== undefined && answer !== false && answer !== 0 && answer !== '';
}

/**
 * Writing, answering, reporting and deleting comments of one work, as the signed-in user. The
 * request layer has shown every failure already, so only successes are told here; `onChanged`
 * runs after a change the list must show (a new comment or reply, a deletion).
 */
export function useAddComment(albumid: NumText, onChanged?: () => unknown): AddCommentResult {
  const token = useLoginToken();

  const send = useCallback(
    async (content: string, commentid: NumText = 0) => {
      // The server decides about empty texts; a text of blanks travels as empty.
      const text = String(content ?? '').trim();
      const answer =
        toNumber(commentid) > 0
          ? await reComment(token, albumid, text, commentid)
          : await addComment(token, albumid, text);
      if (answer === null) return false;
      GlobalToast.show('成功');
      onChanged?.();
      return true;
    },
    [token, albumid, onChanged],
  );

  const jubao = useCallback(
    async (commentid: NumText) => {
      const answer = await jubaoComment(token, commentid);
      if (isTruthyAnswer(answer)) GlobalToast.show('收到您的举报信息');
    },
    [token],
  );

  const delMyComment = useCallback(
    async (commentid: NumText) => {
      const answer = await delComment(token, commentid);
      if (!isTruthyAnswer(answer)) return;
      GlobalToast.show('删除了您的评论');
      onChanged?.();
    },
    [token, onChanged],
  );

  return useMemo(() => [send, jubao, delMyComment], [send, jubao, delMyComment]);
}
