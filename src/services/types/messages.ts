/** Private messages (私信), reminders (提醒) and system letters (系统通知). */
import type { NumText } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';

/** A private-message conversation. */
export type SixinItem = {
  /** The conversation's key; not a session token. */
  Sxtoken: string;
  Msgindex: NumText;
  /** Unread messages. */
  Count?: NumText;
  /** The last message. */
  Content?: string;
  /** Display text. */
  Uptime?: string;
  Userinfo: UserRecord;
};

/** One message of a conversation. */
export type SixinMessage = {
  Id: NumText;
  /** The text; a picture address when `ContentType` is 1; a link text when it begins with "link://". */
  Content: string;
  ContentType?: NumText;
  /** Display text, may be empty. */
  Addtime?: string;
  Userinfo: UserRecord;
};

/** One page of a conversation's history, newest page first. */
export type SixinPage = {
  /** "1" when the other user is on the viewer's blacklist. */
  InMyblackList?: NumText;
  Contentlist?: SixinMessage[] | null;
};

/** Unread private messages and unread reminders. */
export type UnreadCounts = { Sixin: NumText; Msg: NumText };

/** Unread reminders per type. */
export type NoticeCounts = { Like?: NumText; Comment?: NumText; Follow?: NumText };

/** Reminder types: 1 likes, 2 comments, 3 follows. */
export type NoticeType = 1 | 2 | 3;

/** A reminder. */
export type NoticeItem = {
  Id: NumText;
  Userinfo: UserRecord;
  /** Display text. */
  Addtime?: string;
  Albumid?: NumText;
  /** A work picture address, possibly empty. */
  Photo?: string;
  Content?: string;
  /** 1 = a reply to one of the user's comments. */
  IsReComment?: NumText;
  /** That comment's text. */
  MyComment?: string;
};

/** A system letter in the list. */
export type SystemLetter = {
  Id: NumText;
  Title: string;
  /** Display text. */
  Addtime?: string;
  /** 0 = unread. */
  Isread?: NumText;
  Content?: string;
};

/** A system letter in full. */
export type LetterContent = {
  Title: string;
  Addtime?: string;
  /** HTML. */
  Content?: string;
  /** Optional picture; sizes are asked for by appending "!w300hauto" or "!w1000hauto". */
  Photo?: string;
};
