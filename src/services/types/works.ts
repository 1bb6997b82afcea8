/**
 * Work and comment records as the server sends them (field names in the server's spelling,
 * numbers as numbers or numeric text, any field may be absent).
 */
import type { NumText } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';

/** One work in a list. */
export type WorkItem = {
  Albumid: NumText;
  /** Cover address; shown with "?" and the URL-encoded size query `Pic450` or `Pic800`. */
  Photo?: string;
  Pic450?: string;
  Pic800?: string;
  Title?: string;
  /** Display text. */
  Addtime?: string;
  Count_photo?: NumText;
  Count_like?: NumText;
  Count_view?: NumText;
  Huodongid?: NumText;
  Huodonginfo?: { Name?: string } | null;
  Userinfo?: UserRecord;
};

/** One of the signed-in user's works by review state. */
export type MyWorkItem = WorkItem & {
  Count_comment?: NumText;
  HuodongVclass?: { Name?: string } | null;
};

/** One picture of a work; photos uploaded before their work exists belong to album 0. */
export type WorkPhoto = {
  Photoid: NumText;
  Photourl: string;
  /** Thumbnail query, appended after "?" unencoded. */
  Pic300?: string;
  /** Full-size query, appended after "?" unencoded. */
  Pic1200w?: string;
  Width?: NumText;
  Height?: NumText;
};

/** The work part of the work page's record. */
export type WorkInfo = {
  Albumid: NumText;
  Title?: string;
  Content?: string;
  TagsArr?: string[];
  /** Unix seconds. */
  Addtime?: NumText;
  Count_view?: NumText;
  Count_like?: NumText;
  Count_comment?: NumText;
  Count_toupiao?: NumText;
  /** 1 recommended, 2 featured. */
  Is_best?: NumText;
  /** 1 hot. */
  Is_hot?: NumText;
  /** 5 deleted, 1 blocked. */
  Isenable?: NumText;
  Huodongid?: NumText;
  ShareUrl?: string;
  Photo?: string;
};

/** The activity a work takes part in, as the work page shows it. */
export type WorkHuodongInfo = { Huodongid?: NumText; Name?: string; Photo?: string };

/** The work page's record (`getWorkView`). */
export type WorkDetail = {
  /** Loosely 0 when the work cannot be opened. */
  Status?: NumText;
  /** "1" when the viewer follows the author. */
  Isfollow?: NumText;
  Islike?: NumText;
  /** The author; absent, like `Workinfo`, when `Status` says the work cannot be opened. */
  Userinfo?: UserRecord;
  Workinfo?: WorkInfo;
  Photolist?: WorkPhoto[];
  Photolikelist?: { Userinfo: UserRecord }[];
  Huodonginfo?: WorkHuodongInfo | null;
};

/** A reply to a comment, or to another reply. */
export type CommentReply = {
  Commentid: NumText;
  Userinfo: UserRecord;
  /** The user replied to. */
  Touserinfo?: { Userid?: NumText; Username?: string };
  Content?: string;
};

/** One comment of a work with its replies. */
export type CommentRecord = {
  Commentid: NumText;
  Userinfo: UserRecord;
  Content?: string;
  /** Display text. */
  Addtimestr?: string;
  Count_love?: NumText;
  Count_re?: NumText;
  RecommentList?: CommentReply[];
};

/** One painter of the painter search. */
export type AuthorItem = {
  Userinfo: UserRecord;
  /** "1" when the viewer follows the painter. */
  Isfollow?: NumText;
  /** The painter's newest works. */
  Usernewworks?: { Albumid: NumText; Photo?: string }[];
};

/** Channel keys of the home feed. */
export type WorksChannel = 'guanzhu' | 'jingxuan' | 'today' | 'huodong' | 'hot' | 'zuixin' | 'newuser';

/** Sort keys of the works search and the tag works screen. */
export type WorkSearchSort = 'like' | 'addtime';
/** Sort keys of the painter search. */
export type UserSearchSort = 'renqi' | 'uptime';
