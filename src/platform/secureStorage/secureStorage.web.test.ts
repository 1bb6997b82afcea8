/*
 * Checks that the two browser stores share one localStorage without touching each other's entries,
 * and that a write the browser refuses reaches the caller as a rejected promise.
 */
import { storage } from '@/platform/storage';

import { secureStorage } from './index';

beforeEach(() => window.localStorage.clear());

describe('browser storage', () => {
  it('keeps the token apart from the key-value entries of the same name', async () => {
    await secureStorage.setItem('userToken', 'tok');
    await storage.setItem('userToken', 'plain');
    await expect(secureStorage.getItem('userToken')).resolves.toBe('tok');
    await expect(storage.getItem('userToken')).resolves.toBe('plain');
    await secureStorage.removeItem('userToken');
    await expect(secureStorage.getItem('userToken')).resolves.toBeNull();
    await expect(storage.getItem('userToken')).resolves.toBe('plain');
  });

  it('turns a browser that refuses storage into a rejected promise', async () => {
    // Both stores end in the same Storage prototype method, so one spy refuses both; it has to be
    // restored, or later writes in this file would keep failing.
    const refuse = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    await expect(storage.setItem('signUser', '{}')).rejects.toThrow('quota');
    await expect(secureStorage.setItem('userToken', 'tok')).rejects.toThrow('quota');
    refuse.mockRestore();
  });
});
