/*
 * Checks both ways the browser clipboard copies text: the Clipboard API first, then the document's
 * copy command when the API refuses.
 */
import { clipboard } from '@/platform/clipboard';

/**
 * Replaces navigator.clipboard, or leaves it undefined to imitate a browser without the API. The
 * property must be configurable, or the next call could not redefine it.
 */
function setClipboardApi(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

afterEach(() => {
  setClipboardApi(undefined);
  jest.restoreAllMocks();
});

describe('web clipboard', () => {
  it('writes through the Clipboard API', async () => {
    const writeText = jest.fn(async () => {});
    setClipboardApi(writeText);
    await expect(clipboard.setString('http://127.0.0.1:8787')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('http://127.0.0.1:8787');
  });

  it('falls back to the copy command when the API refuses, and reports the command’s answer', async () => {
    setClipboardApi(() => Promise.reject(new Error('NotAllowedError')));
    const exec = jest.fn(() => true);
    // Defined by hand because jest.spyOn needs an existing method to replace.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: exec });
    await expect(clipboard.setString('x')).resolves.toBe(true);
    expect(exec).toHaveBeenCalledWith('copy');

    // The API still rejects here, so this second copy takes the fallback again.
    exec.mockReturnValue(false);
    await expect(clipboard.setString('x')).resolves.toBe(false);
    // The hidden text area is gone again.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });
});
