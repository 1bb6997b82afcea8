/*
 * Exercises the works search, the painter search and the liker lists against one seeded server.
 * The tests only send GET requests, so they share its data without a reset. Fields needed for a
 * check but not taken from the replies, such as publication times, are read straight from the
 * server's database. In the seed's periods, start is the later bound and end the earlier one.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { DEMO_USERID, OLDER_COMMON_TAG, OLDER_LEFT_OUT_TAG, OLDER_PERIODS } from '../seed';
import { buildServer, serverDb } from '../server';
import { signedGet } from '../testing';

/** Replies of the server under test, read as they come. */
type Envelope = { Status: number; Message?: string; Result?: any };

const app = buildServer({ publicOrigin: 'http://127.0.0.1:8787', distDir: '/nonexistent' });
after(() => app.close());

const get = async (path: string, pairs: Record<string, string | number>) =>
  (await signedGet(app, path, pairs)).json() as Envelope;

/**
 * The bounds may be strings so that a test can send the literal text "null". The limit of 36 is
 * also the route's own page size.
 */
const searchPage = (
  keyword: string,
  sort: string,
  page: number,
  start: number | string,
  end: number | string,
) => get('search/workfullsize', { page, limit: 36, keyword, sort, start, end });

/**
 * Maps a search hit back to its publication time; an id unknown to the database throws and so
 * fails the test.
 */
const addtimeOf = (albumid: number) => serverDb(app).works.find((w) => w.Albumid === albumid)!.Addtime;

describe('works search by period', () => {
  for (const period of OLDER_PERIODS) {
    for (const sort of ['like', 'addtime']) {
      it(`"${period.label}" sorted by ${sort} runs past one page, every work inside the bounds`, async () => {
        const first = await searchPage(OLDER_COMMON_TAG, sort, 1, period.start, period.end);
        const second = await searchPage(OLDER_COMMON_TAG, sort, 2, period.start, period.end);
        // A full first page together with a second that is not empty means at least 37 matches, so
        // paging is really exercised.
        assert.equal(first.Result.length, 36);
        assert.ok(second.Result.length > 0);
        const all = [...first.Result, ...second.Result] as { Albumid: number; Count_like: number }[];
        // A work that appeared on both pages would make the set smaller than the list. This relies
        // on the search breaking ties by a fixed order.
        assert.equal(new Set(all.map((w) => w.Albumid)).size, all.length, 'no work twice');
        for (const w of all) {
          const t = addtimeOf(w.Albumid);
          // Both bounds are inclusive, and end is the smaller number.
          assert.ok(t >= period.end && t <= period.start, `${w.Albumid} at ${t}`);
        }
        if (sort === 'like') {
          const likes = all.map((w) => w.Count_like);
          // The expected order is sorted from a copy, since sort works in place and would
          // otherwise compare the list with itself. Works with equal likes may stand in either
          // order here.
          assert.deepEqual(
            likes,
            [...likes].sort((a, b) => b - a),
          );
        } else {
          const times = all.map((w) => addtimeOf(w.Albumid));
          assert.deepEqual(
            times,
            [...times].sort((a, b) => b - a),
          );
        }
      });
    }
  }

  it('finds the hot words in every period', async () => {
    const hot = (await get('works/alltags', {})).Result as string[];
    assert.ok(hot.includes(OLDER_COMMON_TAG));
    // The left-out tag is exempt, and nothing is asserted about it.
    for (const word of hot.filter((w) => w !== OLDER_LEFT_OUT_TAG)) {
      for (const period of OLDER_PERIODS) {
        const page = await searchPage(word, 'like', 1, period.start, period.end);
        assert.ok(page.Result.length > 0, `${word} in ${period.label}`);
      }
    }
  });

  it('reads "null" bounds as none, and finds nothing for an empty keyword', async () => {
    const unbounded = await searchPage(OLDER_COMMON_TAG, 'addtime', 1, 'null', 'null');
    // "null" is not a number, so it sets no bound. Read as 0, it would shut out the newest works,
    // and the first hit could not lie after the period's start.
    assert.ok(addtimeOf(unbounded.Result[0].Albumid) > OLDER_PERIODS[0].start, 'the newest works come first');
    // Without words every work would match, so the search answers an empty keyword with an empty
    // list before filtering.
    assert.deepEqual((await searchPage('', 'like', 1, 'null', 'null')).Result, []);
  });

  it('keeps the demo account out of the older works', () => {
    const db = serverDb(app);
    const older = db.works.filter((w) => w.Addtime <= OLDER_PERIODS[0].start);
    assert.ok(older.length >= 180);
    assert.ok(older.every((w) => w.Userid !== DEMO_USERID));
    const olderIds = new Set(older.map((w) => w.Albumid));
    // Likes are checked as well as authorship: the demo account must have neither painted nor
    // liked an older work.
    assert.ok(!db.likes.some((l) => l.Userid === DEMO_USERID && olderIds.has(l.Albumid)));
  });
});

describe('painter search and likers', () => {
  it('pages painters of a keyword past one page with both sorts', async () => {
    for (const sort of ['renqi', 'uptime']) {
      const first = await get('search/user', { page: 1, limit: 12, sort, keyword: '画', myuserid: 0 });
      assert.equal(first.Result.length, 12, sort);
      const second = await get('search/user', { page: 2, limit: 12, sort, keyword: '画', myuserid: 0 });
      assert.ok(second.Result.length > 0, sort);
      // Only the presence of the list is checked, because it is empty for a painter without public
      // works.
      assert.ok(Array.isArray(first.Result[0].Usernewworks));
    }
  });

  it('lists the likers of a work and their new works, page by page', async () => {
    const db = serverDb(app);
    const counts = new Map<number, number>();
    for (const l of db.likes) counts.set(l.Albumid, (counts.get(l.Albumid) ?? 0) + 1);
    // Takes the work with the most likes, which gives the full pages of 30 likers and 20 works
    // below the best chance to fill.
    const [albumid] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
    const likers = await get('works/PhotoLikelist2', { limit: 30, token: '', page: 1, albumid });
    assert.equal(likers.Result.length, 30);
    assert.ok(likers.Result[0].Userinfo.Userid > 0);
    const works = await get('works/GetLikedUsersWork', { limit: 20, page: 1, albumid });
    assert.equal(works.Result.length, 20);
    // A work missing from the counts has no likes at all. Both routes must answer it with an empty
    // list, not a refusal.
    const nobody = [...db.works].find((w) => !counts.has(w.Albumid))!;
    assert.deepEqual(
      (await get('works/PhotoLikelist2', { limit: 30, token: '', page: 1, albumid: nobody.Albumid })).Result,
      [],
    );
    assert.deepEqual(
      (await get('works/GetLikedUsersWork', { limit: 20, page: 1, albumid: nobody.Albumid })).Result,
      [],
    );
  });
});
