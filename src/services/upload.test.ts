// The upload chains against a scripted HTTP client: the real request layer, signer and transport
// run; only the network edge (and the caches folder) is faked.
import { settings } from '@/config';
import { files } from '@/platform/files';
import type { HttpClient, HttpRequest } from '@/platform/http';

import { rootToastRef, type ToastHandle } from './GlobalToast';
import { setHttpClient } from './transport';
import {
  addAlbum,
  addRuzhuPhoto,
  editAlbumCover,
  saveAlbumPhoto,
  saveUserAvatar,
  saveUserCover,
  uploadKeyPhoto,
} from './upload';

// The fake touches no disk. The address it returns depends only on the requested name, so a test
// can derive both the uploaded address and the removed path from the recorded name.
jest.mock('@/platform/files', () => ({
  files: {
    cachesDir: '/caches',
    copyIntoCaches: jest.fn(async (_from: string, name: string) => `file:///caches/${name}`),
    remove: jest.fn(async () => {}),
  },
}));

const API = `${settings.apiHost}/api/`;
const T = 'session-1';
const UP = 'up-token-1';
const PIC = 'file:///picked/a.jpg';

/** What one request carried: method, address without query, text pairs, and the file part. */
type Sent = {
  method: string;
  address: string;
  pairs: [string, string][];
  file?: { uri: string; type: string };
};

/** A scripted answer: a JSON value, a raw body, or a failure of the connection. */
type Answer = { json: unknown } | { raw: string } | { error: string };

/** The [from, name] of each copy into the caches folder, in order. */
const copies = (): [string, string][] =>
  jest.mocked(files.copyIntoCaches).mock.calls.map((c: unknown[]) => [String(c[0]), String(c[1])]);

/**
 * The success envelope of the API. The storage's key answer has no such envelope, so those tests
 * write their JSON directly.
 */
const ok = (Result: unknown): Answer => ({ json: { Status: 1, Message: '', Result } });

/**
 * Reduces a request to plain data that `toEqual` can compare. Pairs stay in the order they were
 * sent, so a reordered form field fails a test just as a wrong value does.
 */
function sentOf(request: HttpRequest): Sent {
  const [address, query = ''] = request.url.split('?');
  // A GET carries its pairs in the query, any other method in the form. `filter(Boolean)` drops
  // the empty piece that splitting a missing query gives, so such a request has no pairs.
  // `token=session-1` becomes `['token', 'session-1']`.
  const pairs: [string, string][] =
    request.method === 'GET'
      ? query
          .split('&')
          .filter(Boolean)
          .map((p) => p.split('=').map(decodeURIComponent) as [string, string])
      : (request.form?.fields ?? []).map(([n, v]) => [n, v]);
  const file = request.form?.file ? { uri: request.form.file.uri, type: request.form.file.type } : undefined;
  return { method: request.method, address, pairs, ...(file ? { file } : {}) };
}

let sent: Sent[];
let toast: jest.Mocked<ToastHandle>;
let restore: HttpClient;

/** Answers the token request, the storage upload and the registration from the script. */
function script({
  token = ok(UP),
  storage,
  register = ok('done'),
}: {
  token?: Answer;
  storage: Answer;
  register?: Answer;
}) {
  const client: HttpClient = {
    async send(request) {
      // Recorded before the answer is chosen, so a request that then fails to connect still counts
      // in `sent`.
      sent.push(sentOf(request));
      // The storage address is tested first. Of the rest, a GET is taken for the token request and
      // anything else for the registration, so a chain with a second GET would receive the token
      // answer twice.
      const answer = request.url.startsWith(settings.storageUploadUrl)
        ? storage
        : request.method === 'GET'
          ? token
          : register;
      // Thrown from `send` like a broken connection; the text given in the script is what the
      // toast shows after its prefix.
      if ('error' in answer) throw new TypeError(answer.error);
      // Every answer has HTTP status 200, so the outcomes here depend on the body alone. A `raw`
      // body goes out unchanged, which allows text that is not JSON.
      return { status: 200, text: 'raw' in answer ? answer.raw : JSON.stringify(answer.json) };
    },
  };
  setHttpClient(client);
}

beforeAll(() => {
  // Until a test calls `script`, any request is rejected instead of reaching a network. The client
  // that was active before is kept for `afterAll`.
  restore = setHttpClient({ send: () => Promise.reject(new Error('no script')) });
});
afterAll(() => setHttpClient(restore));

beforeEach(() => {
  sent = [];
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Clears the recorded calls but keeps the fake implementations. `copies()[0]` relies on this to
  // mean the first copy of the current test.
  jest.mocked(files.copyIntoCaches).mockClear();
  jest.mocked(files.remove).mockClear();
});
afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/**
 * Shared by `addAlbum` and `editAlbumCover`, which each send a different part of it. The empty
 * `content` and the unset activity fields are deliberate edge cases: the table expects them as a
 * single space, `undefined` and `null` in text form.
 */
const work = {
  albumid: 31,
  title: '晚风',
  content: '',
  tags: '古风,少女',
  isdownload: 1,
  huodongid: undefined,
  huodongclass: null,
};

describe('UUID chains', () => {
  // One chain per line, so that the calls read as the table they are.
  // prettier-ignore
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    ['saveAlbumPhoto', () => saveAlbumPhoto(T, PIC, 'image/jpeg', 31), 'uploadwork/addphoto', [['token', T], ['albumid', '31'], ['UUID', 'uuid-9']]],
    ['saveAlbumPhoto without album', () => saveAlbumPhoto(T, PIC, 'image/jpeg'), 'uploadwork/addphoto', [['token', T], ['albumid', '0'], ['UUID', 'uuid-9']]],
    [
      'addAlbum',
      () => addAlbum(PIC, 'image/jpeg', work, T),
      'uploadwork/addwork',
      [['title', '晚风'], ['content', ' '], ['tags', '古风,少女'], ['isdownload', '1'], ['huodongid', 'undefined'], ['huodongclass', 'null'], ['UUID', 'uuid-9'], ['token', T]],
    ],
    [
      'editAlbumCover',
      () => editAlbumCover(PIC, 'image/jpeg', work, T),
      'uploadwork/editwork',
      [['albumid', '31'], ['title', '晚风'], ['content', ' '], ['UUID', 'uuid-9'], ['tags', '古风,少女'], ['isdownload', '1'], ['token', T]],
    ],
    ['saveUserAvatar', () => saveUserAvatar(T, PIC, 'image/jpeg'), 'setting/face', [['UUID', 'uuid-9'], ['token', T]]],
    ['saveUserCover', () => saveUserCover(T, PIC, 'image/jpeg'), 'setting/headimgmob', [['UUID', 'uuid-9'], ['token', T]]],
    ['addRuzhuPhoto', () => addRuzhuPhoto(T, PIC, 'image/jpeg'), 'ruzhu/addphoto', [['token', T], ['UUID', 'uuid-9']]],
  ])('%s: token, storage, registration', async (_name, call, path, pairs) => {
    // The id `uuid-9` enters only through the storage answer, so finding it among the
    // registration's pairs shows that it was passed on from there.
    script({ storage: { json: { Status: 1, Result: 'uuid-9' } } });
    // `done` is the `Result` of the default registration answer: the chain yields what the
    // registration returns, not the picture's id.
    await expect(call()).resolves.toBe('done');
    // Compares the whole list, so an extra, missing or reordered request fails too. The session
    // token goes to the API, while the storage gets only the upload token.
    expect(sent).toEqual([
      { method: 'GET', address: `${API}qiniutoken/UploadtokenUUID`, pairs: [['token', T]] },
      { method: 'POST', address: settings.storageUploadUrl, pairs: [['token', UP]], file: { uri: PIC, type: 'image/jpeg' } },
      { method: 'POST', address: API + path, pairs },
    ]);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, string]>([
    ['Status "1"', { json: { Status: '1', Result: 'u-1' } }, 'u-1'],
    ['Status true and a numeric id', { json: { Status: true, Result: 75 } }, '75'],
  ])('registers a picture stored with %s', async (_name, storage, uuid) => {
    script({ storage });
    await expect(saveUserAvatar(T, PIC, '')).resolves.toBe('done');
    // The call passes an empty type, which is replaced by the general binary type. Index 1 is the
    // storage upload, index 2 the registration.
    expect(sent[1].file?.type).toBe('application/octet-stream');
    // The id arrives as text even when the storage sent a number: 75 becomes `'75'`.
    expect(sent[2].pairs).toEqual([
      ['UUID', uuid],
      ['token', T],
    ]);
  });

  it.each<[string, Answer]>([
    ['Status 0', { json: { Status: 0, Message: 'token无效' } }],
    ['no Status', { json: { Result: 'u-1' } }],
    ['Status 1 without Result', { json: { Status: 1 } }],
    ['Status 1 with an object Result', { json: { Status: 1, Result: { id: 1 } } }],
    ['Status 1 with an empty Result', { json: { Status: 1, Result: '' } }],
    ['a list', { json: [1] }],
  ])('storage answer with %s: null, silently, nothing registered', async (_name, storage) => {
    script({ storage });
    await expect(saveUserAvatar(T, PIC, 'image/png')).resolves.toBeNull();
    // The two requests are the token and the upload; the chain stops before the registration.
    expect(sent).toHaveLength(2);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, string]>([
    ['unreachable', { error: 'Network request failed' }, '网络错误Network request failed'],
    ['answering JSON null', { raw: 'null' }, '网络错误服务器没有返回数据'],
    [
      'answering an HTML page',
      { raw: '<html><body>502</body></html>' },
      '网络错误服务器返回的数据无法识别（HTTP 200）',
    ],
  ])('storage %s: the network error is shown, nothing registered', async (_name, storage, message) => {
    script({ storage });
    await expect(saveAlbumPhoto(T, PIC, 'image/jpeg')).resolves.toBeNull();
    // As with an unusable answer, the chain ends after two requests; the difference is that here
    // the user is told.
    expect(sent).toHaveLength(2);
    expect(toast.show).toHaveBeenCalledWith(message);
  });

  it.each<[string, Answer, string | undefined]>([
    ['a failure reply', { json: { Status: 0, Message: '请先登录' } }, '请先登录'],
    ['an empty token', ok(''), undefined],
    ['a number', ok(12), undefined],
  ])('token request with %s: no upload', async (_name, token, message) => {
    // The storage would accept the upload, so only the token answer can be what stops the chain.
    script({ token, storage: { json: { Status: 1, Result: 'u' } } });
    await expect(addRuzhuPhoto(T, PIC, 'image/jpeg')).resolves.toBeNull();
    // Only the token request went out. An empty or numeric token counts as none even though its
    // envelope reports success, and it ends the chain without a toast.
    expect(sent).toHaveLength(1);
    if (message) expect(toast.show).toHaveBeenCalledWith(message);
    else expect(toast.show).not.toHaveBeenCalled();
  });

  it('a refused registration yields null with the server message', async () => {
    script({
      storage: { json: { Status: 1, Result: 'u' } },
      register: { json: { Status: 0, Message: '图片不存在' } },
    });
    await expect(saveUserCover(T, PIC, 'image/jpeg')).resolves.toBeNull();
    expect(toast.show).toHaveBeenCalledWith('图片不存在');
  });
});

describe('uploadKeyPhoto', () => {
  // The last segment of the address, 17, serves as the name of the copy when `fileName` is empty.
  const picked = { uri: 'content://media/picked/17', type: 'image/jpeg', fileName: 'IMG_0001.jpg' };

  it('uploads a copy in the caches folder and deletes it afterwards', async () => {
    script({ storage: { json: { key: 'photo/k-1.jpg' } } });
    await expect(uploadKeyPhoto(T, picked)).resolves.toBe('photo/k-1.jpg');
    const [from, name] = copies()[0];
    expect(from).toBe(picked.uri);
    // Only the end is fixed, because the name starts with a part that differs from copy to copy.
    expect(name).toMatch(/IMG_0001\.jpg$/);
    expect(sent).toEqual([
      { method: 'GET', address: `${API}qiniutoken/getuptokenv2`, pairs: [['token', T]] },
      {
        method: 'POST',
        address: settings.storageUploadUrl,
        pairs: [['token', UP]],
        file: { uri: `file:///caches/${name}`, type: 'image/jpeg' },
      },
    ]);
    expect(files.remove).toHaveBeenCalledWith(`/caches/${name}`);
  });

  it.each<[string, Answer | undefined, Answer, string | undefined]>([
    ['no key', undefined, { json: { error: 'invalid token' } }, undefined],
    ['an empty key', undefined, { json: { key: '' } }, undefined],
    ['storage unreachable', undefined, { error: 'timeout' }, '网络错误timeout'],
    ['token refused', { json: { Status: 0, Message: '请先登录' } }, { json: { key: 'x' } }, '请先登录'],
  ])('%s: null, and the copy is deleted', async (_name, token, storage, message) => {
    // A row with `undefined` for the token falls back to the default in `script`, a valid upload
    // token.
    script({ token, storage });
    await expect(uploadKeyPhoto(T, picked)).resolves.toBeNull();
    // Holds for the refused token as well: the copy is made before the token is requested, so it
    // exists and must be deleted even when nothing is uploaded.
    const name = copies()[0][1];
    expect(files.remove).toHaveBeenCalledWith(`/caches/${name}`);
    if (message) expect(toast.show).toHaveBeenCalledWith(message);
    else expect(toast.show).not.toHaveBeenCalled();
  });

  it('a failed copy is reported like a network failure and nothing is asked', async () => {
    script({ storage: { json: { key: 'x' } } });
    // Rejects once only, so later tests get the normal fake copy again.
    jest.mocked(files.copyIntoCaches).mockRejectedValueOnce(new Error('no space left'));
    await expect(uploadKeyPhoto(T, picked)).resolves.toBeNull();
    // An empty list shows that the copy comes first: when it fails, not even a token is requested.
    expect(sent).toEqual([]);
    expect(toast.show).toHaveBeenCalledWith('网络错误no space left');
  });

  // Each row gives a picked name and the ending expected of the copy. Directories are cut off at
  // both kinds of slash, `..` is replaced by `picture`, and an empty name falls back to the end of
  // the picture's address.
  it.each([
    ['../../shared_prefs/session.xml', 'session.xml'],
    ['..', 'picture'],
    ['a\\..\\b.png', 'b.png'],
    ['', '17'],
  ])('keeps the copy of a picture named %j inside the caches folder', async (fileName, tail) => {
    script({ storage: { json: { key: 'k' } } });
    await uploadKeyPhoto(T, { ...picked, fileName });
    const name = copies()[0][1];
    // A separator in the name could lead out of the caches folder, where both the copy and the
    // later removal would act on another file.
    expect(name).not.toMatch(/[/\\]/);
    expect(name).not.toBe('..');
    expect(name.endsWith(`-${tail}`)).toBe(true);
  });

  it('two picks of the same name get copies of their own', async () => {
    script({ storage: { json: { key: 'k' } } });
    // Both uploads start before either finishes. With a shared name, one would overwrite the
    // other's copy or delete it while it is still being uploaded.
    await Promise.all([uploadKeyPhoto(T, picked), uploadKeyPhoto(T, picked)]);
    const [first, second] = copies().map((c) => c[1]);
    expect(first).not.toBe(second);
  });
});
