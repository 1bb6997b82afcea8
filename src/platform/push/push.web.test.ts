/*
 * Drives the browser's push binding through `push` and checks it with the helpers exported beside
 * it, which read back the calls, alias, badge and listener counts or deliver events. All of that
 * state lives in module variables shared by the tests, so it is cleared before each one.
 */
import {
  firePushNotification,
  firePushTagAliasResult,
  push,
  pushAlias,
  pushBadge,
  pushCalls,
  pushListenerCounts,
  resetPushStandIn,
} from './index.web';

beforeEach(resetPushStandIn);

describe('push stand-in of the browser', () => {
  it('keeps the alias and the badge as a phone would, recording every call', () => {
    push.setAlias({ alias: '7', sequence: 2 });
    push.setBadge({ badge: 3, appBadge: 3 });
    expect(pushAlias()).toBe('7');
    expect(pushBadge()).toBe(3);
    push.deleteAlias({ sequence: 3 });
    push.setBadge({ badge: 0, appBadge: 0 });
    expect(pushAlias()).toBeNull();
    expect(pushBadge()).toBe(0);
    expect(pushCalls().map((c) => c.kind)).toEqual(['setAlias', 'setBadge', 'deleteAlias', 'setBadge']);
  });

  it('delivers each event to every listener of its kind until that listener is removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    const alias = jest.fn();
    const removeFirst = push.addNotificationListener(first);
    push.addNotificationListener(second);
    push.addTagAliasListener(alias);

    // Only `content` is given; the helper fills in the other fields and sets the event type last.
    firePushNotification('notificationArrived', { content: '新私信' });
    expect(first).toHaveBeenCalledWith(
      expect.objectContaining({ notificationEventType: 'notificationArrived', content: '新私信' }),
    );
    expect(second).toHaveBeenCalledTimes(1);
    expect(alias).not.toHaveBeenCalled();

    removeFirst();
    firePushNotification('notificationOpened');
    // Still one call, from before the removal, while `second` has received both notices.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenLastCalledWith(
      expect.objectContaining({ notificationEventType: 'notificationOpened' }),
    );

    firePushTagAliasResult({ code: 6002, sequence: 1 });
    expect(alias).toHaveBeenCalledWith({ code: 6002, sequence: 1 });
    // One notification listener is left of two; `toMatchObject` ignores the channels not named
    // here.
    expect(pushListenerCounts()).toMatchObject({ notification: 1, tagAlias: 1 });
  });

  it('counts the same function added twice as two listeners', () => {
    const listener = jest.fn();
    const removeOne = push.addNotificationListener(listener);
    push.addNotificationListener(listener);
    removeOne();
    firePushNotification('notificationArrived');
    // Were the bare function kept in the `Set`, the two adds would collapse into one entry and the
    // removal would leave nobody to call.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
