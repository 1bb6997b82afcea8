/*
 * Runs the title routes, the password login and two title pictures against one server instance
 * shared by the tests. Requests are injected into the server without a network connection, and
 * JSON replies are read as an envelope in which Status 1 means success and 0 a refusal. A reset is
 * requested before each test, because an application stays in the server's state and would block
 * another in the same period.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { DEMO_SESSION_TOKEN } from '../db';
import { POPULAR_ACCOUNT, POPULAR_RENQI, POPULAR_SESSION_TOKEN, POPULAR_USERID } from '../seed';
import { buildServer, serverDb } from '../server';
import { signedGet, signedPost } from '../testing';

type Envelope = { Status: number; Message?: string; Result?: any }; // any: JSON of the server under test

const app = buildServer({ publicOrigin: 'http://127.0.0.1:8787', distDir: '/nonexistent' });
// Closes the server once the tests are done, so that it does not hold up the end of the run.
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/admin/reset', remoteAddress: '127.0.0.1' }));

const get = async (path: string, pairs: Record<string, string | number> = {}) =>
  (await signedGet(app, path, pairs)).json() as Envelope;
const post = async (path: string, fields: Record<string, string | number> = {}) =>
  (await signedPost(app, path, fields)).json() as Envelope;

describe('the popular painter of the seed', () => {
  it('is signed in from the start, above the title gate, holding only the SVIP badge', async () => {
    const user = serverDb(app).users.find((u) => u.Userid === POPULAR_USERID)!;
    // The gate compares with "greater than", so a seed value of exactly 60000 would still be
    // refused.
    assert.ok(user.Count_renqi > 60000);
    assert.equal(user.Count_renqi, POPULAR_RENQI);
    assert.deepEqual([user.Icon_v, user.Icon_svip, user.Icon_tj], [0, 1, 0]);
    const me = await get('user/myuserinfotoken', { token: POPULAR_SESSION_TOKEN });
    assert.equal(me.Status, 1);
    assert.equal(Number(me.Result.Userid), POPULAR_USERID);
    const login = await post('login/passwordlogin', {
      mob: POPULAR_ACCOUNT.mob,
      password: POPULAR_ACCOUNT.password,
    });
    assert.equal(login.Status, 1, login.Message);
  });

  it('may apply for a verified title once a period; the demo painter is refused by the gate', async () => {
    const refused = await post('rz/submitrz', { token: DEMO_SESSION_TOKEN, info: '插画师', intro: '' });
    assert.deepEqual([refused.Status, refused.Message], [0, '人气未达标，无法提交申请！']);

    // ckrz refuses while nothing has been applied for and succeeds after the submission, so the
    // pair of calls shows that the application was stored.
    assert.equal((await get('rz/ckrz', { token: POPULAR_SESSION_TOKEN })).Status, 0);
    const sent = await post('rz/submitrz', { token: POPULAR_SESSION_TOKEN, info: '插画师', intro: '你好' });
    assert.equal(sent.Status, 1, sent.Message);
    assert.equal((await get('rz/ckrz', { token: POPULAR_SESSION_TOKEN })).Status, 1);
    // A self-recommendation is refused after a verified-title application: both kinds share one
    // place per period.
    const again = await post('rz/tuijian_apply', { token: POPULAR_SESSION_TOKEN });
    assert.deepEqual([again.Status, again.Message], [0, '本月已提交，30天后可进行下次提交']);
  });
});

describe('the pictures of the title screens', () => {
  it('serves the banner and the round picture at the photo base', async () => {
    for (const name of [
      '6efd6bcd5b8a3bc637d6e2a7d15ed23d.jpg',
      'admin_18b1a83b981f4b4d1c7b6a6dc66273c1.jpg',
    ]) {
      const res = await app.inject({ method: 'GET', url: `/${name}` });
      assert.equal(res.statusCode, 200, name);
      // The names end in .jpg, yet the content type must be PNG.
      assert.match(String(res.headers['content-type']), /^image\/png/);
    }
  });
});
