/**
 * A work's comments with their replies: listing, writing, replying, liking, deleting and
 * reporting.
 *
 * Each function is one request; a failure has been shown by the request layer and yields null.
 */
import {
  COMMENT_ADD_LOVE_URL,
  WORK_ADD_COMMENT_URL,
  WORK_COMMENT_URL,
  WORK_DEL_COMMENT_URL,
  WORK_JUBAO_COMMENT_URL,
  WORK_RE_COMMENT_URL,
} from '@/services/endpoints';
import type { NumText } from '@/services/loose';
import { requestGet, requestPost } from '@/services/request';
import type { CommentRecord } from '@/services/types/works';

type Token = string | false | null | undefined;

export function getCommentList(albumid: NumText, page: number, limit = 36) {
  return requestGet<CommentRecord[]>(WORK_COMMENT_URL, { albumid, page, limit });
}

export function addComment(token: Token, albumid: NumText, content: string) {
  return requestPost(WORK_ADD_COMMENT_URL, { albumid, token, content });
}

/** A reply to the comment (or reply) `commentid`. */
export function reComment(token: Token, albumid: NumText, content: string, commentid: NumText) {
  return requestPost(WORK_RE_COMMENT_URL, { token, albumid, content, commentid });
}

export function addCommentLove(token: Token, commentid: NumText) {
  return requestPost(COMMENT_ADD_LOVE_URL, { commentid, token });
}

export function delComment(token: Token, commentid: NumText) {
  return requestPost(WORK_DEL_COMMENT_URL, { commentid, token });
}

export function jubaoComment(token: Token, commentid: NumText) {
  return requestPost(WORK_JUBAO_COMMENT_URL, { commentid, token });
}
