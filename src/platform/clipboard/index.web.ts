import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

/**
 * The older copy command, for pages where the Clipboard API is missing (an address that is not a
 * secure context): a hidden text area is selected and copied, then removed.
 */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

export const clipboard = {
  async setString(text: string) {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (api && typeof api.writeText === 'function') {
      try {
        await api.writeText(text);
        return true;
      } catch {
        // Refused (no permission, page not focused): the selection copy may still work.
      }
    }
    return copyBySelection(text);
  },
} satisfies ClipboardAdapter;
