/**
 * Further settings: the blacklist, the system covers of the home page, the push switches, the
 * real-name check and the payout Alipay account.
 */
import {
  SETTING_ALIPAY_DEL,
  SETTING_ALIPAY_GET,
  SETTING_ALIPAY_SAVE,
  SETTING_BLACK_ADD,
  SETTING_BLACK_DEL,
  SETTING_BLACK_LIST,
  SETTING_PUSH_GET,
  SETTING_PUSH_POST,
  SETTING_SFZ_GET,
  SETTING_SFZ_PHOTO,
  SETTING_SYSCOVER_LIST,
  SETTING_USERCOVER_SYS_URL,
} from '@/services/endpoints';
import type { NumText } from '@/services/loose';
import { requestGet, requestPost } from '@/services/request';
import type { AlipayAccount, PushSetting, RealNameStatus, SystemCover } from '@/services/types/account';
import type { UserListItem } from '@/services/types/users';

// Blacklist

export function getBlackList(token: string, page: number) {
  return requestGet<UserListItem[]>(SETTING_BLACK_LIST, { token, page, limit: 12 });
}

export function addBlackUser(token: string, black_userid: NumText) {
  return requestPost(SETTING_BLACK_ADD, { token, black_userid });
}

export function delBlackUser(token: string, black_userid: NumText) {
  return requestPost(SETTING_BLACK_DEL, { token, black_userid });
}

// Home-page covers

export function getSysCoverList(token: string) {
  return requestGet<SystemCover[]>(SETTING_SYSCOVER_LIST, { token, types: 1 });
}

/** Makes a system cover (by its `Id`) the home-page cover. */
export function saveSysCover(token: string, sysid: NumText) {
  return requestPost(SETTING_USERCOVER_SYS_URL, { sysid, token });
}

// Push switches

export function getPushSetting(token: string) {
  return requestGet<PushSetting>(SETTING_PUSH_GET, { token });
}

/** Both switches always travel together, each 1 (on) or 0 (off). */
export function savePushSetting(token: string, msg: NumText, sixin: NumText) {
  return requestPost(SETTING_PUSH_POST, { msg, token, sixin });
}

// Real-name check

export function getMyReal(token: string) {
  return requestGet<RealNameStatus>(SETTING_SFZ_GET, { token });
}

/** Sends the storage keys of the identity card's front (`photo1`) and back (`photo2`). */
export function submitPhotoRealName(
  token: string,
  photo1: string | null | undefined,
  photo2: string | null | undefined,
) {
  return requestPost(SETTING_SFZ_PHOTO, { photo1, token, photo2 });
}

// Payout account

export function getMyAlipay(token: string) {
  return requestGet<AlipayAccount>(SETTING_ALIPAY_GET, { token });
}

export function submitAlipay(token: string, zhifubao: string, zhifubao_name: string) {
  return requestPost(SETTING_ALIPAY_SAVE, { token, zhifubao, zhifubao_name });
}

export function delAlipay(token: string) {
  return requestPost(SETTING_ALIPAY_DEL, { token });
}
