/*
 * Sends signed requests to an in-process server and checks activity lists, details, work lists and
 * banners against the seeded data. One app instance serves every suite, and its JSON replies are
 * compared with each other where possible, so few seed values are written out. The last test takes
 * the page addresses found in those replies and injects them into a bare Fastify instance holding
 * just the dappPages plugin.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import Fastify from 'fastify';
import { buildServer } from '../server';
import { signedGet } from '../testing';
import { dappPages } from './dappPages';

type Envelope = { Status: number; Message?: string; Result?: any }; // any: JSON of the server under test

/**
 * The address checks below match this origin, and the page test strips it before injecting, so a
 * change here must be repeated in both places.
 */
const app = buildServer({ publicOrigin: 'http://127.0.0.1:8787', distDir: '/nonexistent' });
after(() => app.close());

/**
 * Returns the whole envelope, so a test can check a refusal by its Status of 0 as well as read
 * Result.
 */
const get = async (path: string, pairs: Record<string, string | number> = {}) =>
  (await signedGet(app, path, pairs)).json() as Envelope;

describe('activities', () => {
  const page = async (types: string, n: number) =>
    (await get('huodong/list', { page: n, limit: 20, types })).Result;

  it('lists every stage past one page; "doing" holds only those collecting works, "end" those past it', async () => {
    const all = [...(await page('all', 1)), ...(await page('all', 2))];
    assert.equal((await page('all', 1)).length, 20);
    // The default sort compares as text, which is still right for the single digits 0 to 3.
    assert.deepEqual([...new Set(all.map((h: { Status: number }) => h.Status))].sort(), [0, 1, 2, 3]);
    assert.ok((await page('doing', 1)).every((h: { Status: number }) => h.Status === 1));
    assert.ok((await page('end', 1)).every((h: { Status: number }) => h.Status >= 2));
    // Endday 0 together with Status 1 is the last day, on which works are still collected.
    const closing = all.find((h: { Status: number; Endday: number }) => h.Status === 1 && h.Endday === 0);
    assert.ok(closing, 'a running activity whose call for works is closing');
    assert.ok(
      all.some((h: { Workclass: unknown[] }) => h.Workclass.length === 0),
      'an activity without classes',
    );
  });

  it('finds an activity by id or by domain, with its page addresses', async () => {
    const byId = (await get('huodong/infoall', { idordomain: 1 })).Result;
    // The domain comes from the first reply, so the two lookups must agree on the whole record
    // without a domain fixed in the test.
    const byDomain = (await get('huodong/infoall', { idordomain: byId.Domain })).Result;
    assert.deepEqual(byDomain, byId);
    for (const key of ['Url_Renwu_Dappweb', 'Url_DappAwards', 'Url_DappWeb', 'Url_DappShare']) {
      assert.match(byId[key], /^http:\/\/127\.0\.0\.1:8787\/dapps\//);
    }
    assert.equal((await get('huodong/infoall', { idordomain: 'nope' })).Status, 0);
  });

  it('lists an activity’s works by class and sort', async () => {
    // The activity is named here by its text form hd1, while the check below expects the numeric
    // id 1 on each work.
    const works = async (classid: number | string, type: string) =>
      (await get('huodong/worklist', { page: 1, limit: 36, huodongid: 'hd1', type, classid })).Result
        .Workslist;
    const all = await works('0', 'hot');
    assert.ok(all.length > 0 && all.every((w: { Huodongid: number }) => w.Huodongid === 1));
    const likes = all.map((w: { Count_like: number }) => w.Count_like);
    // The copy made by slice matters: sort works in place, so sorting likes itself would compare
    // the list with itself and pass whatever the order.
    assert.deepEqual(
      likes,
      likes.slice().sort((a: number, b: number) => b - a),
    );
    const inClass = await works(11, 'new');
    // Both lists are capped at 36 and activity 1 fills its first page, so this holds as long as
    // class 11 has fewer than 36 works.
    assert.ok(inClass.length < all.length);
  });
});

describe('activity works in the seed', () => {
  const worksOf = async (huodongid: number | string, n: number, classid: number | string = 0) =>
    (await get('huodong/worklist', { page: n, limit: 36, huodongid, type: 'new', classid })).Result
      .Workslist as {
      Albumid: number;
      Huodongid: number;
    }[];

  it('the first activity’s works run past one page, and pages do not repeat a work', async () => {
    const first = await worksOf(1, 1);
    const second = await worksOf(1, 2);
    assert.equal(first.length, 36);
    assert.ok(second.length > 0);
    const ids = [...first, ...second].map((w) => w.Albumid);
    // A set drops duplicates, so equal sizes mean that no work appears on both pages.
    assert.equal(new Set(ids).size, ids.length);
    // A page past the end is an empty list, not a failure. With the checks above, this needs the
    // seed to give activity 1 between 37 and 72 public works.
    assert.deepEqual(await worksOf(1, 3), []);
  });

  it('activities beyond the first three hold works too, in their own classes', async () => {
    const all = [
      ...(await get('huodong/list', { page: 1, limit: 20, types: 'all' })).Result,
      ...(await get('huodong/list', { page: 2, limit: 20, types: 'all' })).Result,
    ];
    const withWorks = all.filter((h: { Count_works: number }) => h.Count_works > 0);
    assert.ok(withWorks.some((h: { Huodongid: number }) => h.Huodongid > 3));
    // More than 36 works means a second page at the app's page size, and at least two activities
    // must have one.
    assert.ok(withWorks.filter((h: { Count_works: number }) => h.Count_works > 36).length >= 2);
    assert.ok(
      new Set(withWorks.map((h: { Status: number }) => h.Status)).size >= 3,
      'works in several stages',
    );
    const six = (await get('huodong/infoall', { idordomain: 'hd6' })).Result;
    // Asks for the first page of each class of activity 6 at once; the results keep the order of
    // Workclass.
    const byClass: { Huodongid: number }[][] = await Promise.all(
      six.Workclass.map((c: { Id: number }) => worksOf(6, 1, c.Id)),
    );
    assert.ok(byClass.every((list) => list.length > 0 && list.every((w) => w.Huodongid === 6)));
  });

  it('a work entered into a later activity carries that activity’s name', async () => {
    const six = (await get('huodong/infoall', { idordomain: 6 })).Result;
    const list = (
      await get('huodong/worklist', { page: 1, limit: 36, huodongid: 6, type: 'hot', classid: 0 })
    ).Result.Workslist;
    // A work with null Huodonginfo yields undefined here, so it fails the comparison instead of
    // throwing.
    assert.ok(list.every((w: { Huodonginfo: { Name: string } | null }) => w.Huodonginfo?.Name === six.Name));
  });
});

describe('banners, screen ad, mini-apps and their pages', () => {
  it('home and discover banners differ by classid; the screen ad carries a link text', async () => {
    const home = (await get('app/apphome', { classid: 1 })).Result;
    const fx = (await get('app/apphome', { classid: 3 })).Result;
    assert.ok(home.length >= 3 && fx.length >= 2);
    assert.ok(
      home.some((b: { Url: string }) => b.Url.startsWith('link://')) &&
        home.some((b: { Url: string }) => b.Url.startsWith('velko://')),
    );
    assert.ok(fx.some((b: { Url: string }) => b.Url.startsWith('http')));
    // A classid without banners gives an empty list rather than a failure.
    assert.deepEqual((await get('app/apphome', { classid: 2 })).Result, []);
    assert.match((await get('app/apppop')).Result.Url, /^link:\/\//);
  });

  it('serves the page of every mini-app, banner, activity and quick link', async () => {
    const pages = Fastify();
    await pages.register(dappPages);
    after(() => pages.close());
    const addresses = [
      ...(await get('dapp/list')).Result.map((d: { Url: string }) => d.Url),
      ...(await get('app/apphome', { classid: 1 })).Result.map((b: { Url: string }) => b.Url),
      ...(await get('app/apphome', { classid: 3 })).Result.map((b: { Url: string }) => b.Url),
      ...Object.entries((await get('huodong/infoall', { idordomain: 1 })).Result)
        .filter(([k]) => k.startsWith('Url_'))
        .map(([, v]) => v as string),
      '/dapps/renwu/index',
      '/dapps/hdawards/index',
      '/dapps/appweb/hdfaq',
      '/dapps/appweb/hezuo',
      '/dapps/appweb/pro',
    ].filter((a: string) => a.startsWith('http') || a.startsWith('/'));
    for (const address of addresses) {
      const res = await pages.inject({ method: 'GET', url: address.replace('http://127.0.0.1:8787', '') });
      assert.equal(res.statusCode, 200, address);
      assert.match(res.headers['content-type'] as string, /text\/html/);
      // The share page offers a velko: link and no exit link, so either one is accepted.
      assert.match(res.body, /data-link="exit"|data-link="velko:/);
    }
    assert.equal((await pages.inject({ method: 'GET', url: '/dapps/app/nope' })).statusCode, 404);
    // The id decodes to <b>, which fails the digits-only check in huodongPage and gives the 404
    // page.
    assert.equal((await pages.inject({ method: 'GET', url: '/dapps/huodong/%3Cb%3E' })).statusCode, 404);
  });
});
