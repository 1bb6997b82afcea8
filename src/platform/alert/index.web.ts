import type { AlertAdapter, AlertButton } from './types';

export type { AlertAdapter, AlertButton } from './types';

/**
 * react-native-web's Alert draws nothing, so the browser's own boxes stand in: a plain alert for one
 * button, a confirm for a choice (OK runs the last button that is not a cancel one).
 */
export const alertBox = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]) {
    const text = message ? `${title}\n\n${message}` : title;
    const list = buttons ?? [];
    if (typeof window === 'undefined' || typeof window.alert !== 'function') {
      console.log(text);
      return;
    }
    if (list.length <= 1) {
      window.alert(text);
      list[0]?.onPress?.();
      return;
    }
    const confirmButton = [...list].reverse().find((b) => b.style !== 'cancel') ?? list[list.length - 1];
    const cancelButton = list.find((b) => b.style === 'cancel') ?? list.find((b) => b !== confirmButton);
    if (window.confirm(text)) confirmButton.onPress?.();
    else cancelButton?.onPress?.();
  },
} satisfies AlertAdapter;
