import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import type { UserRecord } from '@/services/types/users';

/** Protected storage entry of the session token. */
export const TOKEN_KEY = 'userToken';
/** Key-value entry of the signed-in user record, as JSON. */
export const USER_KEY = 'signUser';

/**
 * A stored user record as text → the record, or null when the text is absent, does not parse,
 * or parses to something that is not a record (a damaged entry must not take the start down).
 */
export function parseStoredUser(text: string | null | undefined): UserRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as UserRecord)
      : null;
  } catch {
    return null;
  }
}

async function readOrNull(read: () => Promise<string | null>, what: string): Promise<string | null> {
  try {
    return await read();
  } catch (e) {
    console.warn(`session: reading the stored ${what} failed`, e instanceof Error ? e.message : '');
    return null;
  }
}

/** The stored token (an empty text counts as none), then the stored user record. Never fails. */
export async function readStoredSession(): Promise<{ token: string | null; user: UserRecord | null }> {
  const token = await readOrNull(() => secureStorage.getItem(TOKEN_KEY), 'token');
  const user = parseStoredUser(await readOrNull(() => storage.getItem(USER_KEY), 'user'));
  return { token: token ? token : null, user };
}

// A failed write only costs the next start its restore; the running session keeps what it has.
function logWriteFailure(what: string) {
  return (e: unknown) => {
    console.warn(`session: ${what} failed`, e instanceof Error ? e.message : '');
  };
}

export function storeToken(token: string): Promise<void> {
  return secureStorage.setItem(TOKEN_KEY, token).catch(logWriteFailure('storing the token'));
}

export function storeUser(user: UserRecord): Promise<void> {
  return storage.setItem(USER_KEY, JSON.stringify(user)).catch(logWriteFailure('storing the user'));
}

export function removeToken(): Promise<void> {
  return secureStorage.removeItem(TOKEN_KEY).catch(logWriteFailure('removing the token'));
}

export function removeUser(): Promise<void> {
  return storage.removeItem(USER_KEY).catch(logWriteFailure('removing the user'));
}
