import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { GlobalToast } from '@/services/GlobalToast';
import { AuthContext } from '@/ui/session/AuthContext';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

/** Reloads the session's record after a save; the save stands even should the reload fail. */
export async function refreshAfterSave(refreshUser: (() => Promise<void>) | undefined): Promise<void> {
  try {
    await refreshUser?.();
  } catch (e) {
    console.warn('user refresh after a save failed', e instanceof Error ? e.message : '');
  }
}

/**
 * The save of a single-field editor: the loading layer around the call; on a result, "成功" and
 * back one screen (with the session's record reloaded when asked). A null result has been told by
 * the request layer, and the editor stays open with what the user typed. A reply that comes
 * once the user has left the editor is dropped: going back then would close another screen.
 */
export function useFieldSave(options: { refreshUser?: boolean } = {}) {
  const navigation = useNavigation();
  const token = useLoginToken();
  const auth = useContext(AuthContext);
  const loading = useLoadingLayer();
  const refresh = options.refreshUser === true;

  return useCallback(
    async (save: (token: string) => Promise<unknown>) => {
      if (!token) return;
      loading.show();
      let result: unknown;
      try {
        result = await save(token);
      } finally {
        loading.close();
      }
      if (result === null || result === undefined || !navigation.isFocused()) return;
      GlobalToast.show('成功');
      if (refresh) await refreshAfterSave(auth?.refreshUser);
      if (navigation.isFocused()) navigation.goBack();
    },
    [token, loading, refresh, auth, navigation],
  );
}
