import { useCallback, useEffect, useRef, useState } from 'react';

import { useAsyncState } from '@/ui/useAsyncState';

export type StoredRecordStatus = 'loading' | 'failed' | 'loaded';

/**
 * Loads the stored record a form edits, once when the form opens and again on `retry`. A form
 * built on it may be saved only once its record has loaded: saved before, it would send blanks
 * over what is stored. `load` gives the record, or null when it could not be had (the request
 * layer has said why). Only the latest attempt counts, and nothing arrives after the form closed.
 */
export function useStoredRecord<T>(load: () => Promise<T | null>): {
  status: StoredRecordStatus;
  record: T | null;
  retry: () => void;
} {
  const [state, setState] = useAsyncState<{ status: StoredRecordStatus; record: T | null }>({
    status: 'loading',
    record: null,
  });
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const attempt = useRef(0);
  const [round, setRound] = useState(0);

  useEffect(() => {
    const mine = (attempt.current += 1);
    setState({ status: 'loading', record: null });
    loadRef
      .current()
      .catch((e: unknown) => {
        console.warn('stored record load failed', e instanceof Error ? e.message : '');
        return null;
      })
      .then((record) => {
        if (mine !== attempt.current) return;
        setState(record === null ? { status: 'failed', record: null } : { status: 'loaded', record });
      });
  }, [round, setState]);

  const retry = useCallback(() => setRound((n) => n + 1), []);
  return { status: state.status, record: state.record, retry };
}
