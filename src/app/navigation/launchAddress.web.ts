/**
 * In a browser the navigation root reads its first state from the page address, and that
 * address follows every screen opened since. The address the page was opened with is the link
 * that launched the app: it is put back when the navigation root is taken down (while the screen
 * ad stands in), so that the root built anew starts where the app started rather than on the
 * screen shown last, which, for a screen without a link path of its own, would read as an
 * unknown page.
 */
const hasPage = typeof window !== 'undefined';

function pageAddress(): string {
  const { pathname, search, hash } = window.location;
  return pathname + search + hash;
}

const launchAddress = hasPage ? pageAddress() : '/';

export function returnToLaunchAddress(): void {
  if (!hasPage || pageAddress() === launchAddress) return;
  window.history.replaceState(window.history.state, '', launchAddress);
}
