/**
 * The push service (JPush): the device's registration, the alias that ties it to the signed-in
 * user, the app icon badge, and the events the service reports.
 *
 * Alias and badge calls report their outcome only through the tag-and-alias listener, never as a
 * result of the call.
 */

export type Unsubscribe = () => void;

export type PushInitOptions = { appKey: string; channel: string; production: boolean };

/** A notice from the service or a local notice: it arrived, or the user tapped it. */
export type PushNotificationEvent = {
  messageID: string;
  title: string;
  content: string;
  extras?: Record<string, string>;
  notificationEventType: 'notificationArrived' | 'notificationOpened';
};

export type PushConnectEvent = { connectEnable: boolean };

/** Outcome of an alias or tag call; `code` 0 is success, `sequence` is the caller's number. */
export type PushTagAliasResult = { code: number; sequence: number; alias?: string; tags?: string[] };

export type PushCustomMessage = { messageID: string; content: string; extras?: Record<string, string> };

export type Push = {
  init(options: PushInitOptions): void;
  setLoggerEnable(enable: boolean): void;
  /**
   * Asks the user, once per run of the app, to allow notices where the system wants that asked
   * (Android 13 and later). Resolves whatever the answer: without the permission no notice shows,
   * and the system remembers a refusal.
   */
  askNotificationPermission(): Promise<void>;
  /** The registration id; an empty text until the device has registered with the service. */
  getRegistrationID(): Promise<string>;
  /** Replaces the alias of this device. */
  setAlias(params: { alias: string; sequence: number }): void;
  deleteAlias(params: { sequence: number }): void;
  /** `badge` is the count kept by the service, `appBadge` the number on the app icon. */
  setBadge(params: { badge: number; appBadge: number }): void;
  addConnectEventListener(listener: (event: PushConnectEvent) => void): Unsubscribe;
  addNotificationListener(listener: (event: PushNotificationEvent) => void): Unsubscribe;
  addLocalNotificationListener(listener: (event: PushNotificationEvent) => void): Unsubscribe;
  addTagAliasListener(listener: (result: PushTagAliasResult) => void): Unsubscribe;
  addCustomMessageListener(listener: (message: PushCustomMessage) => void): Unsubscribe;
};
