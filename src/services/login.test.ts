/*
 * Checks the request behind each sign-in and verification-code function, one table row per call,
 * with the expected fields written as text. The rows also pin the defaults: without a country,
 * `sendMobCode` still sends "0", and both code senders add `checkuser` "yes". Mixed case and the
 * inner blank in "Pa ss" and "ab12CD" must come through unchanged.
 */
import {
  getMobCountry,
  loginEmailCode,
  loginMobCode,
  loginPwd,
  pcQRLogin,
  sendEmailCode,
  sendMobCode,
} from './login';
import { describeServiceTable } from './testing/serviceTable';

/**
 * Shared by the call and its expected field, so the two cannot drift apart.
 */
const T = 'tok-1';

// One request per line, so that the calls read as the table they are.
// prettier-ignore
describeServiceTable('login services', [
  ['sendMobCode', () => sendMobCode('13800000000', '852'), 'POST', 'send/mobcode', [['mob', '13800000000'], ['country', '852'], ['checkuser', 'yes']]],
  ['sendMobCode defaults', () => sendMobCode('13800000000'), 'POST', 'send/mobcode', [['mob', '13800000000'], ['country', '0'], ['checkuser', 'yes']]],
  ['sendEmailCode', () => sendEmailCode('a@example.com'), 'POST', 'send/emailcode', [['email', 'a@example.com'], ['checkuser', 'yes']]],
  ['getMobCountry', () => getMobCountry(), 'GET', 'login/getmobcountry', []],
  ['loginPwd', () => loginPwd('13800000000', 'Pa ss'), 'POST', 'login/passwordlogin', [['mob', '13800000000'], ['password', 'Pa ss']]],
  ['loginMobCode', () => loginMobCode('13800000000', '123456'), 'POST', 'login/login_or_createuser', [['mob', '13800000000'], ['code', '123456']]],
  ['loginEmailCode', () => loginEmailCode('a@example.com', '123456'), 'POST', 'login/emailcodelogin', [['email', 'a@example.com'], ['code', '123456']]],
  ['pcQRLogin', () => pcQRLogin('ab12CD', T), 'POST', 'login/appsaomasavetoken', [['ipmd5', 'ab12CD'], ['token', T]]],
]);
