/*
 * Runs the phone's push binding against a fake native module and plays the SDK's events through
 * `DeviceEventEmitter`. The first group shares one `push`, loaded once the fake is in place. The
 * second group loads a new copy for each case, because the binding keeps its permission request in
 * a module variable that would otherwise carry over from one case to the next.
 */
import { DeviceEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';

import type { Push } from './types';

// The SDK reads its native module when it is loaded: set the fake first.
const native = {
  setAlias: jest.fn(),
  deleteAlias: jest.fn(),
  setBadgeNumber: jest.fn(),
  getRegistrationID: jest.fn((callback: (r: { registerID: string }) => void) =>
    callback({ registerID: 'rid-1' }),
  ),
};
NativeModules.JPushModule = native;
/**
 * Loaded with `require` because an `import` would be hoisted above the assignment of the fake.
 */
const { push } = require('./index') as { push: Push };

describe('push on the phone', () => {
  it('passes alias, badge and registration calls to the SDK', async () => {
    push.setAlias({ alias: '7', sequence: 2 });
    push.deleteAlias({ sequence: 3 });
    push.setBadge({ badge: 0, appBadge: 0 });
    expect(native.setAlias).toHaveBeenCalledWith({ alias: '7', sequence: 2 });
    expect(native.deleteAlias).toHaveBeenCalledWith({ sequence: 3 });
    // The SDK's `setBadge` ends in a native method of another name, `setBadgeNumber`.
    expect(native.setBadgeNumber).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
    await expect(push.getRegistrationID()).resolves.toBe('rid-1');
  });

  it('removes exactly the listener it was asked to, even among listeners written alike', () => {
    const seen: string[] = [];
    // Each call returns a new function with the same source text, the case in which a table keyed
    // by that text would mix up the two listeners.
    const make = (name: string) => (event: { content: string }) => seen.push(`${name}:${event.content}`);
    const removeA = push.addNotificationListener(make('a'));
    const removeB = push.addNotificationListener(make('b'));

    DeviceEventEmitter.emit('NotificationEvent', {
      content: '1',
      notificationEventType: 'notificationArrived',
    });
    removeA();
    DeviceEventEmitter.emit('NotificationEvent', {
      content: '2',
      notificationEventType: 'notificationArrived',
    });
    removeB();
    DeviceEventEmitter.emit('NotificationEvent', {
      content: '3',
      notificationEventType: 'notificationArrived',
    });

    // Event 1 reaches both, event 2 only b because a is gone, and event 3 nobody.
    expect(seen).toEqual(['a:1', 'b:1', 'b:2']);
  });
});

describe('the permission to show notices', () => {
  type Answer = 'granted' | 'denied' | 'never_ask_again' | Error;

  /** A fresh run of the app on an Android of `apiLevel`, whose system answers `answer`. */
  function freshRun(apiLevel: number, answer: Answer) {
    // Configurable, so that the next case can define it again; `restoreAllMocks` does not undo it.
    Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(async () => (answer instanceof Error ? Promise.reject(answer) : answer));
    let fresh!: Push;
    // The callback runs synchronously, so `fresh` is set before the return.
    jest.isolateModules(() => {
      fresh = (require('./index') as { push: Push }).push;
    });
    return { push: fresh, request };
  }

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[what: string, apiLevel: number, answer: Answer, asks: number]>([
    ['allowed on Android 13', 33, 'granted', 1],
    ['refused on Android 14', 34, 'denied', 1],
    ['refused for good', 35, 'never_ask_again', 1],
    ['not askable', 33, new Error('no activity'), 1],
    ['not needed before Android 13', 32, 'granted', 0],
  ])(
    '%s: asked at most once however often push is set up, and never fails',
    async (_what, apiLevel, answer, asks) => {
      const { push, request } = freshRun(apiLevel, answer);
      // The first call stores the promise and the next two get the same one back, hence one
      // request for three calls. At level 32 the binding returns before it asks, hence none.
      for (let run = 0; run < 3; run++)
        await expect(push.askNotificationPermission()).resolves.toBeUndefined();
      expect(request).toHaveBeenCalledTimes(asks);
      if (asks) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    },
  );
});
