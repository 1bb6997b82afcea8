/*
 * Renders the browser web view into a DOM and observes it from outside, through the attributes of
 * its iframe and the callbacks it makes. The tests dispatch the message and load events
 * themselves, so the outcome rests on the component's own checks and bookkeeping.
 */
import { act, render } from '@testing-library/react';

import { AppWebView } from './index.web';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

/**
 * The sender is a parameter because the component compares the event's source with its frame's
 * window before it passes anything on.
 */
function post(source: MessageEventSource | null, data: unknown, origin: string) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('the browser binding of the web view', () => {
  it('loads the address in a frame that cannot move the app page', () => {
    const { container } = render(<AppWebView url="http://127.0.0.1:8787/dapps/renwu/index" />);
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:8787/dapps/renwu/index');
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  });

  const OWN = 'http://127.0.0.1:8787';
  // The trailing slash matters: without it, port 87870 on the same host would also count as own.
  const isOwn = (address: string) => address.startsWith(`${OWN}/`);

  it.each<[what: string, first: string, next: string | null, sameOrigin: boolean]>([
    ['an own page', `${OWN}/dapps/a`, null, true],
    ['a foreign page', 'https://foreign.test/a', null, false],
    ['a foreign page loaded after an own one', `${OWN}/dapps/a`, 'https://foreign.test/a', false],
    ['an own page loaded after a foreign one', 'https://foreign.test/a', `${OWN}/dapps/b`, true],
  ])('sandboxes %s, keeping its origin only when it is the app’s own', (_what, first, next, sameOrigin) => {
    const { container, rerender } = render(<AppWebView url={first} isOwnAddress={isOwn} />);
    // The first render fixes the sandbox in the element; a changed url is loaded from an effect,
    // which rewrites the attribute before it moves the frame. In the last row the flags thus grow
    // from three to four, gaining allow-same-origin.
    if (next !== null) rerender(<AppWebView url={next} isOwnAddress={isOwn} />);
    const flags = (frameOf(container).getAttribute('sandbox') ?? '').split(/\s+/);
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
    // A window the page opens stays sandboxed as the page is.
    expect(flags).not.toContain('allow-popups-to-escape-sandbox');
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('passes on the texts its own frame posts, with the origin the browser reports', () => {
    const onMessage = jest.fn();
    const { container } = render(<AppWebView url="http://127.0.0.1:8787/a" onMessage={onMessage} />);
    const frame = frameOf(container);

    post(frame.contentWindow, 'link://user/12', 'http://127.0.0.1:8787');
    expect(onMessage).toHaveBeenCalledWith({ data: 'link://user/12', url: 'http://127.0.0.1:8787' });

    // Another window of the page, or something that is not a text, is not the frame's page.
    onMessage.mockClear();
    // The first two posts fail the comparison with the frame's window; the third comes from the
    // right window but fails the check that data is a string.
    post(window, 'exit', 'http://127.0.0.1:8787');
    post(null, 'exit', 'http://127.0.0.1:8787');
    post(frame.contentWindow, { link: 'exit' }, 'http://127.0.0.1:8787');
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('reports each load', () => {
    const onNavigationStateChange = jest.fn();
    const { container } = render(
      <AppWebView url="http://127.0.0.1:8787/a" onNavigationStateChange={onNavigationStateChange} />,
    );
    act(() => {
      // An address equal to the last recorded one is not added again, so the history holds one
      // entry here and canGoBack is 1 > 1, false.
      frameOf(container).dispatchEvent(new Event('load'));
    });
    expect(onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ canGoBack: false, loading: false, url: expect.any(String) }),
    );
  });
});
