/*
 * Drives the local server through its API, photo, upload, admin and web addresses and checks what
 * comes back. Small echo routes are mounted so that the tests can see which parameters, viewer and
 * file the server core hands to a handler. Suites work on apps of their own, which keeps faults,
 * resets and Db changes from leaking between them; inside the fault suite the tests share one app
 * and must clear what they set. Many requests are injected without a socket, while dropped,
 * delayed or half-sent ones go over a real port on the loopback address.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { PNG } from 'pngjs';
import { ApiFailure, type RouteModule } from './api';
import { DEMO_SESSION_TOKEN, findUser } from './db';
import { DEMO_USERID } from './seed';
import { buildServer, redactUrl, serverDb } from './server';
import { issueUploadToken, uploadedPicture } from './storage';
import { multipartBody } from './testing';

/**
 * Goes at the end of a signed text as `&key=...`. The whole text is lower-cased before hashing, so
 * the capitals here make no difference.
 */
const KEY = '5A1F0C3B9E7D24688B0C4D2E6F1A3B5C';
/** The reply envelope of a fetch answer. */
const envelope = async (res: Response) =>
  (await res.json()) as { Status: unknown; Message?: string; Result?: unknown };
/**
 * Gives lower-case hex, the only spelling of the digest that the server accepts.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Routes of the test itself: they echo what the core handed them. */
const echoRoutes: RouteModule = (r) => {
  // The context type is taken from the handler parameter of `r.get`, so it follows the route API.
  // A missing viewer or file becomes null instead of undefined, because undefined would vanish
  // from the JSON, and the file is reduced to its size so that no bytes end up in the reply.
  const echo = (ctx: Parameters<Parameters<typeof r.get>[1]>[0]) => ({
    params: { ...ctx.params },
    viewer: ctx.viewer?.Userid ?? null,
    file: ctx.file
      ? { filename: ctx.file.filename, mimetype: ctx.file.mimetype, size: ctx.file.data.length }
      : null,
  });
  r.get('comment/commentlist', echo);
  r.post('comment/addcomment', echo);
  r.get('test/fail', () => {
    throw new ApiFailure('作品不存在', { id: 1 });
  });
  // Returning nothing is a success of its own kind: the reply then has no Result at all.
  r.get('test/nothing', () => undefined);
  // Writes to the Db in its context, not to one looked up again. The reset suite depends on this
  // to find out which state a late request changes.
  r.post('test/rename', ({ db, params }) => {
    findUser(db, DEMO_USERID)!.Username = params.name;
  });
};

/**
 * Gives a suite a fresh app with its own seeded Db. The origin is fixed because a test strips it
 * from picture addresses, and the build folder does not exist, so "/" answers with the placeholder
 * page.
 */
function build() {
  return buildServer({
    routeModules: [echoRoutes],
    publicOrigin: 'http://127.0.0.1:8787',
    distDir: '/nonexistent',
  });
}

describe('signature check', () => {
  const app = build();
  after(() => app.close());

  it('accepts a GET signed by the rule (golden vector)', async () => {
    // The pairs are sorted by name and joined without a separator, so page and limit swap places
    // compared with the address. Only the key needs lower-casing here, as the rest is lower-case
    // already.
    const signed = `albumid=7limit=36page=2&key=${KEY.toLowerCase()}`;
    const res = await app.inject({
      method: 'GET',
      url: '/api/comment/commentlist?albumid=7&page=2&limit=36',
      headers: { GETSIGN: md5(signed) },
    });
    assert.equal(res.statusCode, 200);
    // Parameters reach the handler as text, in this case '7' and not 7. Without a token there is
    // no viewer.
    assert.deepEqual(res.json(), {
      Status: 1,
      Message: '',
      Result: { params: { albumid: '7', page: '2', limit: '36' }, viewer: null, file: null },
    });
  });

  it('signs a GET over what arrived: empty texts left out, names in code-unit order, values lower-cased', async () => {
    // keyword is sent empty (not signed); UUID sorts before albumid; "Ab 中" is signed lower-cased.
    const url = `/api/comment/commentlist?albumid=7&keyword=&UUID=Ab%20%E4%B8%AD&token=${DEMO_SESSION_TOKEN}`;
    // Sorting comes before lower-casing: "U" has a smaller code than "a", so UUID leads.
    // Lower-casing first would put albumid in front and give another digest. The empty keyword is
    // missing here but still reaches the handler below.
    const signed = `UUID=Ab 中albumid=7token=${DEMO_SESSION_TOKEN}&key=${KEY}`.toLowerCase();
    const res = await app.inject({ method: 'GET', url, headers: { getsign: md5(signed) } });
    const body = res.json();
    assert.equal(body.Status, 1);
    assert.deepEqual(body.Result.params, {
      albumid: '7',
      keyword: '',
      UUID: 'Ab 中',
      token: DEMO_SESSION_TOKEN,
    });
    assert.equal(body.Result.viewer, DEMO_USERID);
  });

  // With nothing to sign, the text shrinks to the `&key=...` part, which still has to be hashed
  // and sent.
  it('accepts a GET without parameters signed over the key alone', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/comment/commentlist?',
      headers: { GETSIGN: md5(`&key=${KEY}`.toLowerCase()) },
    });
    assert.equal(res.json().Status, 1);
  });

  it('accepts a multipart POST signed over its fields, a blank field included, with its file', async () => {
    const fields: [string, string][] = [
      ['albumid', '10001'],
      ['content', ' '],
      ['token', DEMO_SESSION_TOKEN],
    ];
    const { body, contentType } = multipartBody(fields, {
      filename: 'file',
      mimetype: 'image/png',
      data: Buffer.from('abc'),
    });
    // A single space is not empty, so content stays in the signed text with its space. The file
    // takes no part in the signature; only the form fields do.
    const signed = `albumid=10001content= token=${DEMO_SESSION_TOKEN}&key=${KEY}`.toLowerCase();
    const res = await app.inject({
      method: 'POST',
      url: '/api/comment/addcomment',
      headers: { GETSIGN: md5(signed), 'content-type': contentType },
      payload: body,
    });
    assert.deepEqual(res.json(), {
      Status: 1,
      Message: '',
      Result: {
        params: { albumid: '10001', content: ' ', token: DEMO_SESSION_TOKEN },
        viewer: DEMO_USERID,
        file: { filename: 'file', mimetype: 'image/png', size: 3 },
      },
    });
  });

  // The cases are all sent to the same address, whose right text is `albumid=7&key=...` with the
  // empty keyword left out. The third case has the right digest in capitals, which shows that the
  // comparison is case-sensitive.
  const badSigns: [string, Record<string, string>][] = [
    ['missing', {}],
    ['wrong', { GETSIGN: md5('albumid=7&key=nope') }],
    ['upper-case hex', { GETSIGN: md5(`albumid=7&key=${KEY}`.toLowerCase()).toUpperCase() }],
    ['signed with the empty value included', { GETSIGN: md5(`albumid=7keyword=&key=${KEY}`.toLowerCase()) }],
  ];
  for (const [name, headers] of badSigns) {
    it(`refuses a ${name} signature with 签名错误`, async () => {
      const res = await app.inject({
        method: 'GET',
        url: '/api/comment/commentlist?albumid=7&keyword=',
        headers,
      });
      // A refused signature is still HTTP 200. Callers have to look at Status in the body to
      // notice the failure.
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { Status: 0, Message: '签名错误' });
    });
  }

  it('refuses a POST whose fields were changed after signing', async () => {
    const { body, contentType } = multipartBody([['albumid', '2']]);
    // The form says albumid 2 while the signature was made over albumid 1, so the text the server
    // rebuilds from the fields gives another digest.
    const res = await app.inject({
      method: 'POST',
      url: '/api/comment/addcomment',
      headers: { GETSIGN: md5(`albumid=1&key=${KEY}`.toLowerCase()), 'content-type': contentType },
      payload: body,
    });
    assert.deepEqual(res.json(), { Status: 0, Message: '签名错误' });
  });

  it('keeps a "__proto__" parameter an ordinary parameter', async () => {
    // On an ordinary object, assigning a text to `__proto__` is silently ignored. The parameter
    // would then drop out of the text the server signs, and this signature would no longer match.
    const signed = `__proto__=x&key=${KEY}`.toLowerCase();
    const res = await app.inject({
      method: 'GET',
      url: '/api/comment/commentlist?__proto__=x',
      headers: { GETSIGN: md5(signed) },
    });
    assert.equal(res.json().Status, 1);
  });
});

describe('envelope', () => {
  const app = build();
  after(() => app.close());
  // Valid for requests without parameters. Failures seen in this suite therefore come from the
  // route or the method, not from a bad signature.
  const sign = md5(`&key=${KEY}`.toLowerCase());

  it('answers an unknown path and a wrong method with 接口不存在', async () => {
    for (const req of [
      { method: 'GET' as const, url: '/api/works/nosuch?' },
      { method: 'POST' as const, url: '/api/comment/commentlist' },
      { method: 'PUT' as const, url: '/api/comment/commentlist' },
    ]) {
      const res = await app.inject({ ...req, headers: { GETSIGN: sign } });
      assert.deepEqual(res.json(), { Status: 0, Message: '接口不存在' }, `${req.method} ${req.url}`);
    }
  });

  it('turns ApiFailure into a failure reply with its Result, and no result into a reply without one', async () => {
    const fail = await app.inject({ method: 'GET', url: '/api/test/fail?', headers: { GETSIGN: sign } });
    // An ApiFailure can carry data along with its message: the second constructor argument comes
    // back as Result.
    assert.deepEqual(fail.json(), { Status: 0, Message: '作品不存在', Result: { id: 1 } });
    const nothing = await app.inject({
      method: 'GET',
      url: '/api/test/nothing?',
      headers: { GETSIGN: sign },
    });
    // The comparison is strict about keys, so a Result of null would fail here as well.
    assert.deepEqual(nothing.json(), { Status: 1, Message: '' });
  });

  it('answers the network probe with 204 and no signature', async () => {
    // Sent without a GETSIGN header, so the probe has to be answered ahead of the signature check.
    const res = await app.inject({ method: 'GET', url: '/api/netinfo/status' });
    assert.equal(res.statusCode, 204);
    assert.equal(res.body, '');
  });

  // The caller's port differs from the server's own, which is what makes a browser send a
  // preflight. The reply repeats the origin and the requested header names instead of a wildcard.
  it('answers preflights from loopback origins only', async () => {
    const headers = {
      origin: 'http://127.0.0.1:8082',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'getsign,token',
    };
    const ok = await app.inject({ method: 'OPTIONS', url: '/api/works/list', headers });
    assert.equal(ok.statusCode, 204);
    assert.equal(ok.headers['access-control-allow-origin'], 'http://127.0.0.1:8082');
    assert.equal(ok.headers['access-control-allow-headers'], 'getsign,token');
    const other = await app.inject({
      method: 'OPTIONS',
      url: '/api/works/list',
      headers: { ...headers, origin: 'https://evil.example' },
    });
    // Without this header the browser itself blocks the call, so leaving it out is the whole
    // refusal and the status does not matter.
    assert.equal(other.headers['access-control-allow-origin'], undefined);
  });

  // Only the values of token and code are masked. Names, order and the other values stay, so a log
  // line can still be matched to its request.
  it('keeps secret parameters out of logged addresses', () => {
    assert.equal(
      redactUrl('/api/a?albumid=7&token=abc&code=123456&x=1'),
      '/api/a?albumid=7&token=***&code=***&x=1',
    );
  });
});

describe('photo host', () => {
  const app = build();
  after(() => app.close());

  // Decoding throws on damaged data, so this checks that the body is a real PNG as well as giving
  // its size.
  const sizeOf = (body: Buffer) => {
    const png = PNG.sync.read(body);
    return [png.width, png.height];
  };

  it('serves a PNG of the size in the name, the same bytes whatever the size query or style suffix', async () => {
    const plain = await app.inject({ method: 'GET', url: '/photo/w12-900x1200.png' });
    assert.equal(plain.statusCode, 200);
    assert.equal(plain.headers['content-type'], 'image/png');
    assert.equal(plain.headers['access-control-allow-origin'], '*');
    // The age is 365 days in seconds. Such long caching suits these addresses because the same
    // name gives the same bytes.
    assert.match(String(plain.headers['cache-control']), /max-age=31536000/);
    assert.deepEqual(sizeOf(plain.rawPayload), [900, 1200]);
    // The forms differ in where the size request sits: a plain query, a query with encoded
    // slashes, and a suffix on the path itself. None of them resizes anything, so callers get the
    // full picture each time.
    for (const url of [
      '/photo/w12-900x1200.png?imageView2/2/w/450',
      '/photo/w12-900x1200.png?imageView2%2F1%2Fw%2F450%2Fh%2F450',
      '/photo/w12-900x1200.png!x120',
    ]) {
      const res = await app.inject({ method: 'GET', url });
      assert.ok(res.rawPayload.equals(plain.rawPayload), url);
    }
  });

  it('draws every aspect ratio at its true size, with real colour in it', async () => {
    for (const [w, h] of [
      [1200, 1600],
      [1600, 900],
      [800, 1600],
      [240, 240],
    ]) {
      const res = await app.inject({ method: 'GET', url: `/photo/x-${w}x${h}.png` });
      const png = PNG.sync.read(res.rawPayload);
      assert.deepEqual([png.width, png.height], [w, h]);
      // Pixels are stored as four bytes each, so this reads the top left one and the next line the
      // bottom right one. For 1200x1600 the data is 7,680,000 bytes long and the last pixel starts
      // at 7,679,996. Equal values would mean a picture of one flat colour.
      const top = png.data.readUInt32BE(0);
      const bottom = png.data.readUInt32BE(png.data.length - 4);
      assert.notEqual(top, bottom, 'not a flat picture');
    }
  });

  it('answers 404 for names without a size or with an absurd one', async () => {
    // The last name does end in a valid size, but its encoded slash would lead out of the folder
    // once decoded, and it gets 404 like the others.
    for (const url of [
      '/photo/nothing.png',
      '/photo/x-0x10.png',
      '/photo/x-99999x10.png',
      '/photo/..%2Fetc-1x1.png',
    ]) {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });
});

describe('storage upload', () => {
  const app = build();
  after(() => app.close());
  // The server reads 40 by 30 pixels from these bytes, as the first test checks, and must later
  // serve them back unchanged.
  const jpeg = Buffer.from([
    0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xc0, 0, 17, 8,
    0, 30, 0, 40, 3,
  ]);

  // No GETSIGN header is sent: an upload is admitted by the token among its form fields. The type
  // is only what the caller claims for the file, which one test below uses.
  const upload = (fields: [string, string][], data: Buffer = jpeg, mimetype = 'image/jpeg') => {
    const { body, contentType } = multipartBody(fields, { filename: 'file', mimetype, data });
    return app.inject({
      method: 'POST',
      url: '/qiniu/upload',
      headers: { 'content-type': contentType },
      payload: body,
    });
  };

  it('answers a UUID token with {Status: 1, Result: uuid} and keeps the picture for registration', async () => {
    // Injecting a request would finish loading the app by itself, but here the Db is read before
    // any request was made, so loading has to be awaited first.
    await app.ready();
    const db = serverDb(app);
    // The token has to be issued in the Db of this very app, since the upload is checked against
    // that state.
    const res = await upload([['token', issueUploadToken(db, 'uuid', DEMO_USERID)]]);
    const body = res.json();
    assert.equal(body.Status, 1);
    assert.match(body.Result, /^[0-9a-f-]{36}$/);
    const picture = uploadedPicture(db, body.Result);
    assert.ok(picture);
    assert.deepEqual([picture.width, picture.height, picture.mimetype], [40, 30, 'image/jpeg']);
    // Injected requests take a path, so the public origin set in build() is cut off. The size
    // query must not change the bytes, as with generated pictures.
    const served = await app.inject({
      method: 'GET',
      url: picture.url.replace('http://127.0.0.1:8787', '') + '?imageView2/2/w/1200',
    });
    assert.ok(served.rawPayload.equals(jpeg));
    assert.equal(served.headers['content-type'], 'image/jpeg');
  });

  it('answers a key token with {key} under the photo host, which then serves the bytes', async () => {
    const res = await upload([['token', issueUploadToken(serverDb(app), 'key')]]);
    const { key } = res.json();
    // The server picks the name itself, with a running number and an ending that fits the picture
    // type. The key is also the path under which the picture is served.
    assert.match(key, /^photo\/up-\d+\.jpg$/);
    const served = await app.inject({ method: 'GET', url: `/${key}` });
    assert.ok(served.rawPayload.equals(jpeg));
  });

  it('refuses unknown tokens in the form of their kind', async () => {
    // The prefix alone decides the form of the refusal, although this token was never issued. A
    // token without it, or none at all, is refused in the form of the key kind.
    assert.deepEqual((await upload([['token', 'dev-uuid:forged']])).json(), {
      Status: 0,
      Message: 'token无效',
    });
    assert.deepEqual((await upload([['token', 'whatever']])).json(), { error: 'invalid token' });
    assert.deepEqual((await upload([])).json(), { error: 'invalid token' });
  });

  it('never lets a requested key leave the photo folder, and serves non-pictures as plain bytes', async () => {
    const html = Buffer.from('<script>alert(1)</script>');
    const res = await upload(
      [
        ['token', issueUploadToken(serverDb(app), 'key')],
        ['key', '../admin/x.html'],
      ],
      html,
      'text/html',
    );
    // Both wishes of the caller are dropped: the requested key gives way to a generated one, and
    // the claimed text/html becomes a plain byte type with the ending .bin. The nosniff header
    // then keeps a browser from guessing HTML from the content.
    const { key } = res.json();
    assert.match(key, /^photo\/up-\d+\.bin$/);
    const served = await app.inject({ method: 'GET', url: `/${key}` });
    assert.equal(served.headers['content-type'], 'application/octet-stream');
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
  });
});

// This suite needs a listening server, because a dropped connection can only be seen on a real
// socket.
describe('admin: faults and reset', () => {
  const app = build();
  let base = '';
  before(async () => {
    // Port 0 lets the system choose a free port, so the base address is known only once listening
    // has succeeded.
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(() => app.close());

  const sign = md5(`albumid=7&key=${KEY}`.toLowerCase());
  // The same signed request serves all tests here. It succeeds when no fault is set, so any other
  // answer comes from the fault under test.
  const call = () => fetch(`${base}/api/comment/commentlist?albumid=7`, { headers: { GETSIGN: sign } });
  const setFault = (body: object) =>
    fetch(`${base}/admin/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // Name, fault and check belong together. The path is added when the fault is set, so the entries
  // hold only what differs between kinds.
  const cases: [string, object, (res: Response) => Promise<void>][] = [
    [
      'html',
      { kind: 'html' },
      async (res) => {
        assert.equal(res.status, 200);
        assert.match(res.headers.get('content-type') ?? '', /text\/html/);
        assert.match(await res.text(), /^<!DOCTYPE html>/);
      },
    ],
    [
      'null',
      { kind: 'null' },
      async (res) => {
        assert.equal(res.status, 200);
        assert.equal(await res.text(), 'null');
      },
    ],
    [
      'fail',
      { kind: 'fail', message: '服务器维护中' },
      async (res) => {
        assert.deepEqual(await res.json(), { Status: 0, Message: '服务器维护中' });
      },
    ],
    [
      'http500',
      { kind: 'http500' },
      async (res) => {
        assert.equal(res.status, 500);
        // Even the 500 answer carries the usual envelope, so a caller that ignores the HTTP status
        // still sees a failure.
        assert.equal((await envelope(res)).Status, 0);
      },
    ],
  ];
  for (const [name, fault, check] of cases) {
    it(`answers the ${name} fault on its path only`, async () => {
      assert.equal((await setFault({ path: 'comment/commentlist', ...fault })).status, 200);
      await check(await call());
      const probe = await fetch(`${base}/api/netinfo/status`);
      assert.equal(probe.status, 204, 'other paths answer normally');
      // The fault must be removed before the next test, as the app is shared. The call after it
      // shows that the path works normally again.
      await fetch(`${base}/admin/fault`, { method: 'DELETE' });
      assert.equal((await envelope(await call())).Status, 1);
    });
  }

  it('delays an answer by ms, then answers normally', async () => {
    // The path is given with its /api/ prefix here and without it elsewhere; both name the same
    // route.
    await setFault({ path: '/api/comment/commentlist', kind: 'delay', ms: 300 });
    const started = Date.now();
    const body = await envelope(await call());
    // The margin of 10 ms keeps a timer that fires slightly early from failing the test.
    assert.ok(Date.now() - started >= 290);
    assert.equal(body.Status, 1);
    await fetch(`${base}/admin/fault`, { method: 'DELETE' });
  });

  it('drops the connection', async () => {
    await setFault({ path: 'comment/commentlist', kind: 'drop' });
    // fetch resolves for any HTTP status and rejects only when the exchange itself breaks, so an
    // error reply would not pass here.
    await assert.rejects(call());
    await fetch(`${base}/admin/fault`, { method: 'DELETE' });
  });

  it('refuses an unusable fault', async () => {
    // The first fault has a path but an unknown kind, the second a known kind but no path. Either
    // mistake is enough for a 400.
    assert.equal((await setFault({ path: 'works/list', kind: 'explode' })).status, 400);
    assert.equal((await setFault({ kind: 'html' })).status, 400);
  });

  it('resets to the seed: a fresh Db, sessions and faults of the test gone', async () => {
    // Keeps the old Db at hand. A reset replaces the object instead of refilling it, so code that
    // must see current data has to ask serverDb again.
    const db = serverDb(app);
    findUser(db, DEMO_USERID)!.Username = 'changed';
    db.sessions.set('temp', DEMO_USERID);
    await setFault({ path: 'comment/commentlist', kind: 'fail' });
    const res = await fetch(`${base}/admin/reset`, { method: 'POST' });
    assert.equal(res.status, 200);
    const fresh = serverDb(app);
    assert.notEqual(fresh, db);
    assert.equal(findUser(fresh, DEMO_USERID)!.Username, '演示画师');
    assert.equal(fresh.sessions.has('temp'), false);
    assert.equal((await envelope(await call())).Status, 1);
  });

  it('lists the fixed codes', async () => {
    assert.deepEqual(await (await fetch(`${base}/admin/codes`)).json(), { sms: '123456', email: '123456' });
  });
});

describe('admin: loose forms', () => {
  const app = build();
  after(() => app.close());
  const sign = md5(`&key=${KEY}`.toLowerCase());
  const get = async (path: string) =>
    (await app.inject({ method: 'GET', url: `/api/${path}?`, headers: { GETSIGN: sign } })).json();
  const forms = (payload: object) => app.inject({ method: 'POST', url: '/admin/forms', payload });

  it('answers every call in the loose forms while switched on, and in the usual one after a reset', async () => {
    assert.equal((await forms({ loose: true })).statusCode, 200);
    // In the usual form this reply is Status 1, an empty Message, and a Result with params, viewer
    // null and file null. The loose form turns numbers into texts and leaves out empty texts and
    // nulls, while the empty params object stays.
    assert.deepEqual(await get('comment/commentlist'), {
      Status: '1',
      Result: { params: {} },
    });
    assert.deepEqual(await get('test/nothing'), { Status: '1' });
    // The conversion reaches into nested data: the id 1 inside Result becomes '1'. A Message with
    // text is kept.
    assert.deepEqual(await get('test/fail'), { Status: '0', Message: '作品不存在', Result: { id: '1' } });
    assert.deepEqual(await get('works/nosuch'), { Status: '0', Message: '接口不存在' });

    await app.inject({ method: 'POST', url: '/admin/reset' });
    assert.deepEqual(await get('test/fail'), { Status: 0, Message: '作品不存在', Result: { id: 1 } });
  });

  it('switches off again, and refuses a body that does not say which', async () => {
    await forms({ loose: true });
    assert.equal((await forms({ loose: false })).statusCode, 200);
    assert.deepEqual(await get('test/nothing'), { Status: 1, Message: '' });
    // Only a real true or false counts. Texts and numbers that would pass as true are refused, as
    // is a missing field.
    for (const payload of [{}, { loose: 'yes' }, { loose: 1 }]) {
      assert.equal((await forms(payload)).statusCode, 400, JSON.stringify(payload));
    }
  });
});

// Covers the moment when a reset swaps the Db while a request is still under way. That request
// must finish on the Db it arrived in; otherwise a late write from one test would spoil the fresh
// data of the next.
describe('a request that outlasts a reset', () => {
  const app = build();
  let base = '';
  let onArrival: (() => void) | undefined;
  before(async () => {
    // Tells the test when the server has taken the request in, before its body or any delay.
    app.addHook('onRequest', async (req) => {
      // The admin calls pass through this hook too, so only the rename may give the signal. Nobody
      // is waiting outside the tests' own window, hence the optional call.
      if (req.url.startsWith('/api/test/rename')) onArrival?.();
    });
    // Listening comes after the hook is added, because Fastify refuses new hooks once it has
    // started.
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(() => app.close());

  // The JSON content type goes out only together with a body, since Fastify's own JSON parser
  // refuses an empty one.
  const admin = (path: string, body?: object) =>
    fetch(`${base}/admin/${path}`, {
      method: 'POST',
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });

  /** A signed rename; with `hold`, the second half of its form is sent only once `hold` settles. */
  function rename(name: string, hold?: Promise<unknown>): Promise<{ Status: unknown }> {
    const { body, contentType } = multipartBody([['name', name]]);
    const half = Math.floor(body.length / 2);
    return new Promise((resolve, reject) => {
      // Uses the low-level client because the form has to leave in two parts at chosen moments.
      // The full content length is announced at once, so the server knows that more is coming and
      // keeps the request open.
      const req = httpRequest(
        `${base}/api/test/rename`,
        {
          method: 'POST',
          headers: {
            GETSIGN: md5(`name=${name}&key=${KEY}`.toLowerCase()),
            'content-type': contentType,
            'content-length': body.length,
          },
        },
        (res) => {
          let text = '';
          // Lets a character whose bytes are split over two chunks be decoded whole.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve(JSON.parse(text)));
        },
      );
      req.on('error', reject);
      req.write(body.subarray(0, half));
      // Without `hold` the second half follows almost at once. If `hold` fails, the returned
      // promise fails too, so the test does not wait for an answer that cannot come.
      void Promise.resolve(hold).then(() => req.end(body.subarray(half)), reject);
    });
  }

  // These are the two ways of keeping a request unfinished: after its form was read, by a delay,
  // or before the form is complete.
  const holds: [string, { delayMs?: number; slowForm?: boolean }][] = [
    ['held by a delay fault', { delayMs: 400 }],
    ['whose form is still arriving', { slowForm: true }],
  ];
  for (const [name, hold] of holds) {
    it(`${name} writes to the data it arrived in, never to the fresh seed`, async () => {
      await admin('reset');
      // Set after the reset, which would otherwise clear the fault. The 400 ms must outlast the
      // second reset; if the rename finished first, the test would prove nothing.
      if (hold.delayMs) await admin('fault', { path: 'test/rename', kind: 'delay', ms: hold.delayMs });
      const arrivedIn = serverDb(app);
      // The promise callback runs at once, so onArrival is in place before the rename is sent. The
      // reset then starts only when the server has taken the request in.
      const resetAfterArrival = new Promise<void>((resolve) => (onArrival = resolve)).then(async () => {
        onArrival = undefined;
        assert.equal((await admin('reset')).status, 200);
      });

      // In the slow case the reset itself is the `hold`, so the rest of the form is sent only
      // after the Db was swapped. In the delay case the form goes out whole and the fault does the
      // waiting.
      const answer = await rename('迟到的名字', hold.slowForm ? resetAfterArrival : undefined);
      // Makes sure that the reset is complete, and brings up a failed check inside it, before the
      // two Dbs are compared.
      await resetAfterArrival;

      assert.equal(answer.Status, 1, 'the request is carried out in its own state');
      assert.equal(findUser(arrivedIn, DEMO_USERID)!.Username, '迟到的名字');
      const fresh = serverDb(app);
      assert.notEqual(fresh, arrivedIn);
      assert.equal(findUser(fresh, DEMO_USERID)!.Username, '演示画师');
    });
  }
});

describe('web build', () => {
  it('answers "/" with a page asking for the web build when dist is missing', async () => {
    const app = build();
    const res = await app.inject({ method: 'GET', url: '/' });
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /expo export --platform web/);
    await app.close();
  });

  it('serves the build and falls back to index.html for screen addresses only', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'dist-'));
    writeFileSync(path.join(dir, 'index.html'), '<div id="root">app</div>');
    writeFileSync(path.join(dir, 'main.js'), 'console.log(1)');
    const app = buildServer({ routeModules: [], distDir: dir });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    // Addresses without a file ending belong to screens of the app, so they get index.html, with
    // or without a query.
    for (const url of ['/', '/u/demo', '/v/10001?from=share']) {
      assert.equal(await (await fetch(base + url)).text(), '<div id="root">app</div>', url);
    }
    assert.equal(await (await fetch(`${base}/main.js`)).text(), 'console.log(1)');
    // A missing file must not fall back to the page, or the browser would receive HTML where it
    // expects a script.
    assert.equal((await fetch(`${base}/missing.js`)).status, 404);
    // This call is unsigned and no test routes are mounted, so an unknown API path is reported
    // before any signature is looked at, and never as the app's page.
    assert.deepEqual(await (await fetch(`${base}/api/nothing`)).json(), { Status: 0, Message: '接口不存在' });
    await app.close();
    rmSync(dir, { recursive: true });
  });
});

describe('web pages and what callers send', () => {
  it("serves the web site's download page at /apps, not the app's unknown-page screen", async () => {
    const app = build();
    const res = await app.inject({ method: 'GET', url: '/apps' });
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /<h1>下载青墨岛App<\/h1>/);
    await app.close();
  });

  it('keeps the Referer of API calls and uploads (none when absent) for the admin to read, until a reset', async () => {
    const app = build();
    const sign = md5(`albumid=7&key=${KEY}`.toLowerCase());
    await app.inject({
      method: 'GET',
      url: '/api/comment/commentlist?albumid=7',
      headers: { GETSIGN: sign, referer: 'http://127.0.0.1:8787/' },
    });
    // Sent without a form or a token. The outcome of the upload does not matter, only that it is
    // noted with a null Referer.
    await app.inject({ method: 'POST', url: '/qiniu/upload' });
    // Does send a Referer but is missing from the list below, because pictures are not recorded.
    await app.inject({ method: 'GET', url: '/photo/a_10x10.png', headers: { referer: 'http://x/' } });
    const seen = await app.inject({ method: 'GET', url: '/admin/referers', remoteAddress: '127.0.0.1' });
    assert.deepEqual(seen.json(), {
      referers: [
        { path: '/api/comment/commentlist', referer: 'http://127.0.0.1:8787/' },
        { path: '/qiniu/upload', referer: null },
      ],
    });
    await app.inject({ method: 'POST', url: '/admin/reset', remoteAddress: '127.0.0.1' });
    // Inside this test the name hides the imported `after` hook.
    const after = await app.inject({ method: 'GET', url: '/admin/referers', remoteAddress: '127.0.0.1' });
    assert.deepEqual(after.json(), { referers: [] });
    await app.close();
  });
});

describe('web build compressed', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'velko-dist-'));
  // Repeated text compresses very well, and its characters outside ASCII would reveal a wrong
  // decoding. The text has 1216 characters but takes 2816 bytes in UTF-8.
  const script = `console.log(${JSON.stringify('画师 '.repeat(400))});`;
  writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  writeFileSync(path.join(dir, 'app.js'), script);
  const app = buildServer({ distDir: dir });
  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the build compressed by what the browser accepts, and plain otherwise', async () => {
    // Brotli wins when both methods are offered. Without an Accept-Encoding header the file must
    // arrive plain and carry no Content-Encoding.
    const cases = [
      { accept: 'gzip, deflate, br', encoding: 'br', unpack: brotliDecompressSync },
      { accept: 'gzip', encoding: 'gzip', unpack: gunzipSync },
      { accept: undefined, encoding: undefined, unpack: (b: Buffer) => b },
    ];
    for (const { accept, encoding, unpack } of cases) {
      const res = await app.inject({
        method: 'GET',
        url: '/app.js',
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      // Injected replies hold the raw bytes as sent, so the test unpacks them itself.
      assert.equal(unpack(res.rawPayload).toString('utf8'), script);
      // The limit is 1216 / 4 = 304 bytes, about a ninth of the real file size, so a header
      // without actual compression would fail.
      if (encoding) assert.ok(res.rawPayload.length < script.length / 4);
    }
    // A screen address is answered from index.html, and that fallback has to be compressed just
    // like a file asked for by name.
    const page = await app.inject({ method: 'GET', url: '/works/1', headers: { 'accept-encoding': 'br' } });
    assert.equal(page.headers['content-encoding'], 'br');
    assert.match(brotliDecompressSync(page.rawPayload).toString('utf8'), /id="root"/);
  });
});
