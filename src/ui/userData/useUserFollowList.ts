import { useCallback } from 'react';

import type { NumText } from '@/services/loose';
import type { UserListItem } from '@/services/types/users';
import { userFansList, userFollowList } from '@/services/users';
import { useCommonListReducer } from '@/ui/lists/useCommonListReducer';
import { toFlatListResult, type FlatListResult } from './flatListResult';

export type FollowListType = 'follow' | 'fans';

/** The users a user follows ("follow") or who follow that user ("fans"); any other type lists nothing. */
export function useUserFollowList(
  userid: NumText,
  type: FollowListType | string,
): FlatListResult<UserListItem> {
  const fetchPage = useCallback(
    async (page: number) => {
      if (type === 'follow') return userFollowList(userid, page);
      if (type === 'fans') return userFansList(userid, page);
      return [];
    },
    [userid, type],
  );
  return toFlatListResult(useCommonListReducer(fetchPage));
}
