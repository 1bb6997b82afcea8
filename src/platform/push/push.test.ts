import { DeviceEventEmitter, NativeModules } from 'react-native';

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
const { push } = require('./index') as { push: Push };

describe('push on the phone', () => {
  it('passes alias, badge and registration calls to the SDK', async () => {
    push.setAlias({ alias: '7', sequence: 2 });
    push.deleteAlias({ sequence: 3 });
    push.setBadge({ badge: 0, appBadge: 0 });
    expect(native.setAlias).toHaveBeenCalledWith({ alias: '7', sequence: 2 });
    expect(native.deleteAlias).toHaveBeenCalledWith({ sequence: 3 });
    expect(native.setBadgeNumber).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
    await expect(push.getRegistrationID()).resolves.toBe('rid-1');
  });

  it('removes exactly the listener it was asked to, even among listeners written alike', () => {
    const seen: string[] = [];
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

    expect(seen).toEqual(['a:1', 'b:1', 'b:2']);
  });
});
