/**
 * The account screens: profile fields, work contact, regions, phone and e-mail binding, the
 * password and the prize-recipient data.
 */
import { ApiFailure, type RouteModule } from '../api';
import { FIXED_CODES, issueSession, userOfToken, type Db, type DbUser } from '../db';
import {
  contactOverride,
  recipientOf,
  RECIPIENT_FIELDS,
  saveContact,
  saveRecipient,
  type ContactRecord,
} from '../state/account';
import { intParam, requireViewer, textParam } from './handlerKit';
import { cityList, provinceList } from './regions';
import { seededContact } from './users';

/**
 * Counted in whole characters, not in UTF-16 units; see checkName.
 */
const MAX_NAME = 15;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Emoji and other characters outside the basic plane are refused in names. */
const ASTRAL = /[\uD800-\uDFFF]/;

/** The work contact as it stands: saved through the settings, else the seeded one. */
export function currentContact(db: Db, user: DbUser): ContactRecord {
  // The saved record wins as a whole. Fields the user has emptied stay empty and aren't filled
  // from the seeded contact.
  return contactOverride(db, user.Userid) ?? seededContact(user);
}

/**
 * Shared by both nickname routes. It throws at the first rule broken and doesn't look at
 * duplicates, because only one of the two routes forbids them.
 */
function checkName(username: string): void {
  if (username === '') throw new ApiFailure('昵称不能为空');
  // Spreading splits the text by code points, so an emoji counts as one character although its
  // length is 2.
  if ([...username].length > MAX_NAME) throw new ApiFailure(`昵称不能超过${MAX_NAME}个字符`);
  // The pattern has no u flag and so matches either half of a surrogate pair. 画画😀 passes the
  // length rule with 3 characters and is stopped here.
  if (ASTRAL.test(username) || /[<>"'\\/]/.test(username)) throw new ApiFailure('昵称不能包含特殊字符或表情');
}

/**
 * Compares with the fixed code passed in, so the same check serves SMS and e-mail. An empty entry
 * gets its own message.
 */
function checkCode(code: string, fixed: string): void {
  if (code === '') throw new ApiFailure('请输入验证码');
  if (code !== fixed) throw new ApiFailure('验证码错误');
}

/**
 * Builds the save step for one text field. The field type admits just these three, which share the
 * same rule: a maximum length, with the empty text allowed as a way to clear the field.
 */
function saveText(field: 'Signed' | 'About' | 'Location', max: number) {
  return (viewer: DbUser, value: string) => {
    if ([...value].length > max) throw new ApiFailure(`内容不能超过${max}个字`);
    viewer[field] = value;
    return 1;
  };
}

/**
 * Handlers work on the viewer's record in the store, so an assignment to it is the save. A
 * returned value reaches the app as Result; a thrown ApiFailure becomes Status 0 with its message.
 */
export const accountRoutes: RouteModule = (r) => {
  // Profile ---------------------------------------------------------------------------------------

  r.post('setting/username', (ctx) => {
    const viewer = requireViewer(ctx);
    const username = textParam(ctx.params, 'username');
    checkName(username);
    // The viewer is left out of the search, so saving one's present nickname again succeeds. The
    // comparison is exact, including upper and lower case.
    if (ctx.db.users.some((u) => u.Userid !== viewer.Userid && u.Username === username)) {
      throw new ApiFailure('该昵称已被使用，请更换');
    }
    viewer.Username = username;
    return 1;
  });

  // Advanced users (verified or SVIP) may take a name that is already used.
  r.post('setting/username_topuser', (ctx) => {
    const viewer = requireViewer(ctx);
    // Either icon is enough; the refusal needs both to be 0.
    if (viewer.Icon_v === 0 && viewer.Icon_svip === 0) throw new ApiFailure('升级为高级用户后才能使用此功能');
    const username = textParam(ctx.params, 'username');
    checkName(username);
    viewer.Username = username;
    return 1;
  });

  r.post('setting/sex', (ctx) => {
    const viewer = requireViewer(ctx);
    // The default of -1 lies outside the range 0 to 2, so a missing value is refused instead of
    // being stored as 0.
    const sex = intParam(ctx.params, 'sex', -1);
    if (sex < 0 || sex > 2) throw new ApiFailure('性别参数错误');
    viewer.Sex = sex;
    return 1;
  });

  const saveSigned = saveText('Signed', 60);
  const saveAbout = saveText('About', 500);
  const saveLocation = saveText('Location', 30);
  r.post('setting/signed', (ctx) => saveSigned(requireViewer(ctx), textParam(ctx.params, 'signed')));
  r.post('setting/about', (ctx) => saveAbout(requireViewer(ctx), textParam(ctx.params, 'about')));
  r.post('setting/location', (ctx) => saveLocation(requireViewer(ctx), textParam(ctx.params, 'location')));

  r.get('setting/getprovince', (ctx) => {
    requireViewer(ctx);
    return provinceList();
  });

  r.get('setting/getcity', ({ params }) => {
    // Works without a session, unlike the province list. An unknown province has no city list and
    // is refused.
    const cities = cityList(intParam(params, 'pid'));
    if (!cities) throw new ApiFailure('省份不存在');
    return cities;
  });

  // Work contact ----------------------------------------------------------------------------------

  r.post('setting/contact_status', (ctx) => {
    const viewer = requireViewer(ctx);
    // As with sex, the default of -1 makes a missing status fail instead of hiding the contact.
    const status = intParam(ctx.params, 'status', -1);
    if (status !== 0 && status !== 1) throw new ApiFailure('参数错误');
    // saveContact takes a complete record, so the present contact is copied and only the flag
    // replaced. For a user who never saved one, this stores the seeded contact as their own.
    saveContact(ctx.db, viewer.Userid, { ...currentContact(ctx.db, viewer), Showcontact: status });
    return 1;
  });

  r.post('setting/contact', (ctx) => {
    const viewer = requireViewer(ctx);
    const { params } = ctx;
    const Showemail = textParam(params, 'showemail');
    // Empty is allowed, since each contact field is optional; only a filled one has to be well
    // formed. Both checks run before the save, so a refusal leaves the old contact in place.
    if (Showemail !== '' && !EMAIL.test(Showemail)) throw new ApiFailure('联系邮箱格式不正确');
    const Qq = textParam(params, 'qq');
    if (Qq !== '' && !/^\d{5,12}$/.test(Qq)) throw new ApiFailure('QQ号格式不正确');
    // Replaces the whole record: a field missing from the request isn't carried over from the old
    // contact. The show flag arrives as weibo, and any value but 1 turns it off.
    saveContact(ctx.db, viewer.Userid, {
      Showcontact: intParam(params, 'weibo') === 1 ? 1 : 0,
      Qq,
      Weixin: textParam(params, 'weixin'),
      Showemail,
      Showsay: textParam(params, 'showsay'),
    });
    return 1;
  });

  // Phone, e-mail and password ----------------------------------------------------------------------

  r.post('setting/mob', (ctx) => {
    const viewer = requireViewer(ctx);
    const mob = textParam(ctx.params, 'mob');
    if (!/^\d{5,15}$/.test(mob)) throw new ApiFailure('请输入正确的手机号');
    // Has to come before the search for a holder, because the refusal further down hands out that
    // holder's session.
    checkCode(textParam(ctx.params, 'code'), FIXED_CODES.sms);
    if (viewer.mob === mob) throw new ApiFailure('该手机号已绑定当前账号');
    // The viewer's own number was dealt with above, so a match here is another account.
    const holder = ctx.db.users.find((u) => u.Userid !== viewer.Userid && u.mob === mob);
    if (holder) {
      // The code proves the number is the caller's: the refusal carries the holder's session so
      // that the app can offer to move the number over.
      throw new ApiFailure('该手机号已绑定其他账号', issueSession(ctx.db, holder.Userid));
    }
    viewer.mob = mob;
    return 1;
  });

  // Second step of moving a number: setting/mob refuses with the holder's session, and the app
  // sends that back as oldtoken along with the same number.
  r.post('setting/Mob_Bind_New_User', (ctx) => {
    const viewer = requireViewer(ctx);
    const mob = textParam(ctx.params, 'mob');
    const oldtoken = textParam(ctx.params, 'oldtoken');
    const holder = userOfToken(ctx.db, oldtoken);
    // The holder must still have this very number. After a finished move it is empty, so a
    // repeated request ends here.
    if (!holder || holder.mob !== mob) throw new ApiFailure('原账号验证已失效，请重新获取验证码');
    if (holder.Userid === viewer.Userid) throw new ApiFailure('该手机号已绑定当前账号');
    // Taking the number from one account and giving it to the other belong together: a number left
    // on both would make the search by number ambiguous.
    holder.mob = '';
    viewer.mob = mob;
    // Ends the session issued for the move, so it can't be used to act as the former holder
    // afterwards.
    ctx.db.sessions.delete(oldtoken);
    return 1;
  });

  r.post('setting/email', (ctx) => {
    const viewer = requireViewer(ctx);
    const email = textParam(ctx.params, 'email');
    if (!EMAIL.test(email)) throw new ApiFailure('请输入正确的邮箱地址');
    checkCode(textParam(ctx.params, 'code'), FIXED_CODES.email);
    const taken = ctx.db.users.some(
      (u) => u.Userid !== viewer.Userid && u.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken) throw new ApiFailure('该邮箱已被其他账号绑定');
    viewer.email = email;
    return 1;
  });

  r.post('setting/resetpwd', (ctx) => {
    const viewer = requireViewer(ctx);
    // Passwords are taken as typed: blanks may be part of them.
    const pwd1 = ctx.params.pwd1 ?? '';
    const pwd2 = ctx.params.pwd2 ?? '';
    if (pwd1 !== pwd2) throw new ApiFailure('两次密码输入不一致');
    // Checked after the comparison, so one length check covers both entries. Lengths 8 and 30 are
    // both accepted.
    if (pwd1.length < 8 || pwd1.length > 30) throw new ApiFailure('请输入不少于8位，不大于30位的密码');
    viewer.password = pwd1;
    return 1;
  });

  // Prize-recipient data --------------------------------------------------------------------------

  r.get('setting/userhuodongcontact', (ctx) => {
    const viewer = requireViewer(ctx);
    const f = recipientOf(ctx.db, viewer.Userid);
    // Sorts the ten flat fields into the three groups the app shows; the update route takes the
    // flat names.
    return {
      Contact: { TrueName: f.truename, Phone: f.phone, Email: f.email, Qq: f.qq, Weixin: f.weixin },
      Bank: { Bank: f.bank, BankFrom: f.bankfrom },
      Address: { AddressName: f.address_name, Address: f.address, AddressPhone: f.address_phone },
    };
  });

  r.post('setting/huodongcontactupdate', (ctx) => {
    const viewer = requireViewer(ctx);
    const fields = recipientOf(ctx.db, viewer.Userid);
    // Walking the fixed list of names means that other parameters, such as the token, never end up
    // in the record.
    for (const name of RECIPIENT_FIELDS) {
      // The app sends an empty field as one blank; an absent field keeps its value.
      if (name in ctx.params) fields[name] = textParam(ctx.params, name);
    }
    // Runs after the loop, so it sees the address that would be saved, whether it was just sent or
    // was there before.
    if (fields.email !== '' && !EMAIL.test(fields.email)) throw new ApiFailure('邮箱格式不正确');
    saveRecipient(ctx.db, viewer.Userid, fields);
    return 1;
  });
};
