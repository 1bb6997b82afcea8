import { useEffect, useState } from 'react';

import { getHuoDongInfo } from '@/services/huodong';
import type { NumText } from '@/services/loose';
import type { HuodongDetail } from '@/services/types/huodong';

/** Only a record can be drawn; anything else the server sends counts as no answer. */
function detailOf(answer: unknown): HuodongDetail | null {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
    ? (answer as HuodongDetail)
    : null;
}

/**
 * The activity's page record, asked for when the page first shows and again whenever the id
 * changes: `detail` null until it comes, and after a failure (the request layer has told the
 * user), which `failed` tells apart from the wait. An answer is kept only while the page's
 * active flag is set, and only for the id asked last.
 */
export function useHdInfo(
  idOrDomain: NumText,
  activeRef: { readonly current: boolean },
): { detail: HuodongDetail | null; failed: boolean } {
  // Held with the id it answers, so a record of the id before never shows under a new one.
  const [held, setHeld] = useState<{ id: NumText; detail: HuodongDetail | null } | null>(null);
  useEffect(() => {
    let latest = true;
    void getHuoDongInfo(idOrDomain).then((answer) => {
      if (latest && activeRef.current) setHeld({ id: idOrDomain, detail: detailOf(answer) });
    });
    return () => {
      latest = false;
    };
  }, [idOrDomain, activeRef]);
  const answered = held !== null && held.id === idOrDomain;
  return { detail: answered ? held.detail : null, failed: answered && held.detail === null };
}
