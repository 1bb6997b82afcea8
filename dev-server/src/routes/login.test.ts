/*
 * Checks the login routes, the confirmation of a web-site login and the agreement pages on one
 * shared server. Replies are read through signed requests, while the recorded confirmations are
 * read straight from the state behind serverDb, which no reply has to expose. That state lasts
 * through the whole run, so confirmations made by one test are still there in the next.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { DEMO_ACCOUNT, DEMO_SESSION_TOKEN, FIXED_CODES } from '../db';
import { DEMO_USERID } from '../seed';
import { buildServer, serverDb } from '../server';
import { pcLoginConfirmations } from '../state/pcLogin';
import { signedGet, signedPost } from '../testing';

type Envelope = { Status: number; Message?: string; Result?: unknown };

const app = buildServer({ publicOrigin: 'http://127.0.0.1:8787', distDir: '/nonexistent' });
after(() => app.close());

const post = async (path: string, fields: Record<string, string | number>) =>
  (await signedPost(app, path, fields)).json() as Envelope;
const get = async (path: string, pairs: Record<string, string | number>) =>
  (await signedGet(app, path, pairs)).json() as Envelope;

describe('the three logins', () => {
  // Each row becomes its own test; the const assertion keeps the rows as tuples, so path and
  // fields keep their own types.
  for (const [name, path, fields] of [
    ['SMS code', 'login/login_or_createuser', { mob: DEMO_ACCOUNT.mob, code: FIXED_CODES.sms }],
    ['password', 'login/passwordlogin', { mob: DEMO_ACCOUNT.mob, password: DEMO_ACCOUNT.password }],
    ['e-mail code', 'login/emailcodelogin', { email: DEMO_ACCOUNT.email, code: FIXED_CODES.email }],
  ] as const) {
    it(`by ${name} give a session token whose user record is the demo account`, async () => {
      const reply = await post(path, fields);
      assert.equal(reply.Status, 1);
      assert.equal(typeof reply.Result, 'string');
      // Using the token in a second request proves that it opens a session for the right user, not
      // just that some text came back.
      const user = await get('user/myuserinfotoken', { token: reply.Result as string });
      assert.equal((user.Result as { Userid: number }).Userid, DEMO_USERID);
    });
  }
});

describe('the web-site login ticket', () => {
  it('is confirmed for the signed-in user, each confirmation recorded', async () => {
    const reply = await post('login/appsaomasavetoken', {
      ipmd5: 'a1b2c3d4e5f60718',
      token: DEMO_SESSION_TOKEN,
    });
    assert.equal(reply.Status, 1);
    // Compares the whole list, so this must be the first confirmation recorded on this app. Just
    // two fields are picked, leaving any others out of the comparison.
    assert.deepEqual(
      pcLoginConfirmations(serverDb(app)).map(({ ipmd5, userid }) => ({ ipmd5, userid })),
      [{ ipmd5: 'a1b2c3d4e5f60718', userid: DEMO_USERID }],
    );
  });

  it('is refused without a session or with a text that is no ticket, and nothing is recorded', async () => {
    // Counted beforehand because the test above may already have left a record.
    const before = pcLoginConfirmations(serverDb(app)).length;
    // Each request has one wrong part: first an unknown token with a well-formed ticket, then a
    // valid session with a malformed ticket.
    assert.equal(
      (await post('login/appsaomasavetoken', { ipmd5: 'a1b2c3d4e5f60718', token: 'nope' })).Status,
      0,
    );
    const bad = await post('login/appsaomasavetoken', {
      ipmd5: 'https://evil.example/x',
      token: DEMO_SESSION_TOKEN,
    });
    assert.equal(bad.Status, 0);
    assert.equal(bad.Message, '二维码无效，请刷新网页后重新扫描');
    assert.equal(pcLoginConfirmations(serverDb(app)).length, before);
  });
});

describe('the agreement pages', () => {
  for (const [path, title] of [
    ['/dapps/appweb/xieyi', '用户协议'],
    ['/dapps/appweb/zhengce', '隐私政策'],
  ]) {
    it(`${path} is the ${title} page`, async () => {
      // Injected without a signature, as a browser would open the page.
      const page = await app.inject({ method: 'GET', url: path });
      assert.equal(page.statusCode, 200);
      assert.match(page.body, new RegExp(`<h1>${title}</h1>`));
    });
  }
});
