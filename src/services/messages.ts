/**
 * Private messages (私信), reminders (提醒) and system letters (系统通知).
 *
 * `sxtoken` names a conversation (its `Sxtoken`) and `msgindex` its `Msgindex`; neither is a
 * session token.
 */
import {
  MSG_COUNT_URL,
  MSG_LETTER_CONTENT_URL,
  MSG_LETTER_COUNT_URL,
  MSG_LETTER_LIST_URL,
  MSG_LETTER_READ_ALL,
  MSG_NOTIFY_CLEAR_URL,
  MSG_NOTIFY_COUNT_URL,
  MSG_SIXIN_ADD_URL,
  MSG_SIXIN_CONTENT_URL,
  MSG_SIXIN_DEL_URL,
  MSG_SIXIN_JUBAO_URL,
  MSG_SIXIN_LIST_URL,
  MSG_SIXIN_NOTICE_URL,
  MSG_TIXING_LIST_URL,
} from '@/services/endpoints';
import type { NumText } from '@/services/loose';
import { requestGet, requestPost } from '@/services/request';
import type {
  LetterContent,
  NoticeCounts,
  NoticeItem,
  NoticeType,
  SixinItem,
  SixinPage,
  SystemLetter,
  UnreadCounts,
} from '@/services/types/messages';

/** Unread private messages and reminders (the my tab, the tab icon and the app badge). */
export function getMsgCenterCount(token: string) {
  return requestGet<UnreadCounts>(MSG_COUNT_URL, { token });
}

// Private messages

export function getUserSixin(page: number, token: string) {
  return requestGet<SixinItem[]>(MSG_SIXIN_LIST_URL, { token, page, limit: 36 });
}

/** A notice the message list shows after "提醒："; nothing (an empty text or list) when none. */
export function getSixinNotice() {
  return requestGet<string | unknown[]>(MSG_SIXIN_NOTICE_URL);
}

/** One page (5 messages) of a conversation, newest page first. */
export function getUserSixinContent(page: number, sxtoken: string, token: string) {
  return requestGet<SixinPage>(MSG_SIXIN_CONTENT_URL, { page, limit: 5, sxtoken, token });
}

/** A first message to a user; the server tells it from a reply by `contenttype` 0. */
export function sendUserSixin(content: string, touserid: NumText, token: string) {
  return requestPost(MSG_SIXIN_ADD_URL, { content, touserid, token, contenttype: 0 });
}

/** A reply within a conversation: the same endpoint, without `contenttype`. */
export function replyUserSixin(content: string, touserid: NumText, token: string) {
  return requestPost(MSG_SIXIN_ADD_URL, { content, touserid, token });
}

export function delUserSixin(sxtoken: string, token: string) {
  return requestPost(MSG_SIXIN_DEL_URL, { sxtoken, token });
}

export function jubaoUserSixin(jubao_userid: NumText, msgindex: NumText, token: string) {
  return requestPost(MSG_SIXIN_JUBAO_URL, { jubao_userid, msgindex, token });
}

// Reminders

export function getMsgNotifyCount(token: string) {
  return requestGet<NoticeCounts>(MSG_NOTIFY_COUNT_URL, { token });
}

/** One page (36) of reminders of one type: 1 likes, 2 comments, 3 follows. */
export function getNoticeList(types: NoticeType | NumText, page: number, token: string) {
  return requestGet<NoticeItem[]>(MSG_TIXING_LIST_URL, { token, page, types, limit: 36 });
}

export function clearNotify(types: NoticeType | NumText, token: string) {
  return requestPost(MSG_NOTIFY_CLEAR_URL, { types, token });
}

// System letters

/** The number of unread letters. */
export function getLetterCount(token: string) {
  return requestGet<NumText>(MSG_LETTER_COUNT_URL, { token });
}

export function getLetterList(token: string, page: number) {
  return requestGet<SystemLetter[]>(MSG_LETTER_LIST_URL, { token, page, limit: 36 });
}

/** Marks every letter read; a GET that changes state on the server. */
export function readAllLetter(token: string) {
  return requestGet(MSG_LETTER_READ_ALL, { token });
}

export function getLetterContent(id: NumText, token: string) {
  return requestGet<LetterContent>(MSG_LETTER_CONTENT_URL, { token, id });
}
