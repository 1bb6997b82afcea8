/** A clipboard for tests: `jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/testing/fakeClipboard'))`. */
import type { ClipboardAdapter } from '../types';

/**
 * Shared with the test, which reads the copied text here and sets refuse to make writes fail.
 */
export const clipboardState = { text: null as string | null, refuse: false };

export const clipboard = {
  async setString(text: string) {
    // A refused write leaves the earlier text in place.
    if (clipboardState.refuse) return false;
    clipboardState.text = text;
    return true;
  },
} satisfies ClipboardAdapter;

/**
 * Needed between tests, since the state outlives each one.
 */
export function resetClipboard(): void {
  clipboardState.text = null;
  clipboardState.refuse = false;
}
