/**
 * @jest-environment node
 */
// The upload chains against the local server in-process: token, storage and registration as the
// real server answers them, and each step made to fail.
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import { settings } from '@/config';
import type { HttpClient } from '@/platform/http';
import { createNodeHttpClient } from '@/platform/http/nodeClient';

import { rootToastRef, type ToastHandle } from './GlobalToast';
import { setHttpClient } from './transport';
import { addAlbum, saveAlbumPhoto, saveUserAvatar, uploadKeyPhoto } from './upload';

// The caches folder is a real folder of this machine; copies go there as on a phone.
jest.mock('@/platform/files', () => {
  // The factory loads its own modules with `require` because Jest hoists `jest.mock` above the
  // imports, so the bindings imported at the top of the file are not usable in here.
  const fs = require('node:fs/promises') as typeof import('node:fs/promises');
  const { mkdtempSync } = require('node:fs') as typeof import('node:fs');
  const { join } = require('node:path') as typeof import('node:path');
  const { tmpdir } = require('node:os') as typeof import('node:os');
  const { fileURLToPath, pathToFileURL } = require('node:url') as typeof import('node:url');
  // One folder serves all the tests of this file. A copy left by one test would therefore also
  // fail later tests that expect the folder to be empty.
  const cachesDir = mkdtempSync(join(tmpdir(), 'caches-'));
  return {
    files: {
      cachesDir,
      async copyIntoCaches(from: string, name: string) {
        const to = join(cachesDir, name);
        // Takes a file address or a plain path. `picture` is a plain path, so it goes to
        // `copyFile` unchanged; the result is always a file address.
        await fs.copyFile(from.startsWith('file:') ? fileURLToPath(from) : from, to);
        return pathToFileURL(to).href;
      },
      async remove(p: string) {
        // Expects a plain path, not the address that `copyIntoCaches` returns. With `force`,
        // removing a file that is already gone is no error.
        await fs.rm(p, { force: true });
      },
    },
  };
});

type Db = {
  users: { Userid: number; Face: string }[];
  works: { Albumid: number; Userid: number; Photo: string }[];
  photos: { Albumid: number; Userid: number; Photourl: string; Width: number; Height: number }[];
  storage: Map<string, unknown>;
  uploadTokens: Map<string, { issued: number }>;
};
// The server is a dev dependency outside `src`; only the shapes used here matter.
const { buildServer, serverDb } = require('../../dev-server/src/server') as {
  buildServer: (opts?: { logger?: boolean }) => FastifyInstance;
  serverDb: (app: FastifyInstance) => Db;
};
const { DEMO_SESSION_TOKEN } = require('../../dev-server/src/db') as { DEMO_SESSION_TOKEN: string };
const { DEMO_USERID } = require('../../dev-server/src/seed') as { DEMO_USERID: number };
const { files } = jest.requireMock('@/platform/files') as { files: { cachesDir: string } };

const T = DEMO_SESSION_TOKEN;

let app: FastifyInstance;
let base: string;
let restore: HttpClient;
let toast: jest.Mocked<ToastHandle>;
let picture: string;

/**
 * A function, not a constant, because `app` is only assigned in `beforeAll`.
 */
const db = () => serverDb(app);
const demo = () => db().users.find((u) => u.Userid === DEMO_USERID)!;

/** The app's client, sent to this server; `storage` overrides where the storage upload goes. */
function useClient(options: { storage?: string; beforeUpload?: () => void } = {}) {
  // Requests addressed to the configured API host are redirected to the local server, so the code
  // under test keeps its normal addresses.
  const node = createNodeHttpClient({ from: settings.apiHost, to: base });
  setHttpClient({
    send(request) {
      if (request.url === settings.storageUploadUrl) {
        // Runs once the chain already holds its token but before the storage sees it. That is the
        // moment at which `expireTokens` can age a token that was issued validly.
        options.beforeUpload?.();
        if (options.storage) return node.send({ ...request, url: options.storage });
      }
      return node.send(request);
    },
  });
}

// Admin switches over plain HTTP: fastify's inject pulls in a module Jest cannot load, and the
// global fetch of this environment belongs to the app's runtime.
function admin(what: 'reset' | 'fault', body: object = {}): Promise<void> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}/admin/${what}`,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        // The body is not needed but has to be consumed: without `resume` the response never
        // reaches `end` and the promise would stay pending.
        res.resume();
        res.on('end', () =>
          res.statusCode === 200 ? resolve() : reject(new Error(`admin ${what}: HTTP ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const fault = (apiPath: string, kind: string) => admin('fault', { path: apiPath, kind });

/** Every upload token issued so far runs out, as after an hour. */
const expireTokens = () => {
  // Changes the stored records in place, so only tokens issued before this call are affected; a
  // token requested later is valid again.
  for (const token of db().uploadTokens.values()) token.issued = 0;
};

beforeAll(async () => {
  app = buildServer({ logger: false });
  // Port 0 lets the system pick a free port, and `listen` resolves to the resulting address, which
  // `base` keeps for the clients and the admin calls.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  // `setHttpClient` returns the client it replaces. That one is kept for `afterAll`; the plain
  // client set here gives way to `useClient` before the first test.
  restore = setHttpClient(createNodeHttpClient());
  const png = new PNG({ width: 30, height: 20 });
  // Fills every colour and alpha byte alike. Only the 30 by 20 size matters, as the registration
  // test looks for it in the stored record.
  png.data.fill(200);
  picture = path.join(mkdtempSync(path.join(tmpdir(), 'picked-')), 'IMG 1.png');
  writeFileSync(picture, PNG.sync.write(png));
});

afterAll(async () => {
  setHttpClient(restore);
  await app.close();
});

beforeEach(async () => {
  // The tests change records and plant faults on one shared server, so each starts with a reset.
  // It is sent with node's own `request`, not through the client that the tests swap.
  await admin('reset');
  useClient();
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

describe('UUID chain', () => {
  it('stores a work photo and registers it in album 0 with its pixel size', async () => {
    const before = db().photos.length;
    await expect(saveAlbumPhoto(T, picture, 'image/png')).resolves.toEqual(expect.any(Number));
    expect(db().photos).toHaveLength(before + 1);
    // The new record is expected at the end of the list. Album 0 comes from leaving out the album
    // argument.
    expect(db().photos.at(-1)).toMatchObject({ Albumid: 0, Userid: DEMO_USERID, Width: 30, Height: 20 });
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('publishes a new work from the photos of album 0 with the uploaded cover', async () => {
    await saveAlbumPhoto(T, picture, 'image/png');
    const fields = {
      title: '晚风',
      content: '',
      tags: '古风,少女',
      isdownload: 1,
      huodongid: undefined,
      huodongclass: null,
    };
    const albumid = await addAlbum(picture, 'image/png', fields, T);
    const work = db().works.find((w) => w.Albumid === albumid);
    expect(work).toMatchObject({ Userid: DEMO_USERID, Photo: expect.stringContaining('/photo/') });
    // Two pictures were uploaded, the photo and the cover, yet exactly one photo record carries
    // the new work's id.
    expect(db().photos.filter((p) => p.Albumid === albumid)).toHaveLength(1);
  });

  // Each row holds a name, the step that breaks the chain, and the expected toast; `null` in the
  // last place means that no toast may appear.
  it.each<[string, () => Promise<void>, unknown]>([
    [
      'the token request is refused',
      () => fault('qiniutoken/UploadtokenUUID', 'fail'),
      '服务器繁忙，请稍后再试',
    ],
    [
      'the token request gets an HTML page',
      () => fault('qiniutoken/UploadtokenUUID', 'html'),
      expect.stringMatching(/^网络错误/),
    ],
    [
      'the storage cannot be reached',
      async () => useClient({ storage: 'http://127.0.0.1:9/qiniu/upload' }),
      expect.stringMatching(/^网络错误/),
    ],
    ['the storage refuses an expired token', async () => useClient({ beforeUpload: expireTokens }), null],
    ['the registration is refused', () => fault('setting/face', 'fail'), '服务器繁忙，请稍后再试'],
  ])('%s: the avatar stays, the chain yields null', async (_name, arrange, message) => {
    // Runs after `beforeEach`, so a row that calls `useClient` replaces the default client for
    // this test.
    await arrange();
    // Read before the call, so that a chain which changes the avatar and then fails would be
    // noticed.
    const face = demo().Face;
    await expect(saveUserAvatar(T, picture, 'image/png')).resolves.toBeNull();
    expect(demo().Face).toBe(face);
    if (message === null) expect(toast.show).not.toHaveBeenCalled();
    else expect(toast.show).toHaveBeenCalledWith(message);
  });

  it('sets the avatar to the stored picture', async () => {
    await expect(saveUserAvatar(T, picture, 'image/png')).resolves.not.toBeNull();
    const face = demo().Face;
    expect(face).toMatch(/\/photo\/up-\d+\.png$/);
    // The storage is keyed by the part after `/photo/`: an address ending in `/photo/up-7.png` is
    // looked up as `up-7.png`.
    expect(db().storage.has(face.split('/photo/')[1])).toBe(true);
  });
});

describe('key chain', () => {
  // Built on demand because `picture` has no value until `beforeAll` has run.
  const picked = () => ({ uri: picture, type: 'image/png', fileName: 'IMG 1.png' });

  it('yields the stored key and leaves no copy behind', async () => {
    const key = await uploadKeyPhoto(T, picked());
    expect(key).toMatch(/^photo\/up-\d+\.png$/);
    // The returned key includes the `photo/` prefix but the storage map does not, so
    // `photo/up-7.png` is checked as `up-7.png`.
    expect(db().storage.has(key!.slice('photo/'.length))).toBe(true);
    expect(readdirSync(files.cachesDir)).toEqual([]);
  });

  // The boolean says whether a toast is expected. An upload with an expired token still gets a
  // readable answer, only one without a key, so that row ends silently.
  it.each<[string, () => Promise<void>, boolean]>([
    ['the token request fails', () => fault('qiniutoken/getuptokenv2', 'null'), true],
    [
      'the storage cannot be reached',
      async () => useClient({ storage: 'http://127.0.0.1:9/qiniu/upload' }),
      true,
    ],
    ['the storage answers without a key', async () => useClient({ beforeUpload: expireTokens }), false],
  ])('%s: null, and no copy is left', async (_name, arrange, shown) => {
    await arrange();
    await expect(uploadKeyPhoto(T, picked())).resolves.toBeNull();
    expect(toast.show).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The copy has to go on the failing paths too, not just after a successful upload.
    expect(readdirSync(files.cachesDir)).toEqual([]);
  });
});
