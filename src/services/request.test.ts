/*
 * Exercises `makeRequester` with fake fetchers, so no network is touched. Each test feeds in an
 * answer or an error and looks at three outcomes: the settled value, the text on the root toast
 * and the line written to the log. The toast handle and the `console.log` spy are shared
 * variables, renewed before each test and undone after it.
 */
import { rootToastRef, type ToastHandle } from './GlobalToast';
import { ApiResultError, makeRequester, type Fetcher } from './request';

const URL = 'http://127.0.0.1:8787/api/works/list';

/**
 * Stands in for a transport that delivers an already parsed JSON value; the url and parameters are
 * ignored.
 */
const answering =
  (value: unknown): Fetcher =>
  async () =>
    value;
/**
 * Throwing inside an async function gives a rejected promise, which is how a transport failure
 * reaches the `try` block of the requester.
 */
const raising =
  (error: unknown): Fetcher =>
  async () => {
    throw error;
  };

let toast: jest.Mocked<ToastHandle>;
let log: jest.SpyInstance;
// The toast is reached through the module-wide `rootToastRef`, so a mock placed there receives
// what the requester shows. The silenced `console.log` keeps its calls for the log tests.
beforeEach(() => {
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/**
 * The title and the heading both carry the same words. With the tags turned into blanks and white
 * space collapsed, the description reads "502 Bad Gateway 502 Bad Gateway", well under the limit
 * of 60.
 */
const html =
  '<html>\n<head><title>502 Bad Gateway</title></head>\n<body><center><h1>502 Bad Gateway</h1></center></body></html>';

// The falsy results 0, false and '' must come through unchanged, because only a missing or null
// `Result` is replaced by an empty list.
describe('judgement of an answer, with and without throwOnFail', () => {
  // [answer, fetcher, result, toast (null: none)]; without a refusal, throwOnFail changes nothing.
  it.each<[string, Fetcher, unknown, string | null]>([
    ['no answer', raising(new TypeError('Network request failed')), null, '网络错误Network request failed'],
    [
      'an HTML error page in the failure',
      raising(new SyntaxError(html)),
      null,
      '网络错误502 Bad Gateway 502 Bad Gateway',
    ],
    ['JSON null', answering(null), null, '网络错误服务器没有返回数据'],
    ['a failure without a description', raising({}), null, '网络错误未知错误'],
    [
      'Status 1 with Result',
      answering({ Status: 1, Message: '', Result: { Userid: 5 } }),
      { Userid: 5 },
      null,
    ],
    ['Status "1" with Result 0', answering({ Status: '1', Result: 0 }), 0, null],
    ['Status 1 with Result false', answering({ Status: 1, Result: false }), false, null],
    ['Status 1 with Result ""', answering({ Status: 1, Result: '' }), '', null],
    ['Status 1 without Result', answering({ Status: 1, Message: '' }), [], null],
    ['Status 1 with Result null', answering({ Status: 1, Result: null }), [], null],
    ['Status null', answering({ Status: null, Result: 3 }), 3, null],
    ['Status "ok"', answering({ Status: 'ok', Result: 'x' }), 'x', null],
    ['Status 2', answering({ Status: 2, Result: 'x' }), 'x', null],
    ['Status true', answering({ Status: true, Result: 'x' }), 'x', null],
    ['an object without Status', answering({ Result: [1] }), [1], null],
    ['JSON false', answering(false), [], null],
    ['JSON 0', answering(0), [], null],
    ['JSON ""', answering(''), [], null],
    ['JSON true', answering(true), [], null],
    ['JSON 42', answering(42), [], null],
    ['JSON text', answering('ok'), [], null],
    ['JSON list', answering([1, 2]), [], null],
  ])('%s', async (_, fetcher, result, shown) => {
    for (const throwOnFail of [false, true]) {
      // `beforeEach` runs once per row, not per pass of this loop; without clearing, a toast from
      // the first pass would satisfy the check in the second.
      toast.show.mockClear();
      await expect(makeRequester(fetcher)(URL, {}, throwOnFail)).resolves.toEqual(result);
      if (shown === null) expect(toast.show).not.toHaveBeenCalled();
      else expect(toast.show).toHaveBeenCalledWith(shown);
    }
  });

  // Texts are compared by their numeric value: '00' and '0.0' read as 0, and a blank does too. The
  // `Result` 'x' sent along must be dropped in favour of null.
  it.each([[0], ['0'], [''], [' '], ['00'], ['0.0'], [false]])(
    'treats Status %p as a refusal: its Message on the toast and null',
    async (status) => {
      const request = makeRequester(answering({ Status: status, Message: '请先登录', Result: 'x' }));
      await expect(request(URL)).resolves.toBeNull();
      expect(toast.show).toHaveBeenCalledWith('请先登录');
    },
  );

  it('raises a refusal to a throwOnFail call, without a toast', async () => {
    const request = makeRequester(
      answering({ Status: '0', Message: '未入驻', Result: { Token: 'NEWTOKEN' } }),
    );
    // One promise is kept and inspected several times, so the request runs once and the first log
    // call belongs to it.
    const failure = request(URL, { token: 'SECRET' }, true);
    await expect(failure).rejects.toBeInstanceOf(ApiResultError);
    await expect(failure).rejects.toMatchObject({
      code: '0',
      msg: '未入驻',
      result: { Token: 'NEWTOKEN' },
      type: 'result',
    });
    const error = (await failure.catch((e: unknown) => e)) as ApiResultError;
    expect(error.result).toEqual({ Token: 'NEWTOKEN' });
    // `result` is a getter over a WeakMap, not an own field, so serialising the error leaves the
    // token out although the line above can still read it.
    expect(JSON.stringify(error)).not.toContain('NEWTOKEN');
    expect(toast.show).not.toHaveBeenCalled();
    const line = log.mock.calls[0][0] as string;
    // A raised refusal is logged under "network1", the tag of failed calls; only a refusal
    // answered with null gets "error".
    expect(line).toMatch(/^network1 ApiResultError code=0 msg=未入驻 /);
    expect(line).not.toMatch(/NEWTOKEN|SECRET/);
  });

  it('shows nothing for a refusal with an empty or missing Message, and still yields null', async () => {
    await expect(makeRequester(answering({ Status: 0, Message: '' }))(URL)).resolves.toBeNull();
    await expect(makeRequester(answering({ Status: 0 }))(URL)).resolves.toBeNull();
    expect(toast.show).not.toHaveBeenCalled();
  });

  // The requester can run before the root toast is mounted or after it is gone; a failure must
  // then still settle as null instead of raising.
  it('drops the report when no toast is mounted', async () => {
    rootToastRef.current = null;
    await expect(makeRequester(answering(null))(URL)).resolves.toBeNull();
  });

  // The tags become blanks that are trimmed away, leaving 200 characters; the first 60 are kept
  // and "…" is added.
  it('cuts a long failure description to a short plain text', async () => {
    await makeRequester(raising(new Error(`<p>${'x'.repeat(200)}</p>`)))(URL);
    expect(toast.show).toHaveBeenCalledWith(`网络错误${'x'.repeat(60)}…`);
  });
});

describe('the log of a failed call', () => {
  // Only `albumid` and `keyword` may appear in the log with their values; the other entries are
  // personal or secret and must be hidden.
  const params = {
    token: 'TOKEN1',
    oldtoken: 'TOKEN0',
    password: 'PW',
    pwd1: 'PW1',
    pwd2: 'PW2',
    code: '1234',
    mob: '13800000000',
    email: 'a@b.c',
    truename: '张三',
    area_address: '某路1号',
    zhifubao: 'alipay@x',
    qq: '10001',
    weixin: 'wx-friend',
    ipmd5: 'IPDIGEST',
    bankfrom: '招商银行',
    photo1: 'http://x/id-front.png',
    photo2: 'http://x/id-back.png',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    albumid: 7,
    keyword: '猫',
  };
  // Holds a fragment of each private value above. A parameter added there needs its fragment here
  // as well, or a leak of it would go unnoticed.
  const secrets =
    /TOKEN1|TOKEN0|PW|1234|13800000000|a@b\.c|张三|某路|alipay|10001|wx-friend|IPDIGEST|招商|id-front|id-back|浙江|杭州|西湖/;

  it('writes a refusal under "error" by Status and Message, every other parameter but no secret', async () => {
    await makeRequester(answering({ Status: 0, Message: '失败', Result: 'TOKEN9' }))(URL, params);
    const line = log.mock.calls[0][0] as string;
    expect(line.startsWith(`error Status=0 Message=失败 ${URL} `)).toBe(true);
    expect(line).toContain('"albumid":7');
    expect(line).toContain('"keyword":"猫"');
    expect(line).toContain('"token":"<hidden>"');
    expect(line).not.toMatch(secrets);
    // The reply's `Result` is not among the parameters, so the pattern does not cover it and it
    // needs its own check.
    expect(line).not.toContain('TOKEN9');
  });

  it('writes a network failure under "network1" without secrets', async () => {
    await makeRequester(raising(new TypeError('Network request failed')))(URL, params);
    const line = log.mock.calls[0][0] as string;
    expect(line.startsWith(`network1 TypeError: Network request failed ${URL} `)).toBe(true);
    expect(line).toContain('"albumid":7');
    expect(line).not.toMatch(secrets);
  });
});
