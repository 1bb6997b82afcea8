import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useLoginUser } from '@/ui/session/useLoginUser';
import { GlobalToast } from '@/services/GlobalToast';
import { toInt, type NumText } from '@/services/loose';
import { postToupiao } from '@/services/works';
import { useAsyncState } from '@/ui/useAsyncState';

/** What `useToupiao` gives, in this order. */
export type ToupiaoResult = [votes: number, vote: (albumid: NumText) => Promise<void>, voted: boolean];

/** The vote answer is a flag: null, false, 0 and the empty text are no success. */
function isTruthyAnswer(answer: unknown): boolean {
  return answer !== null && answer !== undefined && answer !== false && answer !== 0 && answer !== '';
}

/**
 * A contest vote for one work on this page: the count starts at the server's and rises by one
 * with each vote that succeeds. Presses are not held back while a vote is under way.
 */
export function useToupiao(count: NumText | null | undefined): ToupiaoResult {
  const user = useLoginUser();
  const [votes, setVotes] = useAsyncState(() => toInt(count));
  const [voted, setVoted] = useAsyncState(false);
  const userRef = useRef(user);
  useLayoutEffect(() => {
    userRef.current = user;
  });

  const vote = useCallback(
    async (albumid: NumText) => {
      const voter = userRef.current ? userRef.current.Userid : 0;
      const answer = await postToupiao(voter, albumid);
      if (!isTruthyAnswer(answer)) return;
      GlobalToast.show('投票成功');
      setVotes((n) => n + 1);
      setVoted(true);
    },
    [setVotes, setVoted],
  );

  return useMemo(() => [votes, vote, voted], [votes, vote, voted]);
}
