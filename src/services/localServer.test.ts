/**
 * @jest-environment node
 */
// Real requests, signed and encoded by the real code, against the local server in-process: the
// server is written independently, so a fault in signing, encoding or field order shows up here
// as a refused request.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { RouteModule } from '../../dev-server/src/api';
import { buildServer } from '../../dev-server/src/server';

import { settings } from '@/config';
import { createNodeHttpClient } from '@/platform/http/nodeClient';
import type { HttpClient } from '@/platform/http';

import { NET_TEST_URL, WORK_ADD_COMMENT_URL, WORK_COMMENT_URL, WORKS_LIST_URL } from './endpoints';
import { rootToastRef, type ToastHandle } from './GlobalToast';
import { makeRequester, requestGet, requestPost } from './request';
import { createTransport, getFetch, setHttpClient, uploadFetch } from './transport';

/** Routes that answer with the parameters exactly as the server received them. */
const echo: RouteModule = (r) => {
  // Route paths are registered without the origin and "/api/", so the slice cuts that prefix off
  // the endpoint address and leaves "comment/commentlist", for example. The handler returns a copy
  // of the parameters, which lets a test compare what arrived with what was sent.
  for (const url of [WORK_COMMENT_URL, WORKS_LIST_URL])
    r.get(url.slice(`${settings.apiHost}/api/`.length), ({ params }) => ({ ...params }));
  r.post(WORK_ADD_COMMENT_URL.slice(`${settings.apiHost}/api/`.length), ({ params }) => ({ ...params }));
};

const SIGN_ERROR = '签名错误';

/**
 * The server and client are shared by the whole suite, while the toast is replaced before each
 * test.
 */
let app: FastifyInstance;
let client: HttpClient;
let restore: HttpClient;
let toast: jest.Mocked<ToastHandle>;

beforeAll(async () => {
  app = buildServer({ logger: false, routeModules: [echo] });
  // Port 0 makes the system pick a free port, so the base address is known only once listening has
  // begun; the client has to be built after this.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // Every address of the endpoint table points at the development origin; send it to this port.
  client = createNodeHttpClient({ from: settings.apiHost, to: base });
  // Installing the client returns the one it replaces, kept here so that `afterAll` can put it
  // back.
  restore = setHttpClient(client);
});

afterAll(async () => {
  setHttpClient(restore);
  await app.close();
});

// A fresh mock per test keeps one test's messages out of the next one's "not called" checks. The
// console is silenced because refused requests are expected here.
beforeEach(() => {
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

describe('against the local server', () => {
  // Calls the client directly, without the request layer, so the raw status and body can be
  // compared.
  it('reaches the network probe: 204 without a body', async () => {
    await expect(client.send({ method: 'GET', url: NET_TEST_URL, headers: [] })).resolves.toEqual({
      status: 204,
      text: '',
    });
  });

  // Numbers come back as text, since a query string carries nothing else: 7 is received as "7".
  it('gets the comment list of work 7, page 2', async () => {
    await expect(requestGet(WORK_COMMENT_URL, { albumid: 7, page: 2, limit: 36 })).resolves.toEqual({
      albumid: '7',
      page: '2',
      limit: '36',
    });
    expect(toast.show).not.toHaveBeenCalled();
  });

  // Each row gives a label, the parameters sent and the parameters received. Null arrives as the
  // text "null", a list as its items joined by commas ([3, 4] as "3,4"), and an empty text stays
  // empty in a GET.
  it.each([
    [
      'Chinese, a blank and "&"',
      { keyword: '少女 & 猫', page: 1, limit: 18 },
      { keyword: '少女 & 猫', page: '1', limit: '18' },
    ],
    [
      'upper case, null and an empty text',
      { keyword: 'MiKu', start: null, tag: '', page: 1 },
      { keyword: 'MiKu', start: 'null', tag: '', page: '1' },
    ],
    [
      'a list and names that sort upper case first',
      { Type: 1, ids: [3, 4], UUID: 'u-9', albumid: 1 },
      { Type: '1', ids: '3,4', UUID: 'u-9', albumid: '1' },
    ],
    ['an emoji and reserved marks', { keyword: "😀/?=+#%'()*" }, { keyword: "😀/?=+#%'()*" }],
  ])('has a GET with %s accepted and read back as sent', async (_, params, received) => {
    await expect(requestGet(WORKS_LIST_URL, params)).resolves.toEqual(received);
    expect(toast.show).not.toHaveBeenCalled();
  });

  // Unlike in a GET, an empty text in a POST arrives as a single blank: `note` is sent as "" and
  // received as " ".
  it('has a POST with an empty text, null, a list and Chinese accepted and read back as sent', async () => {
    await expect(
      requestPost(WORK_ADD_COMMENT_URL, {
        token: 'Ab',
        albumid: 7,
        content: '好看 & 喜欢',
        pid: null,
        note: '',
        tags: ['原创', 2],
      }),
    ).resolves.toEqual({
      token: 'Ab',
      albumid: '7',
      content: '好看 & 喜欢',
      pid: 'null',
      note: ' ',
      tags: '原创,2',
    });
    expect(toast.show).not.toHaveBeenCalled();
  });

  // `getFetch` hands up the server's whole reply, so `Status` and `Message` can be read here,
  // where a requester would yield null for a refusal. Getting this message rather than the
  // signature error shows that the signature was accepted.
  it('answers "接口不存在" to an unknown path with a good signature', async () => {
    await expect(getFetch(`${settings.apiHost}/api/nosuch/thing`, { a: 1 })).resolves.toMatchObject({
      Status: 0,
      Message: '接口不存在',
    });
  });

  it('refuses a wrong signing key with "签名错误" on the toast', async () => {
    // Only the signing key differs: the client and hosts are the working ones, so a refusal can
    // come from nothing but the signature.
    const wrong = createTransport({
      client,
      signKey: '0123456789ABCDEF0123456789ABCDEF',
      webPagesHost: settings.webPagesHost,
      storageUploadUrl: settings.storageUploadUrl,
    });
    await expect(
      makeRequester(wrong.getFetch)(WORK_COMMENT_URL, { albumid: 7, page: 2, limit: 36 }),
    ).resolves.toBeNull();
    await expect(
      makeRequester(wrong.postFetch)(WORK_ADD_COMMENT_URL, { albumid: 7, content: 'x' }),
    ).resolves.toBeNull();
    // One message for the GET and one for the POST, each passed to `show` as its only argument.
    expect(toast.show.mock.calls).toEqual([[SIGN_ERROR], [SIGN_ERROR]]);
  });

  it('uploads a local file to the storage and hands up its JSON answer', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'upload-'));
    const file = path.join(dir, 'p.png');
    writeFileSync(file, Buffer.from('89504e470d0a1a0a', 'hex'));
    const answer = await uploadFetch(`file://${file}`, '', { token: 'not-a-token' });
    // The null check is needed beside the next one, because `typeof null` is "object" too. The
    // content of the answer is left open, as the token sent is not a real one.
    expect(answer).not.toBeNull();
    expect(typeof answer).toBe('object');
  });
});
