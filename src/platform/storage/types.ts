/**
 * The device's key-value store of texts: small records that must survive a restart
 * (the signed-in user record, the screen ad). Values are texts; callers store JSON.
 *
 * Every operation may fail (full disk, storage switched off in a browser): callers catch and
 * carry on with what they have.
 */
export type KeyValueStorage = {
  /** The text stored under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing an entry that does not exist succeeds. */
  removeItem(key: string): Promise<void>;
};
