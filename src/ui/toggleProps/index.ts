import type { ToggleProps } from './types';

/** A button that stays on or off (a like, the layout in use): Android's toggle button. */
export const toggleProps = ((on) => ({
  accessibilityRole: 'togglebutton',
  accessibilityState: { checked: on },
})) satisfies ToggleProps;
