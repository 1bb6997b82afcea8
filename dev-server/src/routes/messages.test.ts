/*
 * Exercises private messages, reminders and system letters through signed requests to an
 * in-process server, looking at the JSON replies. One server instance serves all the tests, and a
 * reset before each one brings back the seeded data on which the expected counts rest. Small
 * helpers send a request and unwrap the reply, mostly as the demo user. Several requests change
 * state merely by reading, so the order of calls inside a test matters: a count taken before a
 * list is opened differs from one taken after. Where no request can set up a case, the test writes
 * to the database object directly.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { DEMO_SESSION_TOKEN as T, FIXED_CODES, type Db } from '../db';
import { DEMO_USERID } from '../seed';
import { buildServer, serverDb } from '../server';
import { signedGet, signedPost } from '../testing';

/**
 * Status is 1 on success and 0 on refusal, and a refusal carries its reason in Message.
 */
type Envelope = { Status: number; Message?: string; Result?: any }; // any: JSON of the server under test

const app = buildServer({ publicOrigin: 'http://127.0.0.1:8787', distDir: '/nonexistent' });
after(() => app.close());
// Tests send messages, clear reminders and blacklist users, so without this reset the exact counts
// below would depend on the order of the tests.
beforeEach(() => app.inject({ method: 'POST', url: '/admin/reset', remoteAddress: '127.0.0.1' }));

const get = async (path: string, pairs: Record<string, string | number> = {}) =>
  (await signedGet(app, path, pairs)).json() as Envelope;
const post = async (path: string, fields: Record<string, string | number> = {}) =>
  (await signedPost(app, path, fields)).json() as Envelope;
/**
 * Asked for on each use, so a test works on the data the server holds at that moment.
 */
const db = (): Db => serverDb(app);
/**
 * Returns only the Result, so a refused request shows up as undefined. Pass another token to see
 * the list as the other side sees it.
 */
const sixin = async (page: number, token = T) =>
  (await get('msg/sixin/list', { token, page, limit: 36 })).Result;
/**
 * Fetching any page also marks the conversation read for the owner of the token, so take unread
 * counts before calling this.
 */
const history = async (sxtoken: string, page: number, token = T) =>
  (await get('msg/sixin/contentall', { page, limit: 5, sxtoken, token })).Result;

describe('private messages', () => {
  it('lists conversations newest first, past one page, with unread counts that reading clears', async () => {
    const first = await sixin(1);
    assert.equal(first.length, 36);
    assert.ok((await sixin(2)).length > 0);
    const counts = await get('msg/notify/counts', { token: T });
    // Sums the first page only, yet must equal the server's total. The seed therefore has to keep
    // unread conversations within the newest 36.
    const unread = first.reduce((n: number, c: { Count: number }) => n + c.Count, 0);
    assert.ok(unread > 0);
    assert.equal(counts.Result.Sixin, unread);

    const top = first[0];
    await history(top.Sxtoken, 1);
    assert.equal((await sixin(1))[0].Count, 0);
    // The badge has to fall by exactly the unread count of the conversation just opened.
    assert.equal((await get('msg/notify/counts', { token: T })).Result.Sixin, unread - top.Count);
  });

  it('pages a conversation 5 at a time, newest page first, each page in sending order', async () => {
    const { Sxtoken } = (await sixin(1))[0];
    // Page 6 starts after the newest 25 messages. It is expected to be empty, so the seeded top
    // conversation may hold at most 25.
    const pages = [await history(Sxtoken, 1), await history(Sxtoken, 2), await history(Sxtoken, 6)];
    assert.equal(pages[0].Contentlist.length, 5);
    const ids = (p: { Contentlist: { Id: number }[] }) => p.Contentlist.map((m) => m.Id);
    // The highest id on page 2 is below the lowest on page 1, so the pages go back in time without
    // overlapping.
    assert.ok(Math.max(...ids(pages[1])) < Math.min(...ids(pages[0])));
    assert.deepEqual(
      ids(pages[0]),
      ids(pages[0])
        .slice()
        .sort((a, b) => a - b),
    );
    assert.deepEqual(pages[2].Contentlist, []);
    // Page 6 was empty, so pages 1 to 5 are the whole conversation; asking for them from 5 down to
    // 1 puts the messages in sending order.
    const all = [...(await Promise.all([5, 4, 3, 2, 1].map((p) => history(Sxtoken, p))))].flatMap(
      (p) => p.Contentlist,
    );
    assert.ok(all.some((m: { Content: string }) => m.Content.startsWith('link://')));
    assert.ok(all.some((m: { ContentType: number }) => m.ContentType === 1));
    assert.equal(pages[0].InMyblackList, '0');
  });

  it('sends a first message, a reply, and deletes the conversation for one side only', async () => {
    // The number is not in the seed, so this login creates an account with no conversations, and
    // the list length of 1 below can be exact.
    const token = (await post('login/login_or_createuser', { mob: '13922223333', code: FIXED_CODES.sms }))
      .Result;
    assert.equal(
      (await post('msg/sixin/add', { content: '你好，想约稿', touserid: DEMO_USERID, token, contenttype: 0 }))
        .Status,
      1,
    );
    const mine = await sixin(1);
    assert.deepEqual([mine[0].Content, mine[0].Count], ['你好，想约稿', 1]);
    assert.equal(
      (await post('msg/sixin/add', { content: '可以的', touserid: mine[0].Userinfo.Userid, token: T }))
        .Status,
      1,
    );
    // The reply must land in the conversation the first message opened. A second one would make
    // the length 2.
    const theirs = await sixin(1, token);
    assert.deepEqual([theirs.length, theirs[0].Content, theirs[0].Count], [1, '可以的', 1]);

    // A content of blanks counts as empty.
    assert.equal(
      (await post('msg/sixin/add', { content: ' ', touserid: DEMO_USERID, token })).Message,
      '私信内容不能为空',
    );
    assert.equal((await post('msg/sixin/del', { sxtoken: theirs[0].Sxtoken, token })).Status, 1);
    assert.deepEqual(await sixin(1, token), []);
    // Deleting hides the conversation from the newcomer alone; the demo user still finds it under
    // the same token.
    assert.equal((await sixin(1))[0].Sxtoken, theirs[0].Sxtoken);
    assert.equal(
      (await get('msg/sixin/contentall', { page: 1, limit: 5, sxtoken: theirs[0].Sxtoken, token: 'nobody' }))
        .Status,
      0,
    );
  });

  it('a blacklisted user cannot write, and the chat says who is blacklisted', async () => {
    // The seed must contain a conversation with this user, or the destructuring of `find` below
    // fails.
    const other = DEMO_USERID + 2;
    assert.equal((await post('settingmore/blacklist/add', { token: T, black_userid: other })).Status, 1);
    const { Sxtoken } = (await sixin(1)).find(
      (c: { Userinfo: { Userid: number } }) => c.Userinfo.Userid === other,
    );
    assert.equal((await history(Sxtoken, 1)).InMyblackList, '1');
    // Logs in with the number already on the user's record, so the existing account is used and no
    // new one is created.
    const otherToken = (
      await post('login/login_or_createuser', {
        mob: db().users.find((u) => u.Userid === other)!.mob,
        code: FIXED_CODES.sms,
      })
    ).Result;
    // The demo user did the blacklisting, so it is the other side whose message is refused.
    const refused = await post('msg/sixin/add', {
      content: '在吗',
      touserid: DEMO_USERID,
      token: otherToken,
    });
    assert.deepEqual([refused.Status, refused.Message], [0, '对方已将你加入黑名单，无法发送私信']);
    // Removing the entry takes effect at once: the message refused above now goes through.
    assert.equal((await post('settingmore/blacklist/del', { token: T, black_userid: other })).Status, 1);
    assert.equal(
      (await post('msg/sixin/add', { content: '在吗', touserid: DEMO_USERID, token: otherToken })).Status,
      1,
    );
  });

  it('takes a report of a conversation and shows the notice text', async () => {
    const { Msgindex, Userinfo } = (await sixin(1))[0];
    assert.equal(
      (await post('msg/sixin/jubao', { jubao_userid: Userinfo.Userid, msgindex: Msgindex, token: T })).Status,
      1,
    );
    // No seeded conversation has this index, so the report is refused.
    assert.equal(
      (await post('msg/sixin/jubao', { jubao_userid: Userinfo.Userid, msgindex: 99999, token: T })).Status,
      0,
    );
    assert.equal(typeof (await get('msg/sixin/notice')).Result, 'string');
  });
});

describe('reminders', () => {
  const list = async (types: number, page = 1) =>
    (await get('msg/notify/list', { token: T, page, types, limit: 36 })).Result;
  const counts = async () => (await get('msg/notify/countlist', { token: T })).Result;

  it('counts unread reminders per type; reading a type clears its count', async () => {
    const before = await counts();
    assert.deepEqual(before, { Like: 3, Comment: 2, Follow: 4 });
    // The total is the sum of the three types: 3 + 2 + 4 = 9.
    assert.equal((await get('msg/notify/counts', { token: T })).Result.Msg, 9);
    // Asking for page 1 marks the whole type as seen, which is why Like is 0 in the last check
    // while the others keep their counts.
    const likes = await list(1);
    assert.equal(likes.length, 36);
    assert.ok((await list(1, 2)).length > 0);
    assert.ok(
      likes.every((n: { Albumid: number; Photo: string }) => n.Albumid > 0 && n.Photo.startsWith('http')),
    );
    assert.deepEqual(await counts(), { ...before, Like: 0 });
  });

  it('a new like on one of the user’s works is an unread reminder', async () => {
    // Marks the seeded likes as seen, so the count of 1 below can only come from the like added
    // here.
    await list(1);
    const work = db().works.find((w) => w.Userid === DEMO_USERID && w.Status === 1)!;
    // The liker must be someone else, since a user's own likes give no reminder, and must not have
    // liked the work already.
    const liker = db().users.find(
      (u) =>
        u.Userid !== DEMO_USERID &&
        !db().likes.some((l) => l.Userid === u.Userid && l.Albumid === work.Albumid),
    )!;
    // Dated one second ahead because a reminder is unread only if strictly later than the seen
    // mark. With the mark at 1000, a like at 1000 would not count, but one at 1001 does.
    db().likes.push({
      Userid: liker.Userid,
      Albumid: work.Albumid,
      Addtime: Math.floor(Date.now() / 1000) + 1,
    });
    assert.equal((await counts()).Like, 1);
    assert.equal((await list(1))[0].Userinfo.Userid, liker.Userid);
  });

  it('replies to the user’s comments carry the user’s own comment', async () => {
    const comments = await list(2);
    const replies = comments.filter((n: { IsReComment: number }) => n.IsReComment === 1);
    assert.ok(replies.length > 0);
    assert.ok(replies.every((n: { MyComment: string }) => n.MyComment.length > 0));
    assert.ok(comments.every((n: { Content: string }) => n.Content.length > 0));
  });

  it('clears one type only', async () => {
    assert.equal((await post('msg/notify/delallmsg', { types: 2, token: T })).Status, 1);
    assert.deepEqual(await list(2), []);
    assert.ok((await list(3)).length > 0);
    assert.equal((await counts()).Comment, 0);
    // Types run from 1 to 3, so 7 is refused.
    assert.equal((await post('msg/notify/delallmsg', { types: 7, token: T })).Status, 0);
  });
});

describe('system letters', () => {
  it('pages letters, marks one read by opening it and all by reading all', async () => {
    const count = async () => (await get('msg/letter/counts', { token: T })).Result;
    assert.equal(await count(), 5);
    const first = (await get('msg/letter/list', { token: T, page: 1, limit: 36 })).Result;
    assert.equal(first.length, 36);
    assert.ok((await get('msg/letter/list', { token: T, page: 2, limit: 36 })).Result.length > 0);
    const letter = (await get('msg/letter/content', { token: T, id: first[0].Id })).Result;
    // Opening a letter returns its HTML, whereas the list gives a short text without tags.
    assert.match(letter.Content, /<p>/);
    // Listing the letters left the count alone; opening one took it from 5 to 4.
    assert.equal(await count(), 4);
    assert.equal((await get('msg/letter/content', { token: T, id: 1 })).Status, 0);
    assert.equal((await get('msg/letter/readall', { token: T })).Status, 1);
    assert.equal(await count(), 0);
  });
});
