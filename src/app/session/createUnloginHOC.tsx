import type { ComponentType } from 'react';

import { useLoginUser } from '@/ui/session/useLoginUser';

import { UnloginView } from './UnloginView';

/**
 * A screen that shows `Screen`, with every input passed through, while a user is signed in, and
 * `UnloginView` otherwise; it switches as the session changes.
 */
export function createUnloginHOC<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function LoginGated(props: P) {
    return useLoginUser() ? <Screen {...props} /> : <UnloginView />;
  }
  LoginGated.displayName = `LoginGated(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return LoginGated;
}
