/**
 * The account screens: profile fields, work contact, regions, phone and e-mail binding, the
 * password and the prize-recipient data.
 */
import {
  SETTING_ABOUT_URL,
  SETTING_CITY_URL,
  SETTING_CONTACT_STATUS,
  SETTING_CONTACT_URL,
  SETTING_EMAIL_URL,
  SETTING_HD_CONTACT,
  SETTING_HD_CONTACT_SAVE,
  SETTING_LOCATION_URL,
  SETTING_MOB_URL,
  SETTING_PASSWORD_URL,
  SETTING_PROVINCE_URL,
  SETTING_REMOB_URL,
  SETTING_SEX_URL,
  SETTING_SIGNED_URL,
  SETTING_TOPUSERNAME_URL,
  SETTING_USERNAME_URL,
} from '@/services/endpoints';
import type { NumText } from '@/services/loose';
import { requestGet, requestPost, type RequestParams } from '@/services/request';
import type { HdContact, HdContactFields, RegionItem } from '@/services/types/account';

// Profile

export function saveUserName(username: string, token: string) {
  return requestPost(SETTING_USERNAME_URL, { username, token });
}

/** The nickname of an advanced user, which is not refused for being taken. */
export function saveTopUserName(username: string, token: string) {
  return requestPost(SETTING_TOPUSERNAME_URL, { username, token });
}

/** 0 unset, 1 male, 2 female. */
export function saveUserGender(sex: NumText, token: string) {
  return requestPost(SETTING_SEX_URL, { sex, token });
}

export function saveUserSigned(signed: string, token: string) {
  return requestPost(SETTING_SIGNED_URL, { signed, token });
}

export function saveUserAbout(about: string, token: string) {
  return requestPost(SETTING_ABOUT_URL, { about, token });
}

export function saveUserLocation(location: string, token: string) {
  return requestPost(SETTING_LOCATION_URL, { location, token });
}

export function getProviceList(token: string) {
  return requestGet<RegionItem[]>(SETTING_PROVINCE_URL, { token });
}

/** The cities of a province, by the province's `Id`. */
export function getCityList(pid: NumText) {
  return requestGet<RegionItem[]>(SETTING_CITY_URL, { pid });
}

// Work contact

/** 1 shows the work contact on the home page, 0 hides it. */
export function saveUserContactShow(status: NumText, token: string) {
  return requestPost(SETTING_CONTACT_STATUS, { status, token });
}

/** The server names the show flag `weibo` and the e-mail address `showemail`. */
export function saveUserContact(
  qq: string,
  email: string,
  weixin: string,
  showsay: string,
  show: NumText,
  token: string,
) {
  return requestPost(SETTING_CONTACT_URL, { showsay, weixin, qq, showemail: email, weibo: show, token });
}

// Phone, e-mail and password

/**
 * Binds a phone number. A failure reply is raised: when the number belongs to another account,
 * its `result` is that account's session token, which the screen needs for the take-over. That
 * token is a credential: never log it.
 */
export function bindUserMob(mob: string, code: string, token: string) {
  return requestPost(SETTING_MOB_URL, { mob, code, token }, true);
}

/** Moves a phone number from the account of `oldtoken` to this one. */
export function reBindUserMob(mob: string, oldtoken: string, token: string) {
  return requestPost(SETTING_REMOB_URL, { mob, oldtoken, token });
}

export function bindUserEmail(email: string, code: string, token: string) {
  return requestPost(SETTING_EMAIL_URL, { email, code, token });
}

/** The server wants the new password twice. */
export function resetUserPwd(password: string, token: string) {
  return requestPost(SETTING_PASSWORD_URL, { pwd1: password, pwd2: password, token });
}

// Prize-recipient data

export function getHdContact(token: string) {
  return requestGet<HdContact>(SETTING_HD_CONTACT, { token });
}

/**
 * Saves the prize-recipient data: every field of the record in its order, then the token. The
 * request gets a record of its own, so the caller's record never sees the form's blank rule.
 */
export function saveHdContact(fields: HdContactFields, token: string) {
  const request: RequestParams = {};
  for (const [name, value] of Object.entries(fields)) {
    if (name !== 'token') request[name] = value;
  }
  request.token = token;
  return requestPost(SETTING_HD_CONTACT_SAVE, request);
}
