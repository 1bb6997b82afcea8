/*
 * Checks the requests the account services send and two effects a request table cannot show. The
 * table gives, for each call, the HTTP method, the path under the API base and the parameters in
 * sending order, with numbers expected as text. The tests after it install a recording client, so
 * they share the transport's one client and must put the earlier one back. They cover the caller's
 * record in saveHdContact and what bindUserMob raises and logs when the server refuses.
 */
import {
  bindUserEmail,
  bindUserMob,
  getCityList,
  getHdContact,
  getProviceList,
  reBindUserMob,
  resetUserPwd,
  saveHdContact,
  saveTopUserName,
  saveUserAbout,
  saveUserContact,
  saveUserContactShow,
  saveUserGender,
  saveUserLocation,
  saveUserName,
  saveUserSigned,
} from './account';
import { recordingClient, describeServiceTable } from './testing/serviceTable';
import { setHttpClient } from './transport';
import type { HdContactFields } from './types/account';

const T = 'tok-1';

/**
 * Key order matters: saveHdContact walks the record's entries in this order and puts the token
 * last, and the expected pairs in its table row are written the same way.
 */
const recipient: HdContactFields = {
  truename: '张三',
  phone: '13800000000',
  email: '',
  qq: '10001',
  weixin: 'zs',
  bank: '6222',
  bankfrom: '某银行某支行',
  address: '某市某路1号',
  address_name: '张三',
  address_phone: '13800000001',
};

// A row reads label, call, method, path, expected pairs. For instance, saveUserGender(2, T) must
// arrive as sex "2", and one password must arrive as both pwd1 and pwd2. The closing list names
// bindUserMob, the one account service that passes true to requestPost and so gets failure replies
// raised.
describeServiceTable(
  'account services',
  [
    [
      'saveUserName',
      () => saveUserName('墨岛', T),
      'POST',
      'setting/username',
      [
        ['username', '墨岛'],
        ['token', T],
      ],
    ],
    [
      'saveTopUserName',
      () => saveTopUserName('墨岛', T),
      'POST',
      'setting/username_topuser',
      [
        ['username', '墨岛'],
        ['token', T],
      ],
    ],
    [
      'saveUserGender',
      () => saveUserGender(2, T),
      'POST',
      'setting/sex',
      [
        ['sex', '2'],
        ['token', T],
      ],
    ],
    [
      'saveUserSigned',
      () => saveUserSigned('', T),
      'POST',
      'setting/signed',
      [
        ['signed', ' '],
        ['token', T],
      ],
    ],
    [
      'saveUserAbout',
      () => saveUserAbout('画画', T),
      'POST',
      'setting/about',
      [
        ['about', '画画'],
        ['token', T],
      ],
    ],
    [
      'saveUserLocation',
      () => saveUserLocation('广东 深圳', T),
      'POST',
      'setting/location',
      [
        ['location', '广东 深圳'],
        ['token', T],
      ],
    ],
    ['getProviceList', () => getProviceList(T), 'GET', 'setting/getprovince', [['token', T]]],
    ['getCityList', () => getCityList(19), 'GET', 'setting/getcity', [['pid', '19']]],
    [
      'saveUserContactShow',
      () => saveUserContactShow(0, T),
      'POST',
      'setting/contact_status',
      [
        ['status', '0'],
        ['token', T],
      ],
    ],
    [
      'saveUserContact hidden, with empty fields',
      () => saveUserContact('10001', '', 'zs', '', 0, T),
      'POST',
      'setting/contact',
      [
        ['showsay', ' '],
        ['weixin', 'zs'],
        ['qq', '10001'],
        ['showemail', ' '],
        ['weibo', '0'],
        ['token', T],
      ],
    ],
    [
      'bindUserMob',
      () => bindUserMob('13800000000', '123456', T),
      'POST',
      'setting/mob',
      [
        ['mob', '13800000000'],
        ['code', '123456'],
        ['token', T],
      ],
    ],
    [
      'reBindUserMob',
      () => reBindUserMob('13800000000', 'other-token', T),
      'POST',
      'setting/Mob_Bind_New_User',
      [
        ['mob', '13800000000'],
        ['oldtoken', 'other-token'],
        ['token', T],
      ],
    ],
    [
      'bindUserEmail',
      () => bindUserEmail('a@example.com', '654321', T),
      'POST',
      'setting/email',
      [
        ['email', 'a@example.com'],
        ['code', '654321'],
        ['token', T],
      ],
    ],
    [
      'resetUserPwd',
      () => resetUserPwd('secret-99', T),
      'POST',
      'setting/resetpwd',
      [
        ['pwd1', 'secret-99'],
        ['pwd2', 'secret-99'],
        ['token', T],
      ],
    ],
    ['getHdContact', () => getHdContact(T), 'GET', 'setting/userhuodongcontact', [['token', T]]],
    [
      'saveHdContact',
      () => saveHdContact(recipient, T),
      'POST',
      'setting/huodongcontactupdate',
      [
        ['truename', '张三'],
        ['phone', '13800000000'],
        ['email', ' '],
        ['qq', '10001'],
        ['weixin', 'zs'],
        ['bank', '6222'],
        ['bankfrom', '某银行某支行'],
        ['address', '某市某路1号'],
        ['address_name', '张三'],
        ['address_phone', '13800000001'],
        ['token', T],
      ],
    ],
  ],
  ['bindUserMob'],
);

describe('account services, beyond the wire', () => {
  // Holds what setHttpClient returned while a test's own client is installed; null means there is
  // nothing to put back.
  let previous: ReturnType<typeof setHttpClient> | null = null;
  afterEach(() => {
    if (previous) setHttpClient(previous);
    // Cleared so that a later test which installs no client does not restore a stale one.
    previous = null;
    // Gives the console its real methods back after the test that silences them.
    jest.restoreAllMocks();
  });

  it('saveHdContact leaves the caller’s record as it was', async () => {
    previous = setHttpClient(recordingClient().client);
    // A shallow copy is enough for the comparison because every field is a plain string.
    const before = { ...recipient };
    await saveHdContact(recipient, T);
    expect(recipient).toEqual(before);
  });

  it('bindUserMob hands over the other account’s token but never writes it to the log', async () => {
    // Forty equal letters cannot turn up in the log by chance, so finding them there would mean
    // the token itself was written.
    const otherToken = 'b'.repeat(40);
    const { client } = recordingClient({
      Status: '0',
      Message: '该手机号已绑定其他账号',
      Result: otherToken,
    });
    previous = setHttpClient(client);
    const written: string[] = [];
    // An error's message is not enumerable, so spreading alone would lose it and it is added by
    // hand. JSON.stringify gives undefined for undefined or a function, hence the fallback to
    // String.
    const capture = (...args: unknown[]) => {
      // Errors and records as a console would print them: own fields included.
      written.push(
        args
          .map((a) =>
            a instanceof Error
              ? JSON.stringify({ ...a, message: a.message })
              : (JSON.stringify(a) ?? String(a)),
          )
          .join(' '),
      );
    };
    // The spies must be in place before the call, since the refusal is logged while the request is
    // being handled.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      jest.spyOn(console, level).mockImplementation(capture);

    // The reply's Message and Result come back as msg and result on the raised error; the screen
    // needs that result as oldtoken for reBindUserMob.
    await expect(bindUserMob('13800000000', '123456', T)).rejects.toMatchObject({
      type: 'result',
      msg: '该手机号已绑定其他账号',
      result: otherToken,
    });
    // The refusal was logged (by code and message), just not its token.
    expect(written.join('\n')).toContain('setting/mob');
    expect(written.join('\n')).not.toContain(otherToken);
    expect(written.join('\n')).not.toContain(T);
    // The phone number does not contain these six digits in a row, so a match could not come from
    // it.
    expect(written.join('\n')).not.toContain('123456');
  });
});
