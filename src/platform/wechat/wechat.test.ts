/*
 * Runs the phone side of the WeChat adapter against a fake native module and checks how its
 * promises settle. A call reaches the fake, which answers through the callback; the outcome of a
 * share then comes as a `WeChat_Resp` event, which the tests emit themselves. The adapter is
 * loaded once for the whole run, so its registration carries over and the first test has to run
 * before anything registers.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { Wechat } from './types';

// The library reads its native module when it is loaded, and answers through node-style callbacks.
type Callback = (error: unknown, result?: unknown) => void;
/**
 * The callback is taken as the last argument, so one fake fits methods with different numbers of
 * arguments. It is called before the method returns.
 */
const answer = (result: unknown) =>
  jest.fn((...args: unknown[]) => (args[args.length - 1] as Callback)(null, result));
const native = {
  registerApp: answer(true),
  isWXAppInstalled: answer(true),
  shareWebpage: answer(true),
  shareMiniProgram: answer(true),
};
NativeModules.WeChat = native;
/**
 * Imports are hoisted above other statements, so importing the adapter would load the library
 * before the fake is in place.
 */
const { wechat } = require('./index') as { wechat: Wechat };

describe('WeChat on the phone', () => {
  it('is not installed as far as the app knows until it has registered', async () => {
    // The fake would answer true, so false can only come from the registration still missing.
    await expect(wechat.isInstalled()).resolves.toBe(false);
    await expect(wechat.registerApp('wx0123456789abcdef', 'https://example.com/app/')).resolves.toBe(true);
    expect(native.registerApp.mock.calls[0].slice(0, 2)).toEqual([
      'wx0123456789abcdef',
      'https://example.com/app/',
    ]);
    await expect(wechat.isInstalled()).resolves.toBe(true);
  });

  it('resolves a share WeChat sent and rejects one the user cancelled', async () => {
    const backFromWechat = (errCode: number) =>
      DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendMessageToWX.Resp', errCode, errStr: '' });

    // Awaiting here would hang, since the promise settles only after the event. Nothing yields
    // before the emit, so the share must already be listening when the call returns.
    const page = wechat.shareWebpage({ scene: 1, title: '作品', webpageUrl: 'https://example.com/v/1' });
    backFromWechat(0);
    await expect(page).resolves.toBeUndefined();
    expect(native.shareWebpage.mock.calls[0][0]).toMatchObject({
      scene: 1,
      title: '作品',
      webpageUrl: 'https://example.com/v/1',
    });

    const card = wechat.shareMiniProgram({
      title: '作品',
      userName: 'gh_000000000000',
      path: 'pages/view/view?id=1',
      webpageUrl: 'https://example.com/v/1',
    });
    backFromWechat(-2);
    await expect(card).rejects.toBeTruthy();
    // No scene was passed in, so the 0 is filled in by the adapter.
    expect(native.shareMiniProgram.mock.calls[0][0]).toMatchObject({
      scene: 0,
      userName: 'gh_000000000000',
      path: 'pages/view/view?id=1',
    });
  });
});

describe('what a share hands the native module', () => {
  it.each<[what: string, share: () => Promise<void>, method: keyof typeof native]>([
    [
      'a web page without thumbnail or description',
      () => wechat.shareWebpage({ scene: 0, title: '作品', webpageUrl: 'https://example.com/v/1' }),
      'shareWebpage',
    ],
    [
      'a mini-program card without thumbnail',
      () =>
        wechat.shareMiniProgram({
          title: '作品',
          userName: 'gh_0123456789ab',
          path: 'pages/view/view?id=1',
          webpageUrl: 'https://example.com/v/1',
        }),
      'shareMiniProgram',
    ],
  ])('leaves out the absent fields of %s', async (_what, share, method) => {
    await wechat.registerApp('wx0123456789abcdef', 'https://example.com/app/');
    const sent = share();
    DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendMessageToWX.Resp', errCode: 0, errStr: '' });
    await sent;
    // The fakes keep the calls of earlier tests; only the last one belongs to this share.
    const fields = native[method].mock.calls.at(-1)![0] as Record<string, unknown>;
    expect(Object.values(fields)).not.toContain(undefined);
    expect(fields).not.toHaveProperty('thumbImageUrl');
    expect(fields).not.toHaveProperty('description');
  });
});

describe('a share that WeChat never answers', () => {
  const listeners = () => DeviceEventEmitter.listenerCount('WeChat_Resp');
  const share = () => wechat.shareWebpage({ scene: 0, title: '作品', webpageUrl: 'https://example.com/v/1' });

  beforeAll(async () => {
    await wechat.registerApp('wx0123456789abcdef', 'https://example.com/app/');
  });

  // No row emits an event, so the rejection has to come from the native answer alone: a false
  // without an error, an error given as a plain string, or a synchronous throw.
  it.each<[what: string, nativeAnswer: (done: Callback) => void, message: RegExp]>([
    ['could not open WeChat', (done) => done(null, false), /could not be opened/],
    ['reported an error', (done) => done('WeChat API invoke returns false.'), /invoke returns false/],
    [
      'threw',
      () => {
        throw new Error('bad argument');
      },
      /bad argument/,
    ],
  ])(
    'settles when the native side %s, and leaves no listener behind',
    async (_what, nativeAnswer, message) => {
      const before = listeners();
      native.shareWebpage.mockImplementationOnce((...args: unknown[]) =>
        nativeAnswer(args[args.length - 1] as Callback),
      );
      await expect(share()).rejects.toThrow(message);
      expect(listeners()).toBe(before);
    },
  );

  it('ends when a newer share takes its place, which WeChat then answers', async () => {
    const before = listeners();
    const first = share();
    // The event carries nothing that tells one share from another, so a single share can be
    // waiting: starting the second rejects the first, and the event below settles the second.
    const second = share();
    await expect(first).rejects.toThrow(/newer share/);
    DeviceEventEmitter.emit('WeChat_Resp', { type: 'SendMessageToWX.Resp', errCode: 0, errStr: '' });
    await expect(second).resolves.toBeUndefined();
    expect(listeners()).toBe(before);
  });
});
