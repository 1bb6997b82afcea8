/**
 * Protected storage for credentials (the session token): kept apart from the plain key-value
 * store, encrypted by the platform where it can be.
 *
 * Keys are made of letters, digits, ".", "-" and "_" (what every binding accepts).
 */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
