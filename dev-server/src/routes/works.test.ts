/*
 * Tests the home feed channels, the work page, likes, search and comments through signed requests
 * to one server. Expected values mostly come from the server's own data through `serverDb`, so the
 * tests depend on few fixed ids. That data is live: likes sent over HTTP change it, and the search
 * test rewrites the dates of three works, which stay changed for the tests after it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { DEMO_SESSION_TOKEN, isFollowing } from '../db';
import { DEMO_USERID } from '../seed';
import { buildServer, serverDb } from '../server';
import { signedGet, signedPost } from '../testing';

// `any`: the JSON of the server under test, read field by field in each assertion.
type Envelope = { Status: number; Message?: string; Result?: any };

const app = buildServer({ publicOrigin: 'http://127.0.0.1:8787', distDir: '/nonexistent' });
after(() => app.close());

const get = async (path: string, pairs: Record<string, string | number>) =>
  (await signedGet(app, path, pairs)).json() as Envelope;
const post = async (path: string, fields: Record<string, string | number>) =>
  (await signedPost(app, path, fields)).json() as Envelope;
/**
 * Keeps the order of the list, so it serves for comparing sequences as well as for membership.
 */
const ids = (list: { Albumid: number }[]) => list.map((w) => w.Albumid);

describe('home feed channels', () => {
  // Makes one test per channel, so a failure names its channel. Each channel needs at least 19
  // public works to fill page one and start page two.
  for (const call of ['allbest', 'hot', 'today', 'newuserwork', 'huodong', 'new']) {
    it(`"${call}" pages on past its first page without repeating a work`, async () => {
      const first = await get('works/list', { page: 1, limit: 18, call, myuserid: 0 });
      const second = await get('works/list', { page: 2, limit: 18, call, myuserid: 0 });
      assert.equal(first.Result.length, 18);
      assert.ok(second.Result.length > 0);
      const seen = new Set(ids(first.Result));
      assert.ok(ids(second.Result).every((id) => !seen.has(id)));
    });
  }

  it('"followwork" is empty without a viewer and holds only followed painters with one', async () => {
    // Without a viewer the channel has to be empty and must not fall back to the newest works, as
    // an unknown channel name does.
    assert.deepEqual(
      (await get('works/list', { page: 1, limit: 18, call: 'followwork', myuserid: 0 })).Result,
      [],
    );
    const mine = await get('works/list', { page: 1, limit: 18, call: 'followwork', myuserid: DEMO_USERID });
    assert.ok(mine.Result.length > 0);
    const db = serverDb(app);
    // Checks each author against the stored follows, not against a list written into the test.
    for (const w of mine.Result) assert.ok(isFollowing(db, DEMO_USERID, w.Userinfo.Userid));
  });
});

describe('work page', () => {
  // A function, so the lookup runs inside the test and sees the likes as they stand then, not as
  // they were when the suite was set up.
  const liked = () => serverDb(app).likes.find((l) => l.Userid === DEMO_USERID)!.Albumid;

  it('fills Islike and Isfollow for the viewer only', async () => {
    const albumid = liked();
    const anonymous = await get('works/workinfoall', { albumid, myuserid: 0 });
    const viewer = await get('works/workinfoall', { albumid, myuserid: DEMO_USERID });
    // The two flags differ in type: Islike is a number, Isfollow a string, and strict equality
    // tells them apart.
    assert.equal(anonymous.Result.Islike, 0);
    assert.equal(anonymous.Result.Isfollow, '0');
    assert.equal(viewer.Result.Islike, 1);
    assert.equal(viewer.Result.Workinfo.Albumid, albumid);
    assert.ok(viewer.Result.Photolist.length > 0);
  });

  it('answers Status 0 for an unknown work and for a work under review seen by others', async () => {
    // The unknown work is reported by the Status inside Result, not by the envelope's.
    assert.equal((await get('works/workinfoall', { albumid: 1, myuserid: 0 })).Result.Status, 0);
    const waiting = serverDb(app).works.find((w) => w.Userid === DEMO_USERID && w.Status === 0)!;
    assert.equal(
      (await get('works/workinfoall', { albumid: waiting.Albumid, myuserid: 0 })).Result.Status,
      0,
    );
    // The same waiting work opens for its author, which shows that the 0 above depends on the
    // viewer and not on a missing record.
    assert.equal(
      (await get('works/workinfoall', { albumid: waiting.Albumid, myuserid: DEMO_USERID })).Result.Status,
      1,
    );
  });

  it('counts a like once and takes it back', async () => {
    const work = serverDb(app).works.find(
      (w) =>
        w.Status === 1 &&
        !serverDb(app).likes.some((l) => l.Userid === DEMO_USERID && l.Albumid === w.Albumid),
    )!;
    // Copied as a number before the first like: `work` is the stored object, and addlike raises
    // its Count_like in place.
    const before = work.Count_like;
    assert.equal(
      (await post('works/addlike', { albumid: work.Albumid, token: DEMO_SESSION_TOKEN })).Result,
      before + 1,
    );
    assert.equal(
      (await post('works/addlike', { albumid: work.Albumid, token: DEMO_SESSION_TOKEN })).Status,
      0,
    );
    // Also shows that the refused second like was not counted: if it had been, one take-back would
    // leave `before + 1`.
    assert.equal(
      (await post('works/dellike', { albumid: work.Albumid, token: DEMO_SESSION_TOKEN })).Result,
      before,
    );
  });
});

describe('work search', () => {
  it('keeps to the period: start is the later bound, end the earlier; "null" is no bound', async () => {
    const db = serverDb(app);
    const tagged = db.works.filter((w) => w.Status === 1 && w.Isenable === 0 && w.TagsArr.includes('古风'));
    assert.ok(tagged.length >= 3);
    // Move three of them into 2019-2018 (UTC+8).
    const [a, b, c] = tagged;
    // The dates are set relative to the bounds used below: `a` lies one day after `end`, `b` one
    // day before `start`, and `c` three days after `start`. Adding or taking 86400 seconds keeps
    // them clear of the edges, so the test does not settle whether a bound itself is included.
    a.Addtime = 1514736000 + 86400; // 2018-01-02
    b.Addtime = 1577635200 - 86400; // 2019-12-29
    c.Addtime = 1577808000 + 86400; // 2020-01-02: outside
    const inPeriod = await get('search/workfullsize', {
      page: 1,
      limit: 36,
      keyword: '古风',
      sort: 'addtime',
      start: 1577635200,
      end: 1514736000,
    });
    // An exact list: both works inside the period, the later one first, and nothing else with this
    // tag.
    assert.deepEqual(ids(inPeriod.Result), [b.Albumid, a.Albumid]);
    const all = await get('search/workfullsize', {
      page: 1,
      limit: 36,
      keyword: '古风',
      sort: 'like',
      start: 'null',
      end: 'null',
    });
    // `c` was outside the period before, so finding it here shows that 'null' lifts the bounds.
    assert.ok(ids(all.Result).includes(c.Albumid));
    const likes = all.Result.map((w: { Count_like: number }) => w.Count_like);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    assert.deepEqual(
      likes,
      [...likes].sort((x, y) => y - x),
    );
  });

  it('needs every word of the keyword and finds painters by name', async () => {
    // The first word alone finds works, as the test above shows, so an empty result means the
    // second word was required too.
    assert.deepEqual(
      (
        await get('search/workfullsize', {
          page: 1,
          limit: 36,
          keyword: '古风 不存在的词',
          sort: 'like',
          start: 'null',
          end: 'null',
        })
      ).Result,
      [],
    );
    const painters = await get('search/user', {
      page: 1,
      limit: 12,
      sort: 'renqi',
      keyword: '演示',
      myuserid: 0,
    });
    // The demo user has to come first among the matches, not merely be one of them.
    assert.equal(painters.Result[0].Userinfo.Userid, DEMO_USERID);
    assert.equal(painters.Result[0].Isfollow, '0');
  });
});

describe('comments', () => {
  it('pages the top comments 36 at a time and lists replies under them', async () => {
    const db = serverDb(app);
    const counts = new Map<number, number>();
    // Only top comments count, those with parentid 0; replies are left out because the list pages
    // by top comments.
    for (const c of db.comments)
      if (c.parentid === 0) counts.set(c.Albumid, (counts.get(c.Albumid) ?? 0) + 1);
    // Takes the work with the most top comments, to give paging the best chance of reaching a
    // second page.
    const [albumid, total] = [...counts.entries()].sort((x, y) => y[1] - x[1])[0];
    const first = await get('comment/commentlist', { albumid, page: 1, limit: 36 });
    const second = await get('comment/commentlist', { albumid, page: 2, limit: 36 });
    // Holds only up to 72 top comments, two full pages; 40 would come as 36 and 4.
    assert.equal(first.Result.length + second.Result.length, total);
    // Some comment on this work must have a reply; otherwise `find` gives undefined and the next
    // line throws.
    const withReplies = [...first.Result, ...second.Result].find((c: { Count_re: number }) => c.Count_re > 0);
    assert.ok(withReplies.RecommentList[0].Touserinfo.Username);
  });
});
