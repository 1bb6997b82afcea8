/*
 * Runs signed requests against one server and checks the answers on home records, the blacklist,
 * follow and fan paging, and work contacts. Both request helpers return the parsed envelope, so a
 * refusal shows up as `Status` 0 and not as an exception. The tests share the server's data, which
 * is why the blacklist test takes its entry off again.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { DEMO_SESSION_TOKEN } from '../db';
import { DEMO_USERID } from '../seed';
import { buildServer } from '../server';
import { signedGet, signedPost } from '../testing';

// What a user home page and the follows and fans lists ask for.
// Result is the JSON of the server under test, read field by field.
type Envelope = { Status: number; Message?: string; Result?: any };

const app = buildServer({ publicOrigin: 'http://127.0.0.1:8787', distDir: '/nonexistent' });
after(() => app.close());

const get = async (path: string, pairs: Record<string, string | number>) =>
  (await signedGet(app, path, pairs)).json() as Envelope;
const post = async (path: string, fields: Record<string, string | number>) =>
  (await signedPost(app, path, fields)).json() as Envelope;

/**
 * The id has to be divisible by 3, since the seeded contact is shown only then: 1002 = 3 × 334
 * shows one, while 1003 leaves 1 and hides it.
 */
const PAINTER = 1002;

describe('the user home page', () => {
  it('sends the record at home-page depth, with the viewer’s flags', async () => {
    // A `myuserid` of 0 names no viewer, so both flags fall back to the string '0', not to a
    // number or a boolean.
    const visitor = await get('user/userinfo', { myuserid: 0, userid: PAINTER });
    assert.equal(visitor.Status, 1);
    assert.deepEqual([visitor.Result.Isfollow, visitor.Result.InMyBlackList], ['0', '0']);
    for (const field of ['Username', 'Face', 'Headimg_mob', 'Count_renqi', 'ShareUrl', 'Domain', 'Sex']) {
      assert.ok(field in visitor.Result.Userinfo, field);
    }
    // The stored user has a `mob` field as well; the home record is open to visitors and must
    // leave it out.
    assert.equal('mob' in visitor.Result.Userinfo, false);
    const unknown = await get('user/userinfo', { myuserid: 0, userid: 999999 });
    assert.deepEqual([unknown.Status, unknown.Message], [0, '用户不存在']);
  });

  it('puts a user on the blacklist and takes them off, as the home record then shows', async () => {
    // Asks the server anew on each call, so each assertion sees the state after the post before
    // it.
    const flag = async () =>
      (await get('user/userinfo', { myuserid: DEMO_USERID, userid: PAINTER })).Result.InMyBlackList;
    assert.equal(
      (await post('settingmore/blacklist/add', { token: DEMO_SESSION_TOKEN, black_userid: PAINTER })).Status,
      1,
    );
    assert.equal(await flag(), '1');
    assert.equal(
      (await post('settingmore/blacklist/del', { token: DEMO_SESSION_TOKEN, black_userid: PAINTER })).Status,
      1,
    );
    assert.equal(await flag(), '0');
    // Signed out, the server refuses.
    assert.equal((await post('settingmore/blacklist/add', { token: '', black_userid: PAINTER })).Status, 0);
  });

  it('pages the demo user’s follows and fans past the first page of 18', async () => {
    for (const path of ['my/followlist', 'my/fanslist']) {
      // The demo user needs at least 19 rows in both lists: 18 fill the first page and one more
      // makes the second page non-empty.
      const first = await get(path, { page: 1, limit: 18, userid: DEMO_USERID });
      const second = await get(path, { page: 2, limit: 18, userid: DEMO_USERID });
      assert.equal(first.Result.length, 18, path);
      assert.ok(second.Result.length > 0, path);
      const ids = [...first.Result, ...second.Result].map(
        (r: { Userinfo: { Userid: number } }) => r.Userinfo.Userid,
      );
      // A Set drops duplicates, so its size falls below the number of ids as soon as a user stands
      // on both pages.
      assert.equal(new Set(ids).size, ids.length, `${path}: no row twice`);
    }
  });

  it('answers a work contact and the full profile of a painter', async () => {
    // Every third painter shows one.
    const shown = await get('user/contact', { userid: PAINTER });
    assert.equal(shown.Result.Showcontact, 1);
    assert.ok(shown.Result.Weixin);
    const hidden = await get('user/contact', { userid: PAINTER + 1 });
    assert.equal(hidden.Result.Showcontact, 0);
    const all = await get('user/userinfoall', { userid: PAINTER });
    assert.equal(all.Result.Userid, PAINTER);
    assert.equal(typeof all.Result.About, 'string');
  });
});
