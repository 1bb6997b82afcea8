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

import { settings } from '@/config';
import { createNodeHttpClient } from '@/platform/http/nodeClient';
import type { HttpClient } from '@/platform/http';

import { NET_TEST_URL, WORK_ADD_COMMENT_URL, WORK_COMMENT_URL, WORKS_LIST_URL } from './endpoints';
import { rootToastRef, type ToastHandle } from './GlobalToast';
import { makeRequester, requestGet, requestPost } from './request';
import { createTransport, getFetch, postFetch, setHttpClient, uploadFetch } from './transport';

// The server is a dev dependency outside `src`; only its entry point's shape matters here.
const { buildServer } = require('../../dev-server/src/server') as { buildServer: (opts?: { logger?: boolean }) => FastifyInstance };

const SIGN_ERROR = '签名错误';

let app: FastifyInstance;
let client: HttpClient;
let restore: HttpClient;
let toast: jest.Mocked<ToastHandle>;

beforeAll(async () => {
  app = buildServer({ logger: false });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // Every address of the endpoint table points at the development origin; send it to this port.
  client = createNodeHttpClient({ from: settings.apiHost, to: base });
  restore = setHttpClient(client);
});

afterAll(async () => {
  setHttpClient(restore);
  await app.close();
});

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
  it('reaches the network probe: 204 without a body', async () => {
    await expect(client.send({ method: 'GET', url: NET_TEST_URL, headers: [] })).resolves.toEqual({ status: 204, text: '' });
  });

  it('gets the comment list of work 7, page 2', async () => {
    const list = await requestGet(WORK_COMMENT_URL, { albumid: 7, page: 2, limit: 36 });
    expect(Array.isArray(list)).toBe(true);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['Chinese, a blank and "&"', { keyword: '少女 & 猫', page: 1, limit: 18 }],
    ['upper case, null and an empty text', { keyword: 'MiKu', start: null, tag: '', page: 1 }],
    ['a list and names that sort upper case first', { Type: 1, ids: [3, 4], UUID: 'u-9', albumid: 1 }],
  ])('has GET signatures with %s accepted', async (_, params) => {
    const reply = (await getFetch(WORKS_LIST_URL, params)) as { Message?: unknown };
    expect(reply).toHaveProperty('Status');
    expect(reply.Message).not.toBe(SIGN_ERROR);
  });

  it('has a POST with an empty text, null and Chinese accepted (refused only for want of a session)', async () => {
    const reply = (await postFetch(WORK_ADD_COMMENT_URL, { token: '', albumid: 7, content: '好看 & 喜欢', pid: null, note: '' })) as {
      Status: unknown;
      Message: unknown;
    };
    expect(reply.Message).not.toBe(SIGN_ERROR);
    await expect(requestPost(WORK_ADD_COMMENT_URL, { token: '', albumid: 7, content: '' })).resolves.toBeNull();
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(toast.show.mock.calls[0][0]).not.toBe(SIGN_ERROR);
  });

  it('answers "接口不存在" to an unknown path with a good signature', async () => {
    await expect(getFetch(`${settings.apiHost}/api/nosuch/thing`, { a: 1 })).resolves.toMatchObject({ Status: 0, Message: '接口不存在' });
  });

  it('refuses a wrong signing key with "签名错误" on the toast', async () => {
    const wrong = createTransport({
      client,
      signKey: '0123456789ABCDEF0123456789ABCDEF',
      webPagesHost: settings.webPagesHost,
      storageUploadUrl: settings.storageUploadUrl,
    });
    await expect(makeRequester(wrong.getFetch)(WORK_COMMENT_URL, { albumid: 7, page: 2, limit: 36 })).resolves.toBeNull();
    await expect(makeRequester(wrong.postFetch)(WORK_ADD_COMMENT_URL, { albumid: 7, content: 'x' })).resolves.toBeNull();
    expect(toast.show.mock.calls).toEqual([[SIGN_ERROR], [SIGN_ERROR]]);
  });

  it('uploads a local file to the storage and hands up its JSON answer', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'upload-'));
    const file = path.join(dir, 'p.png');
    writeFileSync(file, Buffer.from('89504e470d0a1a0a', 'hex'));
    const answer = await uploadFetch(`file://${file}`, '', { token: 'not-a-token' });
    expect(answer).not.toBeNull();
    expect(typeof answer).toBe('object');
  });
});
