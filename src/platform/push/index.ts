import JPush from 'jpush-react-native';
import { DeviceEventEmitter, PermissionsAndroid, Platform } from 'react-native';

import type { Push } from './types';

export type {
  Push,
  PushConnectEvent,
  PushCustomMessage,
  PushInitOptions,
  PushNotificationEvent,
  PushTagAliasResult,
  Unsubscribe,
} from './types';

/*
 * The SDK's own add…Listener/removeListener keep subscriptions in a table keyed by the
 * listener's source text, so two listeners written alike overwrite each other and one of them
 * can never be removed. We subscribe to the events it emits ourselves and hand back a
 * subscription that really ends.
 */
function on<T>(event: string, listener: (payload: T) => void) {
  const subscription = DeviceEventEmitter.addListener(event, listener);
  return () => subscription.remove();
}

/** The first Android version on which notices need the user's permission (13). */
const NOTICE_PERMISSION_API_LEVEL = 33;

let noticePermission: Promise<void> | null = null;

function askNoticePermissionOnce(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < NOTICE_PERMISSION_API_LEVEL) {
    return Promise.resolve();
  }
  noticePermission ??= PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).then(
    (answer) => {
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) console.log('push: notices are not allowed');
    },
    (e: unknown) => console.warn('push: asking for notices failed', e instanceof Error ? e.message : ''),
  );
  return noticePermission;
}

export const push = {
  init: (options) => JPush.init(options),
  setLoggerEnable: (enable) => JPush.setLoggerEnable(enable),
  askNotificationPermission: askNoticePermissionOnce,
  getRegistrationID: () =>
    new Promise<string>((resolve) => JPush.getRegistrationID((result) => resolve(result?.registerID ?? ''))),
  setAlias: ({ alias, sequence }) => JPush.setAlias({ alias, sequence }),
  deleteAlias: ({ sequence }) => JPush.deleteAlias({ sequence }),
  setBadge: ({ badge, appBadge }) => JPush.setBadge({ badge, appBadge }),
  addConnectEventListener: (listener) => on('ConnectEvent', listener),
  addNotificationListener: (listener) => on('NotificationEvent', listener),
  addLocalNotificationListener: (listener) => on('LocalNotificationEvent', listener),
  addTagAliasListener: (listener) => on('TagAliasEvent', listener),
  addCustomMessageListener: (listener) => on('CustomMessageEvent', listener),
} satisfies Push;
