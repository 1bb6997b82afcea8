import type { ToggleProps } from './types';

/** A button that stays on or off (a like, the layout in use): TalkBack says "selected" when on. */
export const toggleProps = ((on) => ({
  accessibilityRole: 'button',
  accessibilityState: { selected: on },
})) satisfies ToggleProps;
