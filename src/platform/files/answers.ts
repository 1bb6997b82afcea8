import type { DownloadOutcome } from './types';

/** A 200 answer whose body arrived whole (as long as announced, when it was) and holds bytes. */
export function isWholeAnswer(outcome: DownloadOutcome): boolean {
  return (
    outcome.status === 200 &&
    outcome.size > 0 &&
    (outcome.expectedSize === null || outcome.size === outcome.expectedSize)
  );
}
