import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useLoginUser } from '@/ui/session/useLoginUser';
import { getCommentList } from '@/services/comments';
import { looseEq, type NumText } from '@/services/loose';
import type { CommentRecord, WorkDetail } from '@/services/types/works';
import { getWorkView } from '@/services/works';
import { useAsyncState } from '@/ui/useAsyncState';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useAddComment } from '@/works/comment/useAddComment';

/** The preview shows this many of the newest comments. */
const PREVIEW_LIMIT = 5;

/** What `useWorkView` gives, in this order. */
export type WorkViewResult = [
  work: WorkDetail | null,
  loadWork: () => Promise<void>,
  commentPreview: CommentRecord[],
  send: (content: string, commentid?: NumText) => Promise<boolean>,
  setWork: (work: WorkDetail | null | ((prev: WorkDetail | null) => WorkDetail | null)) => void,
  jubao: (commentid: NumText) => Promise<void>,
  delMyComment: (commentid: NumText) => Promise<void>,
  /** True after the last load of the work failed (the request layer has said why). */
  loadFailed: boolean,
];

/** A reply the page can draw as a work: a record, not a list or a bare value. */
function asWork(answer: unknown): WorkDetail | null {
  if (answer === null || answer === undefined) return null;
  // Anything but a record cannot be drawn; it is shown as a work that cannot be opened.
  if (typeof answer !== 'object' || Array.isArray(answer)) return { Status: 0 };
  return answer as WorkDetail;
}

/**
 * The work of the page and its comment preview. Both live as long as the page; answers that
 * arrive after it has closed are dropped.
 */
export function useWorkView(albumid: NumText): WorkViewResult {
  const user = useLoginUser();
  const [work, setWork] = useAsyncState<WorkDetail | null>(null);
  const [preview, setPreview] = useAsyncState<CommentRecord[]>([]);
  const [loadFailed, setLoadFailed] = useAsyncState(false);
  const layer = useLoadingLayer();
  const userRef = useRef(user);
  useLayoutEffect(() => {
    userRef.current = user;
  });

  const loadPreview = useCallback(async () => {
    const answer = await getCommentList(albumid, 1, PREVIEW_LIMIT);
    if (answer === null) return;
    setPreview(Array.isArray(answer) ? answer.filter((c) => c && typeof c === 'object') : []);
  }, [albumid, setPreview]);

  const [send, jubao, delMyComment] = useAddComment(albumid, loadPreview);

  const loadWork = useCallback(async () => {
    layer.show();
    setLoadFailed(false);
    try {
      const viewer = userRef.current ? userRef.current.Userid : 0;
      const answer = asWork(await getWorkView(albumid, viewer));
      if (answer === null) {
        setLoadFailed(true);
        return;
      }
      setWork(answer);
      if (!looseEq(answer.Status, 0)) await loadPreview();
    } finally {
      layer.close();
    }
  }, [albumid, layer, loadPreview, setWork, setLoadFailed]);

  return useMemo(
    () => [work, loadWork, preview, send, setWork, jubao, delMyComment, loadFailed],
    [work, loadWork, preview, send, setWork, jubao, delMyComment, loadFailed],
  );
}
