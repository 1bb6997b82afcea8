/** An in-memory stand-in for the protected storage, for tests: `jest.mock('@/platform/secureStorage', () => require(...))`. */
import type { SecureStorage } from '@/platform/secureStorage/types';

export const secureEntries = new Map<string, string>();

/** When set, every read fails, as a locked or damaged keystore would. */
export const secureFaults = { failReads: false };

export const secureStorage = {
  async getItem(key) {
    if (secureFaults.failReads) throw new Error('keystore unavailable');
    return secureEntries.get(key) ?? null;
  },
  async setItem(key, value) {
    secureEntries.set(key, value);
  },
  async removeItem(key) {
    secureEntries.delete(key);
  },
} satisfies SecureStorage;

export function resetSecureStorage(): void {
  secureEntries.clear();
  secureFaults.failReads = false;
}
