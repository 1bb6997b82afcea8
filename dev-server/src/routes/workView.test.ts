/*
 * Checks the work page over signed requests to one server: withdrawn and unknown works, the like
 * cycle, refusals without a session and the fallback picture. `serverDb` gives direct access to
 * the data behind the same server, which the tests use to choose suitable works before asking for
 * them over HTTP. Likes change that shared data, so the like test ends by taking its like back.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { DEMO_SESSION_TOKEN, isPublicWork } from '../db';
import { BLOCKED_ALBUMID, DELETED_ALBUMID, DEMO_USERID } from '../seed';
import { buildServer, serverDb } from '../server';
import { signedGet, signedPost } from '../testing';

// What the work page asks for, signed in and signed out.
// Result is the JSON of the server under test, read field by field.
type Envelope = { Status: number; Message?: string; Result?: any };

const app = buildServer({ publicOrigin: 'http://127.0.0.1:8787', distDir: '/nonexistent' });
after(() => app.close());

const get = async (path: string, pairs: Record<string, string | number>) =>
  (await signedGet(app, path, pairs)).json() as Envelope;
const post = async (path: string, fields: Record<string, string | number>) =>
  (await signedPost(app, path, fields)).json() as Envelope;

describe('the work page', () => {
  it('answers a deleted and a blocked work with their state, an unknown id with Status 0', async () => {
    // Runs signed out (0) and signed in, as the state of a withdrawn work has to reach both.
    // `workDetail` lets a work with a non-zero Isenable through for that purpose.
    for (const myuserid of [0, DEMO_USERID]) {
      const deleted = await get('works/workinfoall', { albumid: DELETED_ALBUMID, myuserid });
      const blocked = await get('works/workinfoall', { albumid: BLOCKED_ALBUMID, myuserid });
      const unknown = await get('works/workinfoall', { albumid: 123456, myuserid });
      assert.equal(deleted.Result.Workinfo.Isenable, 5);
      assert.equal(blocked.Result.Workinfo.Isenable, 1);
      // Two levels of Status: the request itself succeeds with 1, while the 0 inside Result says
      // there is no such work.
      assert.equal(unknown.Status, 1);
      assert.equal(unknown.Result.Status, 0);
    }
  });

  it('keeps the withdrawn works out of every list', async () => {
    const db = serverDb(app);
    const withdrawn = db.works.filter((w) => w.Albumid === DELETED_ALBUMID || w.Albumid === BLOCKED_ALBUMID);
    assert.equal(withdrawn.length, 2);
    assert.ok(withdrawn.every((w) => !isPublicWork(w)));
    // The high limit is there to get far more of the feed than a usual page into one answer.
    const feed = await get('works/list', { page: 1, limit: 500, call: 'new', myuserid: 0 });
    // Fails on any id from 9000 to 9002, both ends included.
    assert.ok(feed.Result.every((w: { Albumid: number }) => w.Albumid < 9000 || w.Albumid > 9002));
  });

  it('a like and its take-back show in Islike, the likers and the count', async () => {
    const db = serverDb(app);
    // Needs a public work by someone else that the demo user has not liked yet; on a liked one the
    // first addlike would be refused.
    const work = db.works.find(
      (w) =>
        isPublicWork(w) &&
        w.Userid !== DEMO_USERID &&
        !db.likes.some((l) => l.Albumid === w.Albumid && l.Userid === DEMO_USERID),
    )!;
    // Parsed from JSON, so these numbers stay as they were while the likes below change the stored
    // work.
    const before = (await get('works/workinfoall', { albumid: work.Albumid, myuserid: DEMO_USERID })).Result;
    assert.equal(before.Islike, 0);
    const liked = await post('works/addlike', { albumid: work.Albumid, token: DEMO_SESSION_TOKEN });
    // addlike answers with the new count, so 10 before means 11 here.
    assert.equal(liked.Result, before.Workinfo.Count_like + 1);
    const after1 = (await get('works/workinfoall', { albumid: work.Albumid, myuserid: DEMO_USERID })).Result;
    assert.equal(after1.Islike, 1);
    // Likers come latest first, which puts the like just made at index 0.
    assert.equal(after1.Photolikelist[0].Userinfo.Userid, DEMO_USERID);
    // A second like (a double tap on a liked work) is refused, so the page changes nothing.
    assert.equal(
      (await post('works/addlike', { albumid: work.Albumid, token: DEMO_SESSION_TOKEN })).Status,
      0,
    );
    const back = await post('works/dellike', { albumid: work.Albumid, token: DEMO_SESSION_TOKEN });
    assert.equal(back.Status, 1);
    // Read signed out this time: the count does not depend on who asks, unlike Islike.
    const after2 = (await get('works/workinfoall', { albumid: work.Albumid, myuserid: 0 })).Result;
    assert.equal(after2.Workinfo.Count_like, before.Workinfo.Count_like);
  });

  it('signed out, likes are refused', async () => {
    const albumid = serverDb(app).works.find(isPublicWork)!.Albumid;
    assert.equal((await post('works/addlike', { albumid, token: '' })).Status, 0);
  });

  it('serves the picture of the failure views at the photo base', async () => {
    // A plain request without the signing helper; the answer is image bytes, so headers and raw
    // payload are checked in place of an envelope.
    const res = await app.inject({ method: 'GET', url: '/pchdbook.jpg' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    assert.ok(res.rawPayload.length > 100);
  });
});
