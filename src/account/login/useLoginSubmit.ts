import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { GlobalToast } from '@/services/GlobalToast';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

import { useLoginSuccess } from './useLoginSuccess';

export const AGREEMENT_REQUIRED = '需要您同意用户协议后才可以登录';

/**
 * The login button of a login screen: without the agreement ticked only a toast, and no request;
 * otherwise the login request under the spinner overlay, and a session from a token it yields.
 */
export function useLoginSubmit(): (login: () => Promise<unknown>, agreed?: boolean) => Promise<void> {
  const loading = useLoadingLayer();
  const succeed = useLoginSuccess();

  return useCallback(
    async (login, agreed = true) => {
      Keyboard.dismiss();
      if (!agreed) {
        GlobalToast.show(AGREEMENT_REQUIRED);
        return;
      }
      loading.show();
      let reply: unknown = null;
      try {
        reply = await login();
      } catch {
        // The request layer reports failures itself and yields null; nothing else is expected here.
        reply = null;
      } finally {
        loading.close();
      }
      succeed(reply);
    },
    [loading, succeed],
  );
}
