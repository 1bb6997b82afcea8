/*
 * Runs the account, settings, report and version routes against one in-process server and checks
 * both the replies and the stored records. Requests go through the signed helpers and come back as
 * an envelope, in which Status 1 means done and Status 0 means refused. The store is shared by all
 * tests and reset before each one, so a test may change the demo user freely but can't rely on
 * what another test left behind. Effects are checked either by reading the store directly or by
 * asking a second route for the saved value.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { DEMO_ACCOUNT, DEMO_SESSION_TOKEN as T, FIXED_CODES, type Db } from '../db';
import { DEMO_USERID } from '../seed';
import { buildServer, serverDb } from '../server';
import { signedGet, signedPost } from '../testing';

/**
 * Result stays loose because its shape differs per route: a record, a list, a number or a session
 * token.
 */
type Envelope = { Status: number; Message?: string; Result?: any }; // any: JSON of the server under test

const app = buildServer({ publicOrigin: 'http://127.0.0.1:8787', distDir: '/nonexistent' });
after(() => app.close());
// The reset is awaited by the runner because the arrow returns its promise; without that a test
// could start on the data of the one before.
beforeEach(() => app.inject({ method: 'POST', url: '/admin/reset', remoteAddress: '127.0.0.1' }));

const get = async (path: string, pairs: Record<string, string | number> = {}) =>
  (await signedGet(app, path, pairs)).json() as Envelope;
const post = async (path: string, fields: Record<string, string | number> = {}) =>
  (await signedPost(app, path, fields)).json() as Envelope;
/**
 * Fetched on each call rather than kept in a constant, so that a test reads the store as it stands
 * after the latest reset.
 */
const db = (): Db => serverDb(app);
/**
 * Looks the record up again at each use, so assertions made after a request see the current
 * values.
 */
const demo = () => db().users.find((u) => u.Userid === DEMO_USERID)!;
/**
 * Signs in with a number and the fixed SMS code and returns the session token. With a number no
 * account holds, this creates a second account to act against the demo user.
 */
const newcomer = async (mob: string) =>
  (await post('login/login_or_createuser', { mob, code: FIXED_CODES.sms })).Result as string;

describe('profile fields', () => {
  // Each case holds the path, the fields to send, a reader and the expected value. The reader is a
  // function because the value has to be read after the request, not while the table is built. The
  // nickname is sent with blanks around it and expected without them, and the empty signature
  // shows that clearing a text is allowed.
  const cases: [string, Record<string, string | number>, () => unknown, unknown][] = [
    ['setting/username', { username: ' 新名字 ' }, () => demo().Username, '新名字'],
    ['setting/sex', { sex: 2 }, () => demo().Sex, 2],
    ['setting/signed', { signed: '' }, () => demo().Signed, ''],
    ['setting/about', { about: '画画的人' }, () => demo().About, '画画的人'],
    ['setting/location', { location: '广东 深圳' }, () => demo().Location, '广东 深圳'],
  ];
  for (const [path, fields, read, expected] of cases) {
    it(`${path} saves its field`, async () => {
      assert.equal((await post(path, { ...fields, token: T })).Status, 1);
      assert.equal(read(), expected);
    });
  }

  it('refuses a nickname in use, too long or with emoji, unless the user is advanced', async () => {
    // The sixth user stands for somebody else here: the route skips the viewer's own record when
    // it looks for duplicates.
    const taken = db().users[5].Username;
    assert.equal(
      (await post('setting/username', { username: taken, token: T })).Message,
      '该昵称已被使用，请更换',
    );
    // Sixteen characters, one more than the limit of 15.
    assert.equal(
      (await post('setting/username', { username: '一二三四五六七八九十一二三四五六', token: T })).Status,
      0,
    );
    // Three characters, so the length passes and the emoji alone causes the refusal.
    assert.equal((await post('setting/username', { username: '画画😀', token: T })).Status, 0);
    // Refused because neither of the demo user's two icons is set yet, not because the name is in
    // use.
    assert.equal((await post('setting/username_topuser', { username: taken, token: T })).Status, 0);
    // Set straight in the store. One non-zero icon is enough for the route, and the same name that
    // was refused above is then accepted.
    demo().Icon_svip = 1;
    assert.equal((await post('setting/username_topuser', { username: taken, token: T })).Status, 1);
  });

  it('lists provinces and their cities', async () => {
    const provinces = (await get('setting/getprovince', { token: T })).Result;
    const beijing = provinces.find((p: { Name: string }) => p.Name === '北京');
    // Sent without a token: the city list needs no session, while the province list does.
    assert.deepEqual(
      (await get('setting/getcity', { pid: beijing.Id })).Result.map((c: { Name: string }) => c.Name),
      ['北京'],
    );
    // No province has this id, so the request is refused instead of answered with an empty list.
    assert.equal((await get('setting/getcity', { pid: 999 })).Status, 0);
  });

  it('keeps the work contact and its show flag', async () => {
    // The weibo field carries the show flag, so this first save stores the contact with
    // Showcontact 0.
    assert.equal(
      (
        await post('setting/contact', {
          showsay: '接稿',
          weixin: 'wx1',
          qq: '10001',
          showemail: '',
          weibo: 0,
          token: T,
        })
      ).Status,
      1,
    );
    // Changes the flag alone; the texts saved a moment ago have to survive it, which the
    // comparison below checks.
    assert.equal((await post('setting/contact_status', { status: 1, token: T })).Status, 1);
    const { contactOverride } = await import('../state/account');
    assert.deepEqual(contactOverride(db(), DEMO_USERID), {
      Showcontact: 1,
      Qq: '10001',
      Weixin: 'wx1',
      Showemail: '',
      Showsay: '接稿',
    });
    // The QQ number must be 5 to 12 digits when it isn't empty, so 'abc' refuses the whole save.
    assert.equal(
      (
        await post('setting/contact', {
          showsay: '',
          weixin: '',
          qq: 'abc',
          showemail: '',
          weibo: 1,
          token: T,
        })
      ).Status,
      0,
    );
  });
});

describe('phone, e-mail and password', () => {
  it('binding a number held by another account hands over that account’s session, and the take-over moves it', async () => {
    const token = await newcomer('13955556666');
    // The code is right and the number belongs to the demo user, so the refusal comes from the
    // existing binding and not from the code.
    const refused = await post('setting/mob', { mob: DEMO_ACCOUNT.mob, code: FIXED_CODES.sms, token });
    assert.equal(refused.Status, 0);
    // A refusal normally needs only its message; this one also carries a session token in Result.
    assert.ok(typeof refused.Result === 'string' && refused.Result.length > 30);
    // Using the token shows whose session it is: the demo user's, although the newcomer asked.
    assert.equal((await get('user/myuserinfotoken', { token: refused.Result })).Result.Userid, DEMO_USERID);

    // The newcomer's own token says who receives the number, and oldtoken says who gives it up.
    assert.equal(
      (await post('setting/Mob_Bind_New_User', { mob: DEMO_ACCOUNT.mob, oldtoken: refused.Result, token }))
        .Status,
      1,
    );
    assert.equal(demo().mob, '');
    // The sessions map leads from a token to a user id, so this compares the number's new holder
    // with the newcomer.
    assert.equal(db().users.find((u) => u.mob === DEMO_ACCOUNT.mob)!.Userid, db().sessions.get(token));
    // The handed-over session was for this one move only.
    assert.equal(
      (await post('setting/Mob_Bind_New_User', { mob: DEMO_ACCOUNT.mob, oldtoken: refused.Result, token }))
        .Status,
      0,
    );
  });

  it('binds a free number and an e-mail address only with the right code', async () => {
    // The number is well formed and free, which leaves the code as the only reason to refuse.
    assert.equal(
      (await post('setting/mob', { mob: '13977778888', code: '000000', token: T })).Message,
      '验证码错误',
    );
    assert.equal(
      (await post('setting/mob', { mob: '13977778888', code: FIXED_CODES.sms, token: T })).Status,
      1,
    );
    assert.equal(demo().mob, '13977778888');
    // E-mail has its own fixed code, separate from the SMS one.
    assert.equal(
      (await post('setting/email', { email: 'new@example.com', code: FIXED_CODES.email, token: T })).Status,
      1,
    );
    assert.equal((await get('user/UserLoginAccount', { token: T })).Result.Email, 'new@example.com');
  });

  it('changes the password when both entries agree and the length fits', async () => {
    // The entries differ in the last letter only, and both are long enough, so the mismatch is
    // what gets reported.
    assert.equal(
      (await post('setting/resetpwd', { pwd1: 'abcdefgh', pwd2: 'abcdefgi', token: T })).Message,
      '两次密码输入不一致',
    );
    // Both entries agree, but five characters are below the minimum of eight.
    assert.equal((await post('setting/resetpwd', { pwd1: 'short', pwd2: 'short', token: T })).Status, 0);
    // Eight characters is the shortest password accepted.
    assert.equal(
      (await post('setting/resetpwd', { pwd1: 'abcdefgh', pwd2: 'abcdefgh', token: T })).Status,
      1,
    );
    // Signing in with the new password proves that the login route reads the value that was just
    // stored.
    assert.equal(
      (await post('login/passwordlogin', { mob: DEMO_ACCOUNT.mob, password: 'abcdefgh' })).Status,
      1,
    );
  });
});

describe('prize-recipient data', () => {
  it('reads the three groups and saves the ten flat fields, blanks as empty', async () => {
    // The names are those of the flat request; the reply below uses other names and sorts them
    // into three groups.
    const fields = {
      truename: '李四',
      phone: '13800000009',
      email: '',
      qq: '',
      weixin: 'ls',
      bank: '6222000011112222',
      bankfrom: '某银行某支行',
      address: '某市某路2号',
      address_name: '李四',
      address_phone: '',
    };
    assert.equal((await post('setting/huodongcontactupdate', { ...fields, token: T })).Status, 1);
    assert.deepEqual((await get('setting/userhuodongcontact', { token: T })).Result, {
      Contact: { TrueName: '李四', Phone: '13800000009', Email: '', Qq: '', Weixin: 'ls' },
      Bank: { Bank: '6222000011112222', BankFrom: '某银行某支行' },
      Address: { AddressName: '李四', Address: '某市某路2号', AddressPhone: '' },
    });
    // An empty token counts as no session.
    assert.equal((await get('setting/userhuodongcontact', { token: '' })).Status, 0);
  });
});

describe('further settings', () => {
  it('pages the blacklist by 12 and takes users on and off it', async () => {
    // Asks for pages of 12, the size the assertions below count with.
    const page = async (n: number) =>
      (await get('settingmore/blacklist', { token: T, page: n, limit: 12 })).Result;
    const first = await page(1);
    assert.equal(first.length, 12);
    // Counts the first two pages, so it is the length of the whole list only while that has at
    // most 24 entries.
    const total = first.length + (await page(2)).length;
    assert.equal(
      (await post('settingmore/blacklist/add', { token: T, black_userid: DEMO_USERID + 1 })).Status,
      1,
    );
    // The user added last comes first in the list.
    assert.equal((await page(1))[0].Userinfo.Userid, DEMO_USERID + 1);
    // Takes off the entry that headed the list before the addition.
    assert.equal(
      (await post('settingmore/blacklist/del', { token: T, black_userid: first[0].Userinfo.Userid })).Status,
      1,
    );
    // One user came on and one went off, so the count is back where it started.
    assert.equal((await page(1)).length + (await page(2)).length, total);
    // Users can't put themselves on their own blacklist.
    assert.equal(
      (await post('settingmore/blacklist/add', { token: T, black_userid: DEMO_USERID })).Status,
      0,
    );
  });

  it('keeps both push switches together', async () => {
    // Both switches are on after a reset. Only one is turned off next, so a mix-up of the two
    // would show.
    assert.deepEqual((await get('settingmore/getuserpush', { token: T })).Result, { Sixin: 1, Msg: 1 });
    await post('settingmore/pushsetting/update', { msg: 1, token: T, sixin: 0 });
    assert.deepEqual((await get('settingmore/getuserpush', { token: T })).Result, { Sixin: 0, Msg: 1 });
  });

  it('offers system covers and sets one as the home cover', async () => {
    const covers = (await get('settingmore/sysheadphotos', { token: T, types: 1 })).Result;
    assert.ok(covers.length > 0);
    // The third cover is used, so the list needs at least three entries.
    assert.equal((await post('setting/headimgmob_default', { sysid: covers[2].Id, token: T })).Status, 1);
    assert.equal(demo().Headimg_mob, covers[2].PhotoM);
  });

  it('verifies the real name from two stored photos', async () => {
    // This is the Status inside Result, the state of the verification; the envelope has a Status
    // of its own.
    assert.equal((await get('user/getusershiming', { token: T })).Result.Status, 0);
    // The text 'undefined' in place of a second photo is refused. Nothing has been stored under
    // the first name yet either.
    assert.equal(
      (await post('shiming/photo2shiming', { photo1: 'photo/a.jpg', token: T, photo2: 'undefined' })).Status,
      0,
    );
    // Storage keys have no 'photo/' prefix, while the paths sent to the route do.
    for (const name of ['a.jpg', 'b.jpg'])
      db().storage.set(name, { data: Buffer.from('x'), mimetype: 'image/jpeg', filename: 'file' });
    assert.equal(
      (await post('shiming/photo2shiming', { photo1: 'photo/a.jpg', token: T, photo2: 'photo/b.jpg' }))
        .Status,
      1,
    );
    const status = (await get('user/getusershiming', { token: T })).Result;
    assert.equal(status.Status, 1);
    // The card number comes back with four digits at each end and stars between them.
    assert.match(status.CardIdHide, /^\d{4}\*+\d{4}$/);
  });

  it('records and removes the payout account', async () => {
    assert.equal((await get('user/getuserzhifubao', { token: T })).Result.Status, 0);
    // 'abc' is refused as an account; the phone number in the next request is accepted with the
    // same name.
    assert.equal(
      (await post('setting/bindzhifubao', { token: T, zhifubao: 'abc', zhifubao_name: '张三' })).Status,
      0,
    );
    assert.equal(
      (await post('setting/bindzhifubao', { token: T, zhifubao: '13800000000', zhifubao_name: '张三' }))
        .Status,
      1,
    );
    assert.deepEqual((await get('user/getuserzhifubao', { token: T })).Result, {
      Status: 1,
      Zhifubao: '13800000000',
      ZhifubaoName: '张三',
    });
    // After the removal the status must read 0 again, as it did before anything was bound.
    await post('setting/delzhifubao', { token: T });
    assert.equal((await get('user/getuserzhifubao', { token: T })).Result.Status, 0);
  });
});

describe('reports and version', () => {
  it('offers reasons per kind and takes reports of users and works', async () => {
    // Type 1 gives the reasons for reporting a user, Type 2 those for a work.
    const user = (await post('jubao/textlist', { Type: 1 })).Result;
    const work = (await post('jubao/textlist', { Type: 2 })).Result;
    assert.ok(user.length > 0 && work.length > 0 && user[0].Text !== work[0].Text);
    assert.equal(
      (await post('jubao/adduser', { token: T, userid: DEMO_USERID + 3, content: user[0].Text })).Status,
      1,
    );
    assert.equal(
      (await post('jubao/adduser', { token: T, userid: DEMO_USERID + 3, content: '' })).Message,
      '请填写举报内容',
    );
    // Here the text 'undefined' as photo doesn't stop the report, unlike in the real-name check.
    assert.equal(
      (
        await post('jubao/addwork', {
          token: T,
          albumid: db().works[0].Albumid,
          content: '抄袭',
          photo: 'undefined',
        })
      ).Status,
      1,
    );
  });

  it('names the latest version with its download address and notes', async () => {
    const v = (await get('app/version')).Result;
    // Three numbers joined by dots, as in the default 1.1.0. A value set in DEV_APP_LATEST_VERSION
    // has to fit this form too.
    assert.match(v.Version, /^\d+\.\d+\.\d+$/);
    assert.ok(v.Downloadurl.endsWith('.apk') && v.Content.length > 0);
  });
});
