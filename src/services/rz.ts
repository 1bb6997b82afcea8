/** Titles (头衔) with their applications, and the texts of the popularity and recommendation pages. */
import {
  RZ_CHECK_V,
  RZ_CONTENT_URL,
  RZ_INFO_URL,
  RZ_SUBMIT_TJ,
  RZ_SUBMIT_V,
  RZ_TITLE_LIST,
} from '@/services/endpoints';
import type { NumText } from '@/services/loose';
import { requestGet, requestPost } from '@/services/request';
import type { RzContentInfo, RzTitleInfo, RzTitleItem } from '@/services/types/publish';

export function getRzTitleList() {
  return requestGet<RzTitleItem[]>(RZ_TITLE_LIST);
}

/** One badge's information: 1 verified painter, 2 SVIP painter, 3 recommended painter. */
export function getRzInfo(id: NumText) {
  return requestGet<RzTitleInfo>(RZ_INFO_URL, { id });
}

/** Non-null when the user already applied in the current period. */
export function getRzCheckV(token: string) {
  return requestGet(RZ_CHECK_V, { token });
}

/** Applies for a verified title; `info` is the chosen title text. */
export function submitRzV(token: string, info: string, intro: string) {
  return requestPost(RZ_SUBMIT_V, { token, info, intro });
}

export function submitRzTj(token: string) {
  return requestPost(RZ_SUBMIT_TJ, { token });
}

export function getTjInfo() {
  return requestGet<RzContentInfo>(RZ_CONTENT_URL, { type: 'tuijian' });
}

export function getRenQiInfo() {
  return requestGet<RzContentInfo>(RZ_CONTENT_URL, { type: 'renqi' });
}
