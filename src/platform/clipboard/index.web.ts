import type { Clipboard } from './types';

export type { Clipboard, ClipboardAdapter } from './types';

/** Older browsers, and pages outside a secure context, have no Clipboard API: copy through a selection. */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  try {
    area.select();
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
    focused?.focus();
  }
}

export const clipboard = {
  async setString(text) {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (api?.writeText) {
      try {
        await api.writeText(text);
        return true;
      } catch {
        // Refused (no permission, page not focused): try the old way before giving up.
      }
    }
    return copyBySelection(text);
  },
} satisfies Clipboard;
