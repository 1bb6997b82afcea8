/*
 * Exercises the comment and follow routes through signed requests to one in-process server whose
 * data is reset before each test. Most tests write a comment on another user's work and read the
 * list back, relying on newest-first order to find their own comment at the top. Checks on the
 * list cover what the app would receive, and checks on the store cover what the list can't show,
 * such as replies left without a parent.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { DEMO_SESSION_TOKEN, isFollowing } from '../db';
import { DEMO_USERID } from '../seed';
import { buildServer, serverDb } from '../server';
import { signedGet, signedPost } from '../testing';

// JSON of the server under test, read field by field by the assertions.
type Envelope = { Status: number; Message?: string; Result?: any };

const app = buildServer({ publicOrigin: 'http://127.0.0.1:8787', distDir: '/nonexistent' });
after(() => app.close());

const get = async (path: string, pairs: Record<string, string | number>) =>
  (await signedGet(app, path, pairs)).json() as Envelope;
const post = async (path: string, fields: Record<string, string | number>) =>
  (await signedPost(app, path, fields)).json() as Envelope;
const token = DEMO_SESSION_TOKEN;

/** A public work of somebody else, with its top comments. */
function someWork() {
  const db = serverDb(app);
  // Leaves out the demo user's works. The final ! means that the seed data must contain a match,
  // or the test fails on the next line.
  const work = db.works.find((w) => w.Userid !== DEMO_USERID && w.Isenable !== 5 && w.Status === 1)!;
  return work.Albumid;
}

/**
 * Reads page 1 anew on each call, so a later call shows the effect of the requests in between.
 */
const top = async (albumid: number) =>
  (await get('comment/commentlist', { albumid, page: 1, limit: 36 })).Result;

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/admin/reset' });
});

describe('writing comments', () => {
  it('a comment goes first in the list, a reply to a reply sits under the same top comment', async () => {
    const albumid = someWork();
    const added = await post('comment/addcomment', { albumid, token, content: '好看' });
    assert.equal(added.Status, 1);
    // The first entry is the comment just written, which gives the test its id.
    const [mine] = await top(albumid);
    assert.equal(mine.Content, '好看');
    assert.equal(mine.Userinfo.Userid, DEMO_USERID);

    const reply = await post('comment/recomment', {
      token,
      albumid,
      content: '补充',
      commentid: mine.Commentid,
    });
    assert.equal(reply.Status, 1);
    // Answers the reply, not the top comment: recomment returns the new id in Result, and that id
    // is sent as commentid.
    const answerToReply = await post('comment/recomment', {
      token,
      albumid,
      content: '再补充',
      commentid: reply.Result,
    });
    assert.equal(answerToReply.Status, 1);
    const [again] = await top(albumid);
    // Both answers count under the one top comment; had the second been filed under the first
    // reply, this would be 1.
    assert.equal(again.Count_re, 2);
    // Replies run oldest first, the reverse of the top comments. Two written in the same second
    // are ordered by id.
    assert.deepEqual(
      again.RecommentList.map((r: { Content: string }) => r.Content),
      ['补充', '再补充'],
    );
  });

  // The fields are spread over a valid request, so each case spoils one thing only. The single
  // blank shows that content is trimmed before it is checked for emptiness.
  for (const [name, fields, message] of [
    ['without a session', { token: '', content: '好看' }, '请先登录'],
    ['with a blank content', { token, content: ' ' }, '请输入评论内容'],
  ] as const) {
    it(`refuses a comment ${name}`, async () => {
      const reply = await post('comment/addcomment', { albumid: someWork(), ...fields });
      assert.equal(reply.Status, 0);
      assert.equal(reply.Message, message);
    });
  }
});

describe('likes, deletion and reports', () => {
  it('a like counts once per user', async () => {
    const albumid = someWork();
    await post('comment/addcomment', { albumid, token, content: '好看' });
    const [mine] = await top(albumid);
    // The route answers with the new number of likes, which is 1 for a fresh comment.
    assert.equal((await post('comment/AddCommentLove', { commentid: mine.Commentid, token })).Result, 1);
    const second = await post('comment/AddCommentLove', { commentid: mine.Commentid, token });
    assert.equal(second.Status, 0);
    // Read from the list to show that the refused second like didn't raise the count.
    assert.equal((await top(albumid))[0].Count_love, 1);
  });

  it("deletes the own comment with its replies, and refuses somebody else's", async () => {
    const albumid = someWork();
    await post('comment/addcomment', { albumid, token, content: '好看' });
    const [mine] = await top(albumid);
    await post('comment/recomment', { token, albumid, content: '补充', commentid: mine.Commentid });
    // Looks for a comment by another user on the same work. The seed may have none there, so the
    // refusal is checked only when one turns up.
    const others = (await top(albumid)).find(
      (c: { Userinfo: { Userid: number } }) => c.Userinfo.Userid !== DEMO_USERID,
    );
    if (others) {
      const refused = await post('comment/delcomment', { commentid: others.Commentid, token });
      assert.equal(refused.Status, 0);
    }
    assert.equal((await post('comment/delcomment', { commentid: mine.Commentid, token })).Status, 1);
    const left = await top(albumid);
    assert.ok(left.every((c: { Commentid: number }) => c.Commentid !== mine.Commentid));
    // The list can't show a reply whose top comment is gone, so the store is searched for
    // leftovers.
    assert.ok(serverDb(app).comments.every((c) => c.parentid !== mine.Commentid));
  });

  it('takes a report', async () => {
    const albumid = someWork();
    await post('comment/addcomment', { albumid, token, content: '好看' });
    const [mine] = await top(albumid);
    // Only the acceptance is checked; the list has no field that shows a report.
    assert.equal((await post('comment/jubaocomment', { commentid: mine.Commentid, token })).Status, 1);
  });
});

describe('follows', () => {
  it('follows and unfollows a painter, and refuses following oneself', async () => {
    const db = serverDb(app);
    // Starts from a painter not yet followed, so that the follow below really changes something.
    const painter = db.users.find(
      (u) => u.Userid !== DEMO_USERID && !isFollowing(db, DEMO_USERID, u.Userid),
    )!;
    assert.equal((await post('user/addfollow', { token, userid: painter.Userid })).Status, 1);
    assert.ok(isFollowing(serverDb(app), DEMO_USERID, painter.Userid));
    assert.equal((await post('user/delfollow', { token, userid: painter.Userid })).Status, 1);
    assert.ok(!isFollowing(serverDb(app), DEMO_USERID, painter.Userid));
    // Following oneself is refused for every user, so the demo user's own id is enough to show it.
    assert.equal((await post('user/addfollow', { token, userid: DEMO_USERID })).Status, 0);
  });
});
