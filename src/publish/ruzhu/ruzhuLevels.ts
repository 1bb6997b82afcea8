/** The professional levels of the settle-in application, in the order offered; sent as their text. */
export const RUZHU_LEVELS = ['初学者', '普通画师', '职业画师', '大神画师'] as const;

/**
 * Whether a reply of the settle-in calls counts as a success: anything but null, false, 0 and the
 * empty text. An empty list is a success (a reply without a payload arrives as one).
 */
export function isTrueResult(result: unknown): boolean {
  return result !== null && result !== undefined && result !== false && result !== 0 && result !== '';
}
