/**
 * User records as the server sends them. Field names are the server's own spelling; numbers
 * may arrive as numbers or as numeric text (compare them with the helpers of `../loose`), and
 * any field may be absent.
 */
import type { NumText } from '@/services/loose';

/** The server's user record: the signed-in account (`signUser`) and `Userinfo` of list items. */
export type UserRecord = {
  Userid: NumText;
  /** 1 = the account is blocked. */
  Isenable?: NumText;
  Username?: string;
  /** Avatar address; "!x120" (small) or "!x210" (large) is appended when shown. */
  Face?: string;
  Count_renqi?: NumText;
  Count_work?: NumText;
  Count_follow?: NumText;
  Count_fans?: NumText;
  /** Recommended badge. */
  Icon_tj?: NumText;
  /** Verified badge: 1 or 2 red, 3 black. */
  Icon_v?: NumText;
  Icon_svip?: NumText;
  /** Text of the verified title, shown beside the verified badge. */
  V_info?: string;
  // Sent on a home page:
  Signed?: string;
  About?: string;
  /** 0 unset, 1 male, 2 female. */
  Sex?: NumText;
  Location?: string;
  Domain?: string;
  ShareUrl?: string;
  /** Home-page cover picture. */
  Headimg_mob?: string;
};

/** A user's home record as the viewer sees it (`getUserHomeInfo`). */
export type UserHome = {
  /** "1" when the viewer follows the user. */
  Isfollow?: NumText;
  Isfans?: NumText;
  /** "1" when the user is on the viewer's blacklist, "0" otherwise. */
  InMyBlackList?: NumText;
  Userinfo: UserRecord;
};

/** A user's work contact (`getUserContact`, and `Contact` of `FullUserInfo`). */
export type UserContact = {
  /** 1 when shown on the home page. */
  Showcontact?: NumText;
  Qq?: string;
  Weixin?: string;
  /** An e-mail address. */
  Showemail?: string;
  /** Free text about the services offered. */
  Showsay?: string;
};

/** A user's full profile (`getUserInfoAll`). */
export type FullUserInfo = {
  Userid: NumText;
  Username?: string;
  Location?: string;
  /** 0 unset, 1 male, 2 female. */
  Sex?: NumText;
  Signed?: string;
  About?: string;
  Contact?: UserContact;
};

/** One row of a plain user list: follows, fans, likers of a work, blacklist. */
export type UserListItem = { Userinfo: UserRecord };

/** The signed-in account's bound phone number and e-mail address (`getUserAccount`). */
export type AccountRecord = { Mob?: string; Email?: string };

/** Works under review (`daishen`) and works that did not pass (`fengsuo`). */
export type UnpassCounts = { daishen?: NumText; fengsuo?: NumText };

/** Review states of the own works list. */
export const MY_WORKS_STATUS = { published: 0, notPassed: 1, waiting: 2 } as const;
export type MyWorksStatus = (typeof MY_WORKS_STATUS)[keyof typeof MY_WORKS_STATUS];
