import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/*
 * A web page has no protected credential store: the browser's own storage of the origin is the
 * only place that survives a reload, and anything running on the origin can read it. The token
 * therefore lives in localStorage, under keys of its own so that it never mixes with the plain
 * key-value entries; it is as safe as the origin that serves the app.
 */
const PREFIX = 'secure.';

export const secureStorage = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
} satisfies SecureStorage;
