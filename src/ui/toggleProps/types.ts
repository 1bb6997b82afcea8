import type { AccessibilityProps } from 'react-native';

/** The props of an on-off button; `aria-pressed` is read only in a browser. */
export type ToggleProps = (
  on: boolean,
) => Pick<AccessibilityProps, 'accessibilityRole' | 'accessibilityState'> & { 'aria-pressed'?: boolean };
