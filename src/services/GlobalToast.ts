/**
 * The app-wide handle of the root toast and the facade through which any code, the request layer
 * included, shows a message on it.
 */
import { createRef } from 'react';

export type ToastHandle = {
  /** Shows a text for `duration` ms (3000 when left out); an absent or empty text shows nothing. */
  show(message?: string, duration?: number): void;
};

/** Filled by the root view when it mounts its toast, before any request is made. */
export const rootToastRef = createRef<ToastHandle>();

export const GlobalToast = {
  /** A report made while no toast is mounted is dropped. */
  show(...args: Parameters<ToastHandle['show']>): void {
    // Forwarded as given, so a left-out duration stays left out and the toast's default applies.
    rootToastRef.current?.show(...args);
  },
};
