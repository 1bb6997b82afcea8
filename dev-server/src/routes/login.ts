/**
 * Sign-in and verification codes. Codes are fixed in development (`FIXED_CODES`) and printed in
 * the server log whenever one is asked for.
 */
import { ApiFailure, type RouteModule } from '../api';
import {
  FIXED_CODES,
  generatedPhotoUrl,
  issueSession,
  nextId,
  nowSeconds,
  type Db,
  type DbUser,
} from '../db';
import { confirmPcLogin } from '../state/pcLogin';
import { requireViewer, textParam } from './handlerKit';

/** Dialling areas offered by the area picker; "86" first, as the default. */
export const MOB_COUNTRIES = [
  { code: '86', title: '中国大陆' },
  { code: '852', title: '中国香港' },
  { code: '853', title: '中国澳门' },
  { code: '886', title: '中国台湾' },
  { code: '1', title: '美国' },
  { code: '44', title: '英国' },
  { code: '81', title: '日本' },
  { code: '82', title: '韩国' },
  { code: '65', title: '新加坡' },
  { code: '60', title: '马来西亚' },
  { code: '61', title: '澳大利亚' },
  { code: '64', title: '新西兰' },
  { code: '49', title: '德国' },
  { code: '33', title: '法国' },
  { code: '7', title: '俄罗斯' },
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Only the last four digits of a number go to the log. */
function masked(text: string): string {
  // Text of four characters or fewer is hidden whole, because the slice would otherwise print all
  // of it. "13922223333" becomes "****3333".
  return text.length <= 4 ? '****' : `****${text.slice(-4)}`;
}

/**
 * Looks an account up by phone number or e-mail, for password login. The number must match
 * exactly, while the e-mail is compared without regard to case.
 */
function userByAccount(db: Db, account: string): DbUser | undefined {
  // An empty account must not get as far as the search, where it would equal the `mob` of a user
  // stored without a number.
  if (account === '') return undefined;
  return db.users.find(
    (u) => u.mob === account || (u.email !== '' && u.email.toLowerCase() === account.toLowerCase()),
  );
}

/** The account a first SMS login creates. */
function createUser(db: Db, mob: string): DbUser {
  // The id is drawn first because the domain, share link and both picture names are built from it:
  // id 120 gives the domain "u120".
  const Userid = nextId(db, 'user');
  const Domain = `u${Userid}`;
  const user: DbUser = {
    Userid,
    Isenable: 0,
    Username: `画友${mob.slice(-4)}`,
    Face: generatedPhotoUrl(db.origin, `face-${Userid}`, 240, 240),
    Count_renqi: 0,
    Count_work: 0,
    Count_follow: 0,
    Count_fans: 0,
    Icon_tj: 0,
    Icon_v: 0,
    Icon_svip: 0,
    V_info: '',
    Signed: '',
    About: '',
    Sex: 0,
    Location: '',
    Domain,
    ShareUrl: `${db.origin}/u/${Domain}`,
    Headimg_mob: generatedPhotoUrl(db.origin, `cover-${Userid}`, 1080, 540),
    mob,
    email: '',
    password: '',
    regtime: nowSeconds(),
  };
  // Once the record is in `db.users`, the next login with this number finds it instead of creating
  // a second account.
  db.users.push(user);
  return user;
}

/**
 * Throws on failure and returns nothing, so a route can call it as a plain step before it looks up
 * or creates a user.
 */
function checkCode(code: string, fixed: string): void {
  if (code === '') throw new ApiFailure('请输入验证码');
  if (code !== fixed) throw new ApiFailure('验证码错误');
}

/**
 * Last step of the three login routes. The ban check comes before the session is issued, so a
 * banned account gets no token; the returned token is the route's result.
 */
function signInUser(db: Db, user: DbUser): string {
  if (user.Isenable === 1) throw new ApiFailure('该账号已被封禁');
  return issueSession(db, user.Userid);
}

export const loginRoutes: RouteModule = (r) => {
  r.post('send/mobcode', ({ params }) => {
    const mob = textParam(params, 'mob');
    // Digits only, 5 to 20 of them; the dialling area travels separately in `country`.
    if (!/^\d{5,20}$/.test(mob)) throw new ApiFailure('请输入正确的手机号');
    // An empty area falls back to "86". It only appears in the log line and is not stored.
    const country = textParam(params, 'country') || '86';
    console.log(`[dev-server] SMS code for +${country} ${masked(mob)}: ${FIXED_CODES.sms}`);
    return 1;
  });

  r.post('send/emailcode', ({ params }) => {
    const email = textParam(params, 'email');
    if (!EMAIL.test(email)) throw new ApiFailure('请输入正确的邮箱');
    console.log(`[dev-server] e-mail code for ${masked(email)}: ${FIXED_CODES.email}`);
    return 1;
  });

  r.get('login/getmobcountry', () => MOB_COUNTRIES);

  r.post('login/passwordlogin', ({ db, params }) => {
    const account = textParam(params, 'mob');
    // Taken as sent, not through `textParam`, so blanks count in the comparison.
    const password = params.password ?? '';
    if (account === '') throw new ApiFailure('请输入手机号码或邮箱');
    const user = userByAccount(db, account);
    // Accounts created by SMS login store an empty password. The middle test keeps an empty input
    // from matching it, and all three cases give the same message.
    if (!user || user.password === '' || user.password !== password) throw new ApiFailure('账号或密码错误');
    return signInUser(db, user);
  });

  // Signs in by SMS code; a number seen for the first time gets a new account.
  r.post('login/login_or_createuser', ({ db, params }) => {
    const mob = textParam(params, 'mob');
    if (!/^\d{5,20}$/.test(mob)) throw new ApiFailure('请输入正确的手机号');
    checkCode(textParam(params, 'code'), FIXED_CODES.sms);
    // Runs after the code check, so a wrong code never creates an account.
    const user = db.users.find((u) => u.mob === mob) ?? createUser(db, mob);
    return signInUser(db, user);
  });

  r.post('login/emailcodelogin', ({ db, params }) => {
    const email = textParam(params, 'email');
    if (!EMAIL.test(email)) throw new ApiFailure('请输入正确的邮箱');
    checkCode(textParam(params, 'code'), FIXED_CODES.email);
    const user = db.users.find((u) => u.email !== '' && u.email.toLowerCase() === email.toLowerCase());
    // Unlike the SMS route, an unknown address is an error here and creates no user.
    if (!user) throw new ApiFailure('该邮箱未绑定账号');
    return signInUser(db, user);
  });

  // The web site shows a QR code holding `ipmd5`; the signed-in app confirms it.
  r.post('login/appsaomasavetoken', (ctx) => {
    const viewer = requireViewer(ctx);
    const ipmd5 = textParam(ctx.params, 'ipmd5');
    if (!/^[0-9a-zA-Z_-]{8,128}$/.test(ipmd5)) throw new ApiFailure('二维码无效，请刷新网页后重新扫描');
    // Ties the scanned code to the signed-in user; by now the code is known to be 8 to 128
    // letters, digits, "_" or "-".
    confirmPcLogin(ctx.db, ipmd5, viewer.Userid);
    console.log(`[dev-server] web-site login ${masked(ipmd5)} confirmed by user ${viewer.Userid}`);
    return 1;
  });
};
