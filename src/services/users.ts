/**
 * User records and lists: the signed-in account, home records, profiles and work contacts,
 * follows and fans, a user's works, the own works and likes, and the likers of a work.
 *
 * Each function is one request; a failure has been shown by the request layer and yields null.
 */
import {
  GET_LOVER_LIST,
  GET_LOVER_WORKS,
  MY_FANS_URL,
  MY_FOLLOW_URL,
  MY_LIKES_LIST_URL,
  MY_WORKS_LIST_URL,
  USER_ACCOUNT_URL,
  USER_ADD_FOLLOW_URL,
  USER_CONTACT_URL,
  USER_DEL_FOLLOW_URL,
  USER_INFO_ALL_URL,
  USER_INFO_TOKEN_URL,
  USER_INFO_URL,
  USER_UNPASS_WORKS_NUM,
  USER_WORKS_LIST_URL,
} from '@/services/endpoints';
import { type NumText, viewerId } from '@/services/loose';
import { requestGet, requestPost } from '@/services/request';
import type {
  AccountRecord,
  FullUserInfo,
  MyWorksStatus,
  UnpassCounts,
  UserContact,
  UserHome,
  UserListItem,
  UserRecord,
} from '@/services/types/users';
import type { MyWorkItem, WorkItem } from '@/services/types/works';

/** Token sent by calls that act for the user; false (no session) travels as the server sees fit. */
type Token = string | false | null | undefined;

export function getUserInfoByToken(token: Token) {
  return requestGet<UserRecord>(USER_INFO_TOKEN_URL, { token });
}

export function getUserAccount(token: Token) {
  return requestGet<AccountRecord>(USER_ACCOUNT_URL, { token });
}

/** `myuserid` is the viewer, or 0 without one; it fills `Isfollow` and the blacklist flag. */
export function getUserHomeInfo(userid: NumText, myuserid?: NumText | null) {
  return requestGet<UserHome>(USER_INFO_URL, { myuserid: viewerId(myuserid), userid });
}

export function getUserInfoAll(userid: NumText) {
  return requestGet<FullUserInfo>(USER_INFO_ALL_URL, { userid });
}

export function getUserContact(userid: NumText) {
  return requestGet<UserContact>(USER_CONTACT_URL, { userid });
}

/** The users that `userid` follows. */
export function userFollowList(userid: NumText, page: number) {
  return requestGet<UserListItem[]>(MY_FOLLOW_URL, { page, limit: 18, userid });
}

/** The users who follow `userid`. */
export function userFansList(userid: NumText, page: number) {
  return requestGet<UserListItem[]>(MY_FANS_URL, { page, limit: 18, userid });
}

export function addFollow(token: Token, userid: NumText) {
  return requestPost(USER_ADD_FOLLOW_URL, { token, userid });
}

export function delFollow(token: Token, userid: NumText) {
  return requestPost(USER_DEL_FOLLOW_URL, { token, userid });
}

export function getUserWorksList(page: number, userid: NumText = 0) {
  return requestGet<WorkItem[]>(USER_WORKS_LIST_URL, { page, limit: 10, userid });
}

/** The signed-in user's works in one review state (0 published, 2 waiting, 1 not passed). */
export function getMyWorksList(page: number, token: Token, status: MyWorksStatus | NumText) {
  return requestGet<MyWorkItem[]>(MY_WORKS_LIST_URL, { page, limit: 18, token, status });
}

export function getMyLoveWorksList(page: number, token: Token) {
  return requestGet<WorkItem[]>(MY_LIKES_LIST_URL, { page, limit: 18, token });
}

export function getUserUnpassWorksNum(userid: NumText = 0) {
  return requestGet<UnpassCounts>(USER_UNPASS_WORKS_NUM, { userid });
}

/** The users who liked the work. */
export function getAlbumLoverList(token: Token, albumid: NumText, page = 1) {
  return requestGet<UserListItem[]>(GET_LOVER_LIST, { limit: 30, token, page, albumid });
}

/** New works of the painters who liked the work. */
export function getAlbumLoverWorks(albumid: NumText, page = 1) {
  return requestGet<WorkItem[]>(GET_LOVER_WORKS, { limit: 20, page, albumid });
}
