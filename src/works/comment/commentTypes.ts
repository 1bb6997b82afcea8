import type { CommentRecord, CommentReply } from '@/services/types/works';

/** What a reply answers, and what the sheet acts on: a comment or one of its replies. */
export type CommentTarget = CommentRecord | CommentReply;

export type CommentAction = (target: CommentTarget) => void;
