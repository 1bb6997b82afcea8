import { useContext } from 'react';

import { AuthContext } from './AuthContext';

/** The session token when it is a non-empty text, else false. Requests that act for the user pass it. */
export function useLoginToken(): string | false {
  const token = useContext(AuthContext)?.token;
  return typeof token === 'string' && token !== '' ? token : false;
}
