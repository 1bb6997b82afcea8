import { useCallback, useEffect, useRef } from 'react';

import { getHdContact } from '@/services/account';
import type { HdContactFields } from '@/services/types/account';
import { useAsyncState } from '@/ui/useAsyncState';

import { EMPTY_RECIPIENT, isHdContact, recipientFieldsOf } from './recipientFields';

/**
 * The ten texts of the prize-recipient form, filled once from the stored data when the form
 * opens, and a setter of one field. A load that fails leaves the form empty.
 */
export function useRecipientForm(
  token: string | false,
): [HdContactFields, (name: keyof HdContactFields, text: string) => void] {
  const [fields, setFields] = useAsyncState<HdContactFields>(EMPTY_RECIPIENT);
  // Once per opening: a new token later does not refill what the user is editing.
  const openingToken = useRef(token);

  useEffect(() => {
    void getHdContact(openingToken.current || '').then((reply) => {
      // Only fields the user has not typed into yet take the stored value.
      if (reply && isHdContact(reply)) {
        const stored = recipientFieldsOf(reply);
        setFields((typed) => {
          const out = { ...stored };
          for (const name of Object.keys(typed) as (keyof HdContactFields)[]) {
            if (typed[name] !== '') out[name] = typed[name];
          }
          return out;
        });
      }
    });
  }, [setFields]);

  const setField = useCallback(
    (name: keyof HdContactFields, text: string) => setFields((old) => ({ ...old, [name]: text })),
    [setFields],
  );

  return [fields, setField];
}
