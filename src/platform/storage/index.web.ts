import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// localStorage throws when the browser refuses storage (private windows, quota); the async
// wrappers turn that into a rejected promise, the same failure the phone binding gives.
export const storage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
} satisfies KeyValueStorage;
