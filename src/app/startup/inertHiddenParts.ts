const HIDDEN = '[aria-hidden="true"]';

function sync(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert')) element.setAttribute('inert', '');
  else if (!hidden && element.hasAttribute('inert')) element.removeAttribute('inert');
}

/**
 * A part of the page hidden from screen readers (a screen beneath the current one, a tab not
 * shown, a pager's off-screen page, a closed sheet) is also taken out of the keyboard's reach:
 * otherwise Tab walks into controls that a reader never announces. The navigation and pager
 * libraries mark such parts with aria-hidden only; here each of them is made inert as well, and
 * no longer inert once it is shown again. Returns the stop.
 */
export function keepHiddenPartsInert(root: Element = document.body): () => void {
  for (const element of Array.from(root.querySelectorAll(HIDDEN))) sync(element);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') {
        sync(change.target as Element);
        continue;
      }
      for (const node of Array.from(change.addedNodes)) {
        if (!(node instanceof Element)) continue;
        if (node.matches(HIDDEN)) sync(node);
        for (const element of Array.from(node.querySelectorAll(HIDDEN))) sync(element);
      }
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
