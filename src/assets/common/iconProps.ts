/** What every drawn icon of the app takes: its side in points and its tint. */
export type IconProps = { size?: number; color?: string };
