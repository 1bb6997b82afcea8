import { useEffect, useRef } from 'react';

import { type NumText, toInt } from '@/services/loose';
import type { UserContact } from '@/services/types/users';
import { getUserContact } from '@/services/users';
import { useAsyncState } from '@/ui/useAsyncState';

/** A work contact as the screens show it: the show flag already read as a yes or no. */
export type HeldUserContact = Omit<UserContact, 'Showcontact'> & { Showcontact?: boolean };

/**
 * A user's work contact, fetched when the screen first shows and again for each new userid.
 * An empty record until the first reply; a failed fetch keeps what was held.
 */
export function useUserContact(userid: NumText): HeldUserContact {
  const [contact, setContact] = useAsyncState<HeldUserContact>({});
  const lastCallRef = useRef(0);

  useEffect(() => {
    const call = ++lastCallRef.current;
    void getUserContact(userid).then((reply) => {
      // The previous user's late reply must not stand for the user now shown.
      if (call !== lastCallRef.current || reply === null || typeof reply !== 'object') return;
      setContact({ ...reply, Showcontact: toInt(reply.Showcontact) === 1 });
    });
  }, [userid, setContact]);

  return contact;
}
