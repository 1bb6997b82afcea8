import type { ToggleProps } from './types';

/** A button that stays on or off: in a browser, a button that is pressed or not. */
export const toggleProps = ((on) => ({
  accessibilityRole: 'button',
  'aria-pressed': on,
})) satisfies ToggleProps;
