import type {
  Push,
  PushConnectEvent,
  PushCustomMessage,
  PushInitOptions,
  PushNotificationEvent,
  PushTagAliasResult,
} from './types';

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
 * A browser has no push service. This stand-in keeps what a phone's service would hold (the
 * alias, the badge), records every call, and lets tests deliver the events the service would
 * send. A page never receives a real notice.
 */

export type PushCall =
  | { kind: 'init'; options: PushInitOptions }
  | { kind: 'setLoggerEnable'; enable: boolean }
  | { kind: 'askNotificationPermission' }
  | { kind: 'getRegistrationID' }
  | { kind: 'setAlias'; alias: string; sequence: number }
  | { kind: 'deleteAlias'; sequence: number }
  | { kind: 'setBadge'; badge: number; appBadge: number };

type Channels = {
  connect: PushConnectEvent;
  notification: PushNotificationEvent;
  localNotification: PushNotificationEvent;
  tagAlias: PushTagAliasResult;
  customMessage: PushCustomMessage;
};

const listeners: { [K in keyof Channels]: Set<(payload: Channels[K]) => void> } = {
  connect: new Set(),
  notification: new Set(),
  localNotification: new Set(),
  tagAlias: new Set(),
  customMessage: new Set(),
};

const calls: PushCall[] = [];
let alias: string | null = null;
let badge = 0;

function on<K extends keyof Channels>(channel: K, listener: (payload: Channels[K]) => void) {
  // Wrapped so that the same function added twice counts as two listeners, as on a phone.
  const entry = (payload: Channels[K]) => listener(payload);
  listeners[channel].add(entry);
  return () => {
    listeners[channel].delete(entry);
  };
}

function fire<K extends keyof Channels>(channel: K, payload: Channels[K]) {
  for (const listener of [...listeners[channel]]) listener(payload);
}

export const push = {
  init(options) {
    calls.push({ kind: 'init', options });
  },
  setLoggerEnable(enable) {
    calls.push({ kind: 'setLoggerEnable', enable });
  },
  // A page shows no notices of the service, so there is nothing to allow.
  async askNotificationPermission() {
    calls.push({ kind: 'askNotificationPermission' });
  },
  async getRegistrationID() {
    calls.push({ kind: 'getRegistrationID' });
    return '';
  },
  setAlias({ alias: next, sequence }) {
    calls.push({ kind: 'setAlias', alias: next, sequence });
    alias = next;
  },
  deleteAlias({ sequence }) {
    calls.push({ kind: 'deleteAlias', sequence });
    alias = null;
  },
  setBadge({ badge: next, appBadge }) {
    calls.push({ kind: 'setBadge', badge: next, appBadge });
    badge = appBadge;
  },
  addConnectEventListener: (listener) => on('connect', listener),
  addNotificationListener: (listener) => on('notification', listener),
  addLocalNotificationListener: (listener) => on('localNotification', listener),
  addTagAliasListener: (listener) => on('tagAlias', listener),
  addCustomMessageListener: (listener) => on('customMessage', listener),
} satisfies Push;

/** The calls made so far, oldest first. */
export function pushCalls(): readonly PushCall[] {
  return calls;
}

/** The alias the device holds now, null when none. */
export function pushAlias(): string | null {
  return alias;
}

/** The number on the app icon. */
export function pushBadge(): number {
  return badge;
}

/** Delivers a notice that arrived ("notificationArrived") or was tapped ("notificationOpened"). */
export function firePushNotification(
  type: PushNotificationEvent['notificationEventType'],
  notice: Partial<Omit<PushNotificationEvent, 'notificationEventType'>> = {},
): void {
  fire('notification', {
    messageID: '1',
    title: '',
    content: '',
    extras: {},
    ...notice,
    notificationEventType: type,
  });
}

export function firePushLocalNotification(event: PushNotificationEvent): void {
  fire('localNotification', event);
}

export function firePushTagAliasResult(result: PushTagAliasResult): void {
  fire('tagAlias', result);
}

export function firePushConnect(event: PushConnectEvent): void {
  fire('connect', event);
}

export function firePushCustomMessage(message: PushCustomMessage): void {
  fire('customMessage', message);
}

/** The number of listeners of each kind now registered. */
export function pushListenerCounts(): { [K in keyof Channels]: number } {
  return {
    connect: listeners.connect.size,
    notification: listeners.notification.size,
    localNotification: listeners.localNotification.size,
    tagAlias: listeners.tagAlias.size,
    customMessage: listeners.customMessage.size,
  };
}

/** Forgets every call, the alias, the badge and every listener. */
export function resetPushStandIn(): void {
  calls.length = 0;
  alias = null;
  badge = 0;
  for (const set of Object.values(listeners)) set.clear();
}
