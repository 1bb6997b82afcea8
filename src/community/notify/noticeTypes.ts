import type { NoticeCounts, NoticeType } from '@/services/types/messages';

export type NoticeTabName = '1' | '2' | '3';

export type NoticeKind = {
  name: NoticeTabName;
  type: NoticeType;
  label: string;
  countField: keyof NoticeCounts;
  /** The question before every reminder of this type is cleared. */
  clearQuestion: string;
};

/** The reminder types, in the order of their tabs. */
export const NOTICE_KINDS: readonly NoticeKind[] = [
  { name: '1', type: 1, label: '作品赞', countField: 'Like', clearQuestion: '清空所有赞消息' },
  { name: '2', type: 2, label: '评论', countField: 'Comment', clearQuestion: '清空所有评论消息' },
  { name: '3', type: 3, label: '关注', countField: 'Follow', clearQuestion: '清空所有关注消息' },
];

/** Type 1 counts likes, 2 comments, any other follows. */
export function countFieldOf(type: number): keyof NoticeCounts {
  if (type === 1) return 'Like';
  if (type === 2) return 'Comment';
  return 'Follow';
}

export function kindOfType(type: number): NoticeKind {
  return NOTICE_KINDS.find((k) => k.type === type) ?? NOTICE_KINDS[2];
}
