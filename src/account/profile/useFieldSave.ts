import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { GlobalToast } from '@/services/GlobalToast';
import { AuthContext } from '@/ui/session/AuthContext';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

/**
 * The save of a single-field editor: the loading layer around the call; on a result, "成功" and
 * back one screen (with the session's record reloaded when asked). A null result has been told by
 * the request layer, and the editor stays open with what the user typed.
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
      if (result === null || result === undefined) return;
      GlobalToast.show('成功');
      if (refresh) await auth?.refreshUser();
      navigation.goBack();
    },
    [token, loading, refresh, auth, navigation],
  );
}
