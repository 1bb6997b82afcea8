import { keepHiddenPartsInert } from './inertHiddenParts';

/** Lets the observer see what the test changed. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let stop: () => void = () => {};
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

describe('parts hidden from screen readers', () => {
  it('are out of the keyboard’s reach while hidden, and back once shown, however they got there', async () => {
    document.body.innerHTML =
      '<div id="below" aria-hidden="true"><button>关注</button></div><div id="shown"><button>分享</button></div>';
    stop = keepHiddenPartsInert();
    const inert = () =>
      Array.from(document.querySelectorAll('[inert]'))
        .map((element) => element.id)
        .sort();
    expect(inert()).toEqual(['below']);

    // A page slides in above: the one beneath is hidden; the new one carries a hidden page of its own.
    document.getElementById('shown')!.setAttribute('aria-hidden', 'true');
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="top"><div id="offscreen" aria-hidden="true"><button>更多</button></div></div>',
    );
    await settle();
    expect(inert()).toEqual(['below', 'offscreen', 'shown']);

    // Back again: the page beneath is shown, and takes the keyboard again.
    document.getElementById('top')!.remove();
    document.getElementById('shown')!.setAttribute('aria-hidden', 'false');
    document.getElementById('below')!.removeAttribute('aria-hidden');
    await settle();
    expect(inert()).toEqual([]);
  });
});
