/**
 * Published works: the home feed's channel lists, one work's page record, the hot tags, likes
 * and contest votes.
 *
 * Each function is one request; a failure has been shown by the request layer and yields null.
 */
import {
  TAGS_URL,
  WORK_ADD_LIKE_URL,
  WORK_ADD_TOUPIAO_URL,
  WORK_DEL_LIKE_URL,
  WORK_VIEW_URL,
  WORKS_LIST_URL,
} from '@/services/endpoints';
import { type NumText, viewerId } from '@/services/loose';
import { requestGet, requestPost } from '@/services/request';
import type { WorkDetail, WorkItem } from '@/services/types/works';

type Token = string | false | null | undefined;

/** The server's `call` value of each home-feed channel. */
const CHANNEL_CALLS: Readonly<Record<string, string>> = {
  guanzhu: 'followwork',
  jingxuan: 'allbest',
  today: 'today',
  huodong: 'huodong',
  hot: 'hot',
  zuixin: 'new',
  newuser: 'newuserwork',
};

/** The `call` sent for a channel key; an unknown key sends an empty `call`. */
export function channelCall(channel: string): string {
  return Object.prototype.hasOwnProperty.call(CHANNEL_CALLS, channel) ? CHANNEL_CALLS[channel] : '';
}

export function getWorksList(channel: string, page: number, myuserid?: NumText | null) {
  return requestGet<WorkItem[]>(WORKS_LIST_URL, {
    page,
    limit: 18,
    call: channelCall(channel),
    myuserid: viewerId(myuserid),
  });
}

/** `myuserid` is the viewer, or 0 without one; it fills `Islike` and `Isfollow`. */
export function getWorkView(albumid: NumText, myuserid?: NumText | null) {
  return requestGet<WorkDetail>(WORK_VIEW_URL, { albumid, myuserid: viewerId(myuserid) });
}

/** The server's hot tag words. */
export function getTagList() {
  return requestGet<string[]>(TAGS_URL);
}

export function addLove(token: Token, albumid: NumText) {
  return requestPost(WORK_ADD_LIKE_URL, { albumid, token });
}

export function delLove(token: Token, albumid: NumText) {
  return requestPost(WORK_DEL_LIKE_URL, { albumid, token });
}

/**
 * A contest vote. It carries no session token: the server knows the voter only by the user id
 * sent as `ip` (0 when nobody is signed in).
 */
export function postToupiao(userid: NumText | null | undefined, albumid: NumText) {
  return requestPost(WORK_ADD_TOUPIAO_URL, { albumid, ip: viewerId(userid) });
}
