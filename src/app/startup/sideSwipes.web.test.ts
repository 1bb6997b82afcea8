/*
 * Checks the rule through the parsed style sheets, one entry per matching rule, so a duplicate
 * shows up as a longer list.
 */
import { keepSideSwipesInApp } from './sideSwipes';

/** The value a page's own style sheets give the root and the body for sideways overscroll. */
function sidewaysOverscroll(): string[] {
  const values: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      // One selector must name both elements: "html, body" counts, "body" alone does not.
      if (
        rule instanceof CSSStyleRule &&
        /\bhtml\b/.test(rule.selectorText) &&
        /\bbody\b/.test(rule.selectorText)
      ) {
        values.push(rule.style.getPropertyValue('overscroll-behavior-x'));
      }
    }
  }
  return values;
}

// Also removes the style element whose id would make the next test's first call return early.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('sideways swipes in the browser', () => {
  it('are kept from the browser: it no longer pages its history with them', () => {
    expect(sidewaysOverscroll()).toEqual([]);
    keepSideSwipesInApp();
    expect(sidewaysOverscroll()).toEqual(['none']);
  });

  it('a second start (a reload of the bundle in development) adds no second rule', () => {
    keepSideSwipesInApp();
    // Finds the id and returns; otherwise the list would be two "none" entries.
    keepSideSwipesInApp();
    expect(sidewaysOverscroll()).toEqual(['none']);
  });
});
