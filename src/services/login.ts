/**
 * Sign-in and verification codes: SMS and e-mail codes, the dialling areas, the three ways to
 * sign in, and the confirmation of a web-site login by QR code.
 *
 * Each function is one request; a failure has been shown by the request layer and yields null.
 */
import {
  AREA_CODE_URL,
  EMAIL_CODE_LOGIN_URL,
  LOGIN_URL,
  MOB_CODE_LOGIN_URL,
  PC_QR_LOGIN,
  SEND_EMAIL_URL,
  SEND_MOB_URL,
} from '@/services/endpoints';
import type { NumText } from '@/services/loose';
import { requestGet, requestPost } from '@/services/request';
import type { AreaRecord, SessionToken } from '@/services/types/login';

/** Has the server send a code by SMS; `country` is the dialling code of the chosen area. */
export function sendMobCode(mob: string, country: NumText = 0, checkuser = 'yes') {
  return requestPost(SEND_MOB_URL, { mob, country, checkuser });
}

/** Has the server send a code by e-mail. */
export function sendEmailCode(email: string, checkuser = 'yes') {
  return requestPost(SEND_EMAIL_URL, { email, checkuser });
}

export function getMobCountry() {
  return requestGet<AreaRecord[]>(AREA_CODE_URL);
}

/** `mob` is a phone number or an e-mail address; yields the session token. */
export function loginPwd(mob: string, password: string) {
  return requestPost<SessionToken>(LOGIN_URL, { mob, password });
}

/** Signs in, or creates the account of a new number; yields the session token. */
export function loginMobCode(mob: string, code: string) {
  return requestPost<SessionToken>(MOB_CODE_LOGIN_URL, { mob, code });
}

export function loginEmailCode(email: string, code: string) {
  return requestPost<SessionToken>(EMAIL_CODE_LOGIN_URL, { email, code });
}

/** Confirms the web-site login whose QR code read `ipmd5` (sent unchanged). */
export function pcQRLogin(ipmd5: string, token: string) {
  return requestPost(PC_QR_LOGIN, { ipmd5, token });
}
