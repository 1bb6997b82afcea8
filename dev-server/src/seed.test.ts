/*
 * Checks that the generated data is repeatable and large enough to fill more than one page of the
 * lists. One Db is built when the suite is defined and shared by the checks, which only read it. A
 * second build serves just to show that the same origin gives the same works and comments.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_ACCOUNT, findUser, isPublicWork, workItem, workPhotos } from './db';
import { DEMO_USERID, PHOTO_SIZES, createSeedDb } from './seed';

describe('seed', () => {
  const db = createSeedDb('http://127.0.0.1:8787');

  it('is the same on every build', () => {
    const again = createSeedDb('http://127.0.0.1:8787');
    assert.deepEqual(JSON.stringify(again.works), JSON.stringify(db.works));
    assert.deepEqual(JSON.stringify(again.comments), JSON.stringify(db.comments));
  });

  it('holds the demo account, enough painters and works, and lists longer than one page', () => {
    const demo = findUser(db, DEMO_USERID)!;
    assert.deepEqual(
      [demo.mob, demo.password, demo.email],
      [DEMO_ACCOUNT.mob, DEMO_ACCOUNT.password, DEMO_ACCOUNT.email],
    );
    assert.ok(db.users.length >= 41);
    assert.ok(db.works.filter(isPublicWork).length >= 200);
    assert.ok(demo.Count_follow > 18 && demo.Count_fans > 18);
    // Gives the largest number of list entries that belong to a single work, so one well-filled
    // work is enough to pass. For example, the last work drawn by seedWorks gets 32 photos and 45
    // likers, both above 30.
    const counts = (key: 'Albumid') => (list: { Albumid: number }[]) =>
      Math.max(...db.works.map((w) => list.filter((x) => x[key] === w.Albumid).length));
    assert.ok(
      counts('Albumid')(db.comments.filter((c) => c.parentid === 0)) > 36,
      'a comment list runs past a page',
    );
    assert.ok(counts('Albumid')(db.likes) > 30, 'a likers list runs past a page');
    assert.ok(counts('Albumid')(db.photos) > 30, 'a photo list runs past a page');
    assert.ok(
      db.comments.some((c) => c.parentid > 0 && c.Touserid > 0),
      'comments have replies',
    );
  });

  it('gives photos every aspect ratio, with the size in their address', () => {
    const sizes = new Set(db.photos.map((p) => `${p.Width}x${p.Height}`));
    for (const [w, h] of PHOTO_SIZES) assert.ok(sizes.has(`${w}x${h}`), `${w}x${h}`);
    for (const p of db.photos.slice(0, 50)) {
      assert.ok(
        p.Photourl.startsWith('http://127.0.0.1:8787/photo/') &&
          p.Photourl.endsWith(`-${p.Width}x${p.Height}.png`),
      );
    }
  });

  it('shapes a list item with a display time, the photo count and the author', () => {
    const work = db.works[0];
    const item = workItem(db, work);
    assert.match(item.Addtime, /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(item.Count_photo, workPhotos(db, work.Albumid).length);
    assert.equal(item.Userinfo?.Userid, work.Userid);
    // The author's account record holds a password, which must not travel with the list item. The
    // empty object only keeps `in` from throwing on a missing author.
    assert.equal('password' in (item.Userinfo ?? {}), false);
  });
});
