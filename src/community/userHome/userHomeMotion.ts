/**
 * Where the home page's floating bars stand for a scroll offset, as input and output ranges for
 * the list's animated scroll value (so that they follow the list without redrawing the page).
 */

export const NAV_BAR_HEIGHT = 40;
export const TAB_BAR_HEIGHT = 50;
/** How far pulling the list past its top can move the tab bar down with it. */
const PULL_DOWN_LIMIT = 500;

type Range = { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' };

/** Keeps each input above the one before it, as the animation library requires. */
function rising(inputs: number[]): number[] {
  const out: number[] = [];
  for (const x of inputs) out.push(out.length > 0 ? Math.max(x, out[out.length - 1] + 0.001) : x);
  return out;
}

/** The bar's white backdrop (and the dark-to-light swap of its buttons): 0 until 140 above the header's end, 1 from 120 above. */
export function backdropRange(headerHeight: number): Range {
  return {
    inputRange: rising([headerHeight - 140, headerHeight - 120]),
    outputRange: [0, 1],
    extrapolate: 'clamp',
  };
}

/** The avatar and name in the bar: from 130 above the header's end to 120 above. */
export function titleRange(headerHeight: number): Range {
  return {
    inputRange: rising([headerHeight - 130, headerHeight - 120]),
    outputRange: [0, 1],
    extrapolate: 'clamp',
  };
}

/** The offset at which the tab bar meets the bottom of the navigation bar and stays there. */
export function tabBarStickOffset(headerHeight: number, topInset: number): number {
  return headerHeight - TAB_BAR_HEIGHT - NAV_BAR_HEIGHT - topInset;
}

/**
 * The tab bar's shift from its resting place (the header's last 50 points): with the content up
 * to the stick offset, then held; down with the content when pulled past the top.
 */
export function tabBarShiftRange(headerHeight: number, topInset: number): Range {
  const stick = tabBarStickOffset(headerHeight, topInset);
  return {
    inputRange: rising([-PULL_DOWN_LIMIT, stick]),
    outputRange: [PULL_DOWN_LIMIT, -stick],
    extrapolate: 'clamp',
  };
}

/** Where the count "作品" scrolls the list to. */
export function worksOffset(headerHeight: number): number {
  return Math.max(0, headerHeight - 120);
}
