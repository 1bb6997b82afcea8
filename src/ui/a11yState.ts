/**
 * The roles and states of the app's selectable controls, in the form both the phone's screen
 * reader and react-native-web read (the latter reads states only from the aria props).
 */

/** The row that holds tabs. */
export const tabListProps = { accessibilityRole: 'tablist' } as const;

/** One tab of a tab list: a press shows its own view. */
export function tabProps(selected: boolean) {
  return {
    accessibilityRole: 'tab',
    accessibilityState: { selected },
    'aria-selected': selected,
  } as const;
}

/** One choice of a group where exactly one holds (a period, a sort, a class). */
export function choiceProps(chosen: boolean) {
  return {
    accessibilityRole: 'radio',
    accessibilityState: { checked: chosen },
    'aria-checked': chosen,
  } as const;
}

export { toggleProps } from './toggleProps';
