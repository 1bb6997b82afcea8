/**
 * Records of the creator side: the settle-in status and application, a work being edited, and
 * the titles with their explanation texts. Field names are the server's.
 */
import type { NumText } from '@/services/loose';

/** Whether the user may publish: `Shenfen` "-1" (or -1) means not settled in yet. */
export type ShenfenCheck = { Shenfen?: NumText };

/** The editable data of one of the user's works. */
export type AlbumInfo = {
  Title?: string;
  Content?: string;
  /** Absent counts as no tags. */
  TagsArr?: string[] | null;
  /** 1 = downloads allowed, 0 = protected. */
  Isdownload?: NumText;
  Huodongid?: NumText;
  HuodongName?: string;
  HuodongVclassid?: NumText;
  HuodongVclassName?: string;
  /** Address of the work's present cover. */
  Photo?: string;
};

/** One work class of the activity a work entered, as the class window lists it. */
export type AlbumHdClass = { Id: NumText; Name: string };

/** One sample work of the settle-in application. */
export type RuzhuPhoto = {
  Id: NumText;
  /** Picture address, shown without a size query. */
  Sphoto: string;
  /** Sent back to delete the picture. */
  Hash: string;
};

/** One title badge's information. */
export type RzTitleInfo = { Icon?: string; Title?: string; Content?: string };

/** Explanation text of the popularity page or of the recommendation title. */
export type RzContentInfo = { Content?: string };

/** A title that can be applied for. */
export type RzTitleItem = { Title: string };
