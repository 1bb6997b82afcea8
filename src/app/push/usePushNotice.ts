import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { navigate } from '@/app/navigation/navigationRef';
import { settings } from '@/config';
import { push, type PushNotificationEvent } from '@/platform/push';
import { GlobalToast } from '@/services/GlobalToast';
import { looseEq, toInt } from '@/services/loose';
import { getMsgCenterCount } from '@/services/messages';
import type { UnreadCounts } from '@/services/types/messages';
import type { UserRecord } from '@/services/types/users';
import { AuthContext } from '@/ui/session/AuthContext';
import { hasUserid } from '@/ui/session/useLoginUser';

/** The alias call of the set-up (and of its retry after code 6002) carries sequence 1. */
export const ALIAS_SEQUENCE_SETUP = 1;
/** The push service's answer to an alias call that timed out: set it again. */
export const ALIAS_RETRY_CODE = 6002;

export const NO_UNREAD: UnreadCounts = Object.freeze({ Sixin: 0, Msg: 0 });

export type GetNotice = (event?: unknown) => void;

function isToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}

/**
 * A notice's text may quote a private message: the log gets what kind of event it was and its
 * id, never its title, content or extras.
 */
function describeEvent(event: unknown): string {
  if (event === null || typeof event !== 'object') return JSON.stringify(event ?? null);
  const { notificationEventType, messageID } = event as Partial<PushNotificationEvent>;
  return JSON.stringify({ notificationEventType, messageID });
}

function countsRecord(value: unknown): value is UnreadCounts {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// A native SDK call that throws must not take the navigator down with it.
function safely(what: string, call: () => void) {
  try {
    call();
  } catch (e) {
    console.warn(`push: ${what} failed`, e instanceof Error ? e.message : '');
  }
}

/**
 * The unread counts and the push service: gives [notice, getNotice]. Used by `AppNavigator`
 * alone, which publishes both as `NoticeContext`.
 *
 * The set-up runs when the navigator is built and again whenever the session token or the user
 * record changes; each run replaces its listeners, so exactly one of each kind of ours is
 * registered at a time, and they act on the session of the moment.
 */
export function usePushNotice(): [UnreadCounts, GetNotice] {
  const auth = useContext(AuthContext);
  const token = auth?.token;
  const user = auth?.signUser;
  const [counts, setCounts] = useState<{ token: string; notice: UnreadCounts } | null>(null);

  const live = useRef<{ token: unknown; user: UserRecord | null | undefined }>({ token, user });
  useLayoutEffect(() => {
    live.current = { token, user };
  }, [token, user]);
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const getNotice = useCallback<GetNotice>(
    (event) => {
      if (event !== undefined) console.log(`notificationListener:${describeEvent(event)}`);
      if (!isToken(token)) return;
      getMsgCenterCount(token).then(
        (reply) => {
          // A reply for a session that has ended since is not this user's count.
          if (!countsRecord(reply) || !mountedRef.current || live.current.token !== token) return;
          const sixin = toInt(reply.Sixin);
          safely('badge', () => push.setBadge({ badge: sixin, appBadge: sixin }));
          setCounts({ token, notice: reply });
        },
        (e: unknown) => console.warn('push: count request failed', e instanceof Error ? e.message : ''),
      );
    },
    [token],
  );

  const getNoticeRef = useRef(getNotice);
  useLayoutEffect(() => {
    getNoticeRef.current = getNotice;
  }, [getNotice]);

  useEffect(() => {
    let active = true;

    const bindAlias = () => {
      const current = live.current.user;
      if (!hasUserid(current)) return;
      safely('alias', () => push.setAlias({ alias: String(current.Userid), sequence: ALIAS_SEQUENCE_SETUP }));
    };

    safely('init', () => {
      push.init({ appKey: settings.pushAppKey, channel: settings.pushChannel, production: !__DEV__ });
      // The SDK's log names the device and its registration: development builds only.
      push.setLoggerEnable(__DEV__);
    });

    push.getRegistrationID().then(
      (registerID) => {
        if (!active) return;
        console.log(`registerID:${JSON.stringify(registerID)}`);
        bindAlias();
      },
      (e: unknown) => console.warn('push: registration id failed', e instanceof Error ? e.message : ''),
    );

    const unsubscribe = [
      push.addConnectEventListener((event) =>
        console.log(`addConnectEventListener:${JSON.stringify(event)}`),
      ),
      push.addNotificationListener((event) => {
        if (event.notificationEventType === 'notificationArrived') {
          getNoticeRef.current(event);
        } else if (event.notificationEventType === 'notificationOpened') {
          if (!isToken(live.current.token)) GlobalToast.show('请登录后使用');
          else navigate('MessageScreen');
        }
      }),
      push.addLocalNotificationListener((event) =>
        console.log(`localNotificationListener:${describeEvent(event)}`),
      ),
      push.addTagAliasListener((result) => {
        if (looseEq(result.code, ALIAS_RETRY_CODE)) bindAlias();
      }),
      push.addCustomMessageListener((message) =>
        console.log(`customMessageListener:${JSON.stringify({ messageID: message.messageID })}`),
      ),
    ];

    return () => {
      active = false;
      for (const off of unsubscribe) off();
    };
  }, [token, user]);

  // Once the service is set up; the adapter asks the system at most once per run of the app.
  useEffect(() => {
    push.askNotificationPermission().catch(() => {
      // Without the permission the app goes on without notices.
    });
  }, []);

  // Counts belong to the session that fetched them: signed out, or signed in as somebody else
  // who has not been counted yet, there is nothing unread to show.
  const notice = counts !== null && isToken(token) && counts.token === token ? counts.notice : NO_UNREAD;
  return [notice, getNotice];
}
