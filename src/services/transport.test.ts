/*
 * Drives the app's three fetch functions end to end with just the HTTP client swapped for a fake,
 * so signing, headers, form building and body parsing are the real code. A test installs its fake
 * with `use`, calls a function, then inspects the requests recorded in `sent`, the value or error
 * handed up, or what reached the silenced console. Expected signatures are Node MD5 digests of
 * texts written out by hand. The transport is shared by the whole module, so the client a test
 * replaces has to be put back afterwards.
 */
import { createHash } from 'crypto';

import { settings } from '@/config';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http';

import { WORK_COMMENT_URL, WORK_ADD_COMMENT_URL } from './endpoints';
import { getFetch, InvalidReplyError, postFetch, setHttpClient, uploadFetch } from './transport';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const key = settings.signKey.toLowerCase();
/**
 * The transport keeps its own copy of this text private, so the two literals have to change
 * together.
 */
const USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; WOW64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/71.0.3599.0 Safari/537.36';

/** Records every request and answers with the next queued answer (or raises it). */
function fakeClient(...answers: (HttpResponse | Error)[]) {
  const sent: HttpRequest[] = [];
  const client: HttpClient = {
    async send(request) {
      sent.push(request);
      // Once the queue is empty, further calls get a success envelope with an empty list, so a
      // test that expects several failures must queue one answer per call.
      const answer = answers.shift() ?? { status: 200, text: '{"Status":1,"Message":"","Result":[]}' };
      // Thrown inside an async function, the error becomes a rejected promise, which is how a lost
      // connection reaches the transport.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { client, sent };
}

/**
 * Holds the client that `use` displaced. A second `use` in one test would overwrite it with the
 * first fake, which would then stay installed for later tests.
 */
let restore: HttpClient;
let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;
beforeEach(() => {
  // The spies keep expected failures out of the test output and also record them for the
  // assertions on logging; they are made anew for each test, so call counts start at zero.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setHttpClient(restore);
  jest.restoreAllMocks();
});
const use = (fake: ReturnType<typeof fakeClient>) => {
  restore = setHttpClient(fake.client);
  return fake;
};

describe('getFetch', () => {
  it('sends the signed query with the five fixed headers in order', async () => {
    const fake = use(fakeClient());
    await getFetch(WORK_COMMENT_URL, { albumid: 7, page: 2, limit: 36 });
    // Headers are a list of pairs, so this comparison fixes their order as well as their values,
    // and a form attached to a GET would fail it too.
    expect(fake.sent[0]).toEqual({
      method: 'GET',
      url: `${settings.apiHost}/api/comment/commentlist?albumid=7&page=2&limit=36`,
      headers: [
        ['Referer', `${settings.webPagesHost}/`],
        ['GETSIGN', md5(`albumid=7limit=36page=2&key=${key}`)],
        ['Accept', 'application/json'],
        ['Connection', 'close'],
        ['User-Agent', USER_AGENT],
      ],
    });
  });

  it('keeps the lone "?" of a call without parameters', async () => {
    const fake = use(fakeClient());
    await getFetch(WORK_COMMENT_URL);
    expect(fake.sent[0].url).toBe(`${WORK_COMMENT_URL}?`);
    expect(fake.sent[0].headers[1]).toEqual(['GETSIGN', md5(`&key=${key}`)]);
  });

  it.each([
    ['an object', '{"Status":0,"Message":"x"}', { Status: 0, Message: 'x' }],
    ['null', 'null', null],
    ['a number', '0', 0],
    ['a text', '"ok"', 'ok'],
  ])('hands up %s answered with HTTP 200', async (_, text, value) => {
    use(fakeClient({ status: 200, text }));
    await expect(getFetch(WORK_COMMENT_URL)).resolves.toEqual(value);
  });

  // The presence of `Status` alone makes an envelope; its value and type do not matter here, so
  // the text "1" passes just as the number 0 does.
  it.each([
    [500, '{"Status":0,"Message":"x"}', { Status: 0, Message: 'x' }],
    [431, '{"Status":"1","Result":[]}', { Status: '1', Result: [] }],
  ])(
    'hands up the server’s envelope answered with HTTP %i, to be judged by its Status',
    async (status, text, value) => {
      use(fakeClient({ status, text }));
      await expect(getFetch(WORK_COMMENT_URL)).resolves.toEqual(value);
    },
  );

  // The 431 body has "statusCode" but no `Status`, so it is no envelope. The null, number and text
  // rows also guard the type check that precedes the `in` operator, which throws a TypeError on
  // anything but an object.
  it.each([
    [
      431,
      '{"statusCode":431,"error":"Request Header Fields Too Large","message":"Exceeded maximum allowed HTTP header size"}',
    ],
    [500, 'null'],
    [502, '0'],
    [404, '"ok"'],
  ])(
    'raises on other JSON answered with HTTP %i: a failed call, not an empty success',
    async (status, text) => {
      // One copy for each of the two calls below; with a single one the POST would receive the
      // default success and not raise.
      use(fakeClient({ status, text }, { status, text }));
      await expect(getFetch(WORK_COMMENT_URL)).rejects.toThrow(`服务器返回的数据无法识别（HTTP ${status}）`);
      await expect(postFetch(WORK_COMMENT_URL, { a: 1 })).rejects.toThrow(`（HTTP ${status}）`);
    },
  );

  it.each([
    [
      'an HTML page',
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
      '服务器返回的数据无法识别（HTTP 200）',
    ],
    ['an empty body', '', '服务器没有返回数据'],
  ])('raises on %s and logs the bare address under network0', async (_, text, message) => {
    use(fakeClient({ status: 200, text }));
    // The promise is kept so that both expectations examine the same call; calling again would log
    // a second line and break the count below.
    const failure = getFetch(WORK_COMMENT_URL, { token: 'SECRET', albumid: 1 });
    await expect(failure).rejects.toBeInstanceOf(InvalidReplyError);
    await expect(failure).rejects.toThrow(message);
    expect(log).toHaveBeenCalledTimes(1);
    const line = log.mock.calls[0][0] as string;
    expect(line.startsWith('network0 ')).toBe(true);
    expect(line.endsWith(` ${WORK_COMMENT_URL}`)).toBe(true);
    // The token travels in the query, so the log gets the address as passed in, before "?" and the
    // parameters are added.
    expect(line).not.toContain('SECRET');
  });

  it('raises when no answer arrives', async () => {
    use(fakeClient(new TypeError('Network request failed')));
    await expect(getFetch(WORK_COMMENT_URL)).rejects.toThrow('Network request failed');
    expect(log.mock.calls[0][0]).toBe(`network0 TypeError: Network request failed ${WORK_COMMENT_URL}`);
  });
});

describe('postFetch', () => {
  // A list is one field here, "a,2", whereas a GET would send one pair per element. The blank for
  // `content` is put in before signing, so form and signature agree, and "Tk" keeps its case in
  // the form though it is signed as "tk".
  it('sends the fields as a form in order, an empty text as one blank, signed as sent', async () => {
    const fake = use(fakeClient());
    await postFetch(WORK_ADD_COMMENT_URL, {
      token: 'Tk',
      albumid: 7,
      content: '',
      pid: null,
      tags: ['a', 2],
    });
    const request = fake.sent[0];
    expect(request.method).toBe('POST');
    expect(request.url).toBe(WORK_ADD_COMMENT_URL);
    expect(request.form).toEqual({
      fields: [
        ['token', 'Tk'],
        ['albumid', '7'],
        ['content', ' '],
        ['pid', 'null'],
        ['tags', 'a,2'],
      ],
    });
    expect(request.headers.map(([name]) => name)).toEqual([
      'Referer',
      'GETSIGN',
      'Accept',
      'Connection',
      'User-Agent',
    ]);
    expect(request.headers[1][1]).toBe(md5(`albumid=7content= pid=nulltags=a,2token=tk&key=${key}`));
  });

  it('raises on a body that is not JSON and writes the failure alone to the error log', async () => {
    use(fakeClient({ status: 404, text: 'Not Found' }));
    await expect(postFetch(WORK_ADD_COMMENT_URL, { token: 'SECRET' })).rejects.toBeInstanceOf(
      InvalidReplyError,
    );
    // The arguments must match exactly, so an address, field or body added to this log line would
    // fail the test.
    expect(errorLog).toHaveBeenCalledWith('InvalidReplyError: 服务器返回的数据无法识别（HTTP 404）');
  });
});

describe('uploadFetch', () => {
  it('posts the fields then the file part named "file" to the storage, unsigned', async () => {
    const fake = use(fakeClient({ status: 200, text: '{"key":"a/b.jpg"}' }));
    // The blank rule applies to uploads too, hence `key` arrives as " ". The part's file name is
    // the fixed "file", not the "p.jpg" of the address.
    await expect(uploadFetch('file:///tmp/p.jpg', 'image/jpeg', { token: 'up', key: '' })).resolves.toEqual({
      key: 'a/b.jpg',
    });
    expect(fake.sent[0]).toEqual({
      method: 'POST',
      url: settings.storageUploadUrl,
      headers: [
        ['Accept', 'application/json'],
        ['User-Agent', USER_AGENT],
      ],
      form: {
        fields: [
          ['token', 'up'],
          ['key', ' '],
        ],
        file: { field: 'file', uri: 'file:///tmp/p.jpg', name: 'file', type: 'image/jpeg' },
      },
    });
  });

  // An empty type falls back just like a missing one, because the default is chosen with `||`;
  // with `??` the empty text would be sent.
  it.each([[''], [undefined], [null]])('declares %p as application/octet-stream', async (mime) => {
    const fake = use(fakeClient({ status: 200, text: '{}' }));
    await uploadFetch('content://media/1', mime);
    expect(fake.sent[0].form?.file?.type).toBe('application/octet-stream');
  });

  it('writes an unreadable answer with its body to the error log and raises', async () => {
    // The unreadable body causes the failure, not the 502: uploads do not weigh the HTTP status,
    // so valid JSON would be handed up. The logged body is cut at 500 characters, which these 24
    // do not reach.
    use(fakeClient({ status: 502, text: '<html>bad gateway</html>' }));
    await expect(uploadFetch('file:///x', 'image/png')).rejects.toBeInstanceOf(InvalidReplyError);
    expect(errorLog).toHaveBeenCalledWith(
      'InvalidReplyError: 服务器返回的数据无法识别（HTTP 502） <html>bad gateway</html>',
    );
  });
});
