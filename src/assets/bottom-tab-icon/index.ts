/*
 * Gathers the tab bar's pictures under lower-case names, both as single exports and as one lookup
 * table, so a tab can name its picture by a string.
 */
import type { ComponentType } from 'react';

import type { IconProps } from '@/assets/common/iconProps';

import { AddworkIcon } from './AddworkIcon';
import { FxFocusIcon, FxIcon } from './FxIcon';
import { HdFocusIcon, HdIcon } from './HdIcon';
import { MyFocusIcon, MyIcon } from './MyIcon';
import { WorkFocusIcon, WorkIcon } from './WorkIcon';

/**
 * These constants carry the very names used as keys, which lets tabIcons list them in shorthand.
 */
export const work_icon = WorkIcon;
export const work_focus_icon = WorkFocusIcon;
export const hd_icon = HdIcon;
export const hd_focus_icon = HdFocusIcon;
export const fx_icon = FxIcon;
export const fx_focus_icon = FxFocusIcon;
export const my_icon = MyIcon;
export const my_focus_icon = MyFocusIcon;
export const addwork_icon = AddworkIcon;

/**
 * Typing the table by this union makes the compiler reject a missing or misspelt key, so a new
 * picture must be added in both places.
 */
export type TabIconName =
  | 'work_icon'
  | 'work_focus_icon'
  | 'hd_icon'
  | 'hd_focus_icon'
  | 'fx_icon'
  | 'fx_focus_icon'
  | 'my_icon'
  | 'my_focus_icon'
  | 'addwork_icon';

/** Every picture of the tab bar by name: one plain and one focused picture per tab, and the upload button. */
export const tabIcons: Readonly<Record<TabIconName, ComponentType<IconProps>>> = {
  work_icon,
  work_focus_icon,
  hd_icon,
  hd_focus_icon,
  fx_icon,
  fx_focus_icon,
  my_icon,
  my_focus_icon,
  addwork_icon,
};
