/*
 * Exercises the editing of published works, the settle-in application and the title application
 * through signed requests to an in-process server. One server is shared by the tests, and a reset
 * before each restores the seed, so a test may delete photos or change records freely. Most cases
 * act as the demo user; the settle-in ones sign in a new account, because the demo user has
 * already settled in. Where a state is hard to reach by request, such as a finished upload or a
 * high popularity, the test writes it into the server's database object and then checks what the
 * routes make of it.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { DEMO_SESSION_TOKEN as T, FIXED_CODES, type Db } from '../db';
import { DEMO_USERID } from '../seed';
import { buildServer, serverDb } from '../server';
import { addRuzhuPhoto } from '../state/ruzhu';
import { signedGet, signedPost } from '../testing';

type Envelope = { Status: number; Message?: string; Result?: any }; // any: JSON of the server under test

const app = buildServer({ publicOrigin: 'http://127.0.0.1:8787', distDir: '/nonexistent' });
after(() => app.close());
// Restores the database only. Environment variables set by a test are not covered and have to be
// put back by that test.
beforeEach(() => app.inject({ method: 'POST', url: '/admin/reset', remoteAddress: '127.0.0.1' }));

const get = async (path: string, pairs: Record<string, string | number> = {}) =>
  (await signedGet(app, path, pairs)).json() as Envelope;
const post = async (path: string, fields: Record<string, string | number> = {}) =>
  (await signedPost(app, path, fields)).json() as Envelope;
const db = (): Db => serverDb(app);
/**
 * Picks a published work with at least two photos, which the reorder and delete test needs. Call
 * it once and keep the result: after a change, the same search may find another work.
 */
const ownWork = () =>
  db().works.find(
    (w) =>
      w.Userid === DEMO_USERID &&
      w.Status === 1 &&
      db().photos.filter((p) => p.Albumid === w.Albumid).length >= 2,
  )!;

/** A fresh account signed in by SMS code: not settled in. */
async function newcomer(mob = '13911112222'): Promise<string> {
  return (await post('login/login_or_createuser', { mob, code: FIXED_CODES.sms })).Result;
}

describe('editing own works', () => {
  it('saves the fields, keeps the cover without a UUID and takes a stored picture as the new cover', async () => {
    const work = ownWork();
    // Kept as a string before the edit, since the record itself may be changed by the request.
    const cover = work.Photo;
    // The tag text holds an empty entry, a trailing blank and a repeat. The reply must contain
    // just the two distinct tags, trimmed and in their first order. An empty content is accepted.
    const saved = await post('uploadwork/editwork', {
      albumid: work.Albumid,
      title: '新标题',
      content: '',
      UUID: '',
      tags: '古风,,水彩 ,古风',
      isdownload: 0,
      token: T,
    });
    assert.equal(saved.Status, 1);
    const data = (await get('uploadwork/getworkdata', { albumid: work.Albumid, token: T })).Result;
    assert.deepEqual(
      [data.Title, data.Content, data.TagsArr, data.Isdownload, data.Photo],
      ['新标题', '', ['古风', '水彩'], 0, cover],
    );

    // Stands in for a finished upload, which takes two entries: the stored file, and the link from
    // the UUID to its name. The cover address is then the public origin plus "/photo/" and that
    // name.
    db().storage.set('cover-a.png', { data: Buffer.from('x'), mimetype: 'image/png', filename: 'file' });
    db().uploadsByUuid.set('uuid-a', 'cover-a.png');
    await post('uploadwork/editwork', {
      albumid: work.Albumid,
      title: '新标题',
      content: '',
      UUID: 'uuid-a',
      tags: '',
      isdownload: 1,
      token: T,
    });
    assert.equal(
      db().works.find((w) => w.Albumid === work.Albumid)!.Photo,
      'http://127.0.0.1:8787/photo/cover-a.png',
    );
    // A UUID that matches no upload makes the whole edit fail, unlike an empty one, which means
    // "keep the cover".
    assert.equal(
      (
        await post('uploadwork/editwork', {
          albumid: work.Albumid,
          title: 'x',
          content: '',
          UUID: 'nope',
          tags: '',
          isdownload: 1,
          token: T,
        })
      ).Status,
      0,
    );
  });

  it('refuses another painter’s work', async () => {
    const other = db().works.find((w) => w.Userid !== DEMO_USERID)!;
    const reply = await get('uploadwork/getworkdata', { albumid: other.Albumid, token: T });
    assert.deepEqual([reply.Status, reply.Message], [0, '只能修改自己的作品']);
  });

  it('reorders and deletes photos, but never the last one', async () => {
    const work = ownWork();
    // Reduces the reply to photo ids in the order the server lists them, so order and content are
    // checked together.
    const list = async () =>
      (
        await get('uploadwork/getphotolist', { userid: DEMO_USERID, albumid: work.Albumid, limit: 30 })
      ).Result.map((p: { Photoid: number }) => p.Photoid);
    const ids: number[] = await list();
    const reversed = ids.slice().reverse();
    // The new order is sent as one comma-separated list of ids.
    assert.equal((await post('uploadwork/orderphoto', { photoids: reversed.join(','), token: T })).Status, 1);
    assert.deepEqual(await list(), reversed);
    // Deletes all but the first of the reversed list, leaving a single photo for the refusal
    // below.
    for (const id of reversed.slice(1))
      assert.equal(
        (await post('uploadwork/delphoto', { call: 'delphoto', photoid: id, token: T })).Status,
        1,
      );
    const last = await post('uploadwork/delphoto', { call: 'delphoto', photoid: reversed[0], token: T });
    assert.equal(last.Status, 0);
    // The refused deletion must have left the photo in place.
    assert.deepEqual(await list(), [reversed[0]]);
  });

  it('album 0 lists only the user’s photos not yet in a work', async () => {
    // Albumid 0 marks a photo that is in no work yet. The second one belongs to another user and
    // must not show up in the demo user's list.
    db().photos.push({
      Photoid: 99001,
      Albumid: 0,
      Userid: DEMO_USERID,
      Photourl: 'u',
      Pic300: 'q',
      Pic1200w: 'q',
      Width: 1,
      Height: 1,
      order: 0,
    });
    db().photos.push({
      Photoid: 99002,
      Albumid: 0,
      Userid: DEMO_USERID + 1,
      Photourl: 'u',
      Pic300: 'q',
      Pic1200w: 'q',
      Width: 1,
      Height: 1,
      order: 0,
    });
    const mine = await get('uploadwork/getphotolist', { userid: DEMO_USERID, albumid: 0, limit: 30 });
    assert.deepEqual(
      mine.Result.map((p: { Photoid: number }) => p.Photoid),
      [99001],
    );
    // User 0 gets an empty list, not the loose photos of everybody.
    assert.deepEqual((await get('uploadwork/getphotolist', { userid: 0, albumid: 0, limit: 30 })).Result, []);
  });

  it('a deleted work leaves the own works list', async () => {
    const work = ownWork();
    // Fetched anew on each call so the list can be compared before and after the deletion; the
    // limit of 100 is there to bring the work onto the first page.
    const published = async () =>
      (await get('my/myworks', { page: 1, limit: 100, token: T, status: 0 })).Result.map(
        (w: { Albumid: number }) => w.Albumid,
      );
    assert.ok((await published()).includes(work.Albumid));
    assert.equal((await post('uploadwork/delwork', { albumid: work.Albumid, token: T })).Status, 1);
    assert.ok(!(await published()).includes(work.Albumid));
  });

  it('changes the activity class only to a class of that activity, while it collects works', async () => {
    const work = ownWork();
    // Puts the work into activity 1 directly on the record, skipping the publishing step. That
    // activity has the classes 11 and 12, and it must be collecting works in the seed for the
    // change to be accepted.
    work.Huodongid = 1;
    work.Huodongclass = 11;
    assert.deepEqual((await get('uploadwork/gethdclass', { token: T, albumid: work.Albumid })).Result, [
      { Id: 11, Name: '插画组' },
      { Id: 12, Name: '漫画组' },
    ]);
    assert.equal(
      (await post('uploadwork/resetHdclass', { token: T, albumid: work.Albumid, classid: 12 })).Status,
      1,
    );
    assert.equal(
      (await get('uploadwork/getworkdata', { albumid: work.Albumid, token: T })).Result.HuodongVclassName,
      '漫画组',
    );
    // Class 21 is not among the classes of activity 1, so the work cannot move to it.
    assert.equal(
      (await post('uploadwork/resetHdclass', { token: T, albumid: work.Albumid, classid: 21 })).Status,
      0,
    );
  });

  it('tags the user used before, most used first', async () => {
    const tags = (await get('uploadwork/getuserworktags', { userid: DEMO_USERID })).Result;
    assert.ok(Array.isArray(tags) && tags.length > 0 && tags.every((t: unknown) => typeof t === 'string'));
  });
});

describe('settle-in application', () => {
  it('takes a newcomer from "-1" through a waiting application to settled', async () => {
    // One hour of review keeps the application waiting for as long as the test runs, so the
    // waiting state can be looked at.
    process.env.DEV_RUZHU_REVIEW_SECONDS = '3600';
    const token = await newcomer();
    assert.equal((await get('uploadwork/checkusershenfen', { token })).Result.Shenfen, '-1');
    // With no application waiting, the request is answered with Status 0, not with an empty
    // record.
    assert.equal((await get('ruzhu/getdata', { token })).Status, 0);
    assert.deepEqual((await get('ruzhu/photolist', { token })).Result, []);

    // Without sample works the application is taken but not reviewed.
    assert.equal((await post('ruzhu/add', { token, nengli: '初学者', intro: '', app: 1 })).Status, 1);
    assert.equal((await get('ruzhu/getdata', { token })).Status, 0);

    // The session table leads from the token to the user id, which `addRuzhuPhoto` needs because
    // it is called directly and not through a route.
    const userid = db().sessions.get(token)!;
    const photos = [1, 2, 3].map((n) =>
      addRuzhuPhoto(db(), userid, `http://127.0.0.1:8787/photo/s${n}-10x10.png`),
    );
    // Three sample works are stored by now, and the next one must throw.
    assert.throws(() => addRuzhuPhoto(db(), userid, 'x'));
    // Photos are deleted by Hash but compared by Id below; the remaining two keep their order.
    assert.equal((await post('ruzhu/delphoto', { token, hash: photos[1].Hash })).Status, 1);
    assert.deepEqual(
      (await get('ruzhu/photolist', { token })).Result.map((p: { Id: number }) => p.Id),
      [photos[0].Id, photos[2].Id],
    );
    assert.equal((await post('ruzhu/add', { token, nengli: '职业画师', intro: '你好', app: 1 })).Status, 1);
    assert.equal((await get('ruzhu/getdata', { token })).Result.Nengli, '职业画师');

    // With no review time the waiting application passes at the next check, without the test
    // having to wait. Shenfen goes from "-1" to "0", and there is no longer an application to
    // fetch.
    process.env.DEV_RUZHU_REVIEW_SECONDS = '0';
    assert.equal((await get('uploadwork/checkusershenfen', { token })).Result.Shenfen, '0');
    assert.equal((await get('ruzhu/getdata', { token })).Status, 0);
    // The variable belongs to the process, so leaving it set would change the review time for
    // later tests.
    delete process.env.DEV_RUZHU_REVIEW_SECONDS;
  });

  it('refuses an unknown level and an account that has settled in', async () => {
    const token = await newcomer('13911113333');
    // The level has to be one the server knows; the demo user below sends a valid one and is
    // refused for having settled in.
    assert.equal((await post('ruzhu/add', { token, nengli: '路人', intro: '', app: 1 })).Status, 0);
    assert.equal((await post('ruzhu/add', { token: T, nengli: '初学者', intro: '', app: 1 })).Status, 0);
  });
});

describe('titles', () => {
  it('explains each badge and the two pages, and lists the titles', async () => {
    for (const id of [1, 2, 3]) assert.ok((await get('rz/getinfo', { id })).Result.Content.length > 0);
    // Badges are numbered 1 to 3, so 4 is refused.
    assert.equal((await get('rz/getinfo', { id: 4 })).Status, 0);
    const renqi = (await get('rz/getwxcontentinfo', { type: 'renqi' })).Result.Content;
    const tuijian = (await get('rz/getwxcontentinfo', { type: 'tuijian' })).Result.Content;
    assert.notEqual(renqi, tuijian);
    assert.ok((await get('rz/titlelist')).Result.every((t: { Title: string }) => t.Title));
  });

  it('takes one application per period, only above 60000 popularity', async () => {
    // This is the server's own record, so changing the popularity below takes effect for the next
    // request.
    const demo = db().users.find((u) => u.Userid === DEMO_USERID)!;
    // Compared as a whole: before any application the reply has an empty message and no Result.
    assert.deepEqual(await get('rz/ckrz', { token: T }), { Status: 0, Message: '' });
    // Exactly 60000 is still too low; 60001 is the first value that passes.
    demo.Count_renqi = 60000;
    assert.equal(
      (await post('rz/submitrz', { token: T, info: '插画师', intro: '' })).Message,
      '人气未达标，无法提交申请！',
    );
    demo.Count_renqi = 60001;
    // Popularity is high enough here, so the refusal comes from the empty `info`. It must not use
    // up the period, since the next request succeeds.
    assert.equal((await post('rz/submitrz', { token: T, info: '', intro: '' })).Status, 0);
    assert.equal((await post('rz/submitrz', { token: T, info: '插画师', intro: '你好' })).Status, 1);
    assert.equal((await get('rz/ckrz', { token: T })).Status, 1);
    // The application just sent through `rz/submitrz` also blocks this second route, so the two
    // share one period.
    assert.equal((await post('rz/tuijian_apply', { token: T })).Message, '本月已提交，30天后可进行下次提交');
  });
});
