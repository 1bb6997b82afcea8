import { useCallback, useRef, useState } from 'react';

import { useStoredRecord, type StoredRecordStatus } from '@/account/storedRecord/useStoredRecord';
import { getHdContact } from '@/services/account';
import type { HdContactFields } from '@/services/types/account';

import { isHdContact, recipientFieldsOf } from './recipientFields';

/**
 * The stored prize-recipient data, loaded once when the form opens (and again on retry): the
 * form is built from it only once it has come, since "保存" sends all ten fields.
 */
export function useStoredRecipient(token: string | false): {
  status: StoredRecordStatus;
  stored: HdContactFields | null;
  retry: () => void;
} {
  // Once per opening: a new token later does not refill what the user is editing.
  const openingToken = useRef(token);
  const { status, record, retry } = useStoredRecord(async () => {
    const reply = await getHdContact(openingToken.current || '');
    return reply && isHdContact(reply) ? recipientFieldsOf(reply) : null;
  });
  return { status, stored: record, retry };
}

/** The ten texts of the form, starting from the stored data, and a setter of one field. */
export function useRecipientForm(
  stored: HdContactFields,
): [HdContactFields, (name: keyof HdContactFields, text: string) => void] {
  const [fields, setFields] = useState(stored);
  const setField = useCallback(
    (name: keyof HdContactFields, text: string) => setFields((old) => ({ ...old, [name]: text })),
    [],
  );
  return [fields, setField];
}
