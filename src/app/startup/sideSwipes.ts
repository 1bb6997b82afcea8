const STYLE_ID = 'side-swipes';

/**
 * In a browser the sideways swipes belong to the app as they do on a phone: the home channels,
 * the banners and the photo pages move under a finger. Left alone, a phone's browser takes a
 * sideways swipe that no scrolling view uses up (the first channel swiped right, a work page
 * swiped at all) as its own back or forward and leaves the app. Back stays where it belongs: the
 * header buttons and the browser's own back button.
 */
export function keepSideSwipesInApp(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = 'html, body { overscroll-behavior-x: none; }';
  doc.head.appendChild(style);
}
