/*
 * Checks the counted overlay first through LoadingLayer directly, then through the hook a screen
 * uses. Both reach it by the module-wide loadingLayerRef, which does something only while an
 * overlay is mounted with it. A newly mounted overlay starts from a count of zero.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { LoadingLayer, LoadingLayerOverlay, loadingLayerRef } from './LoadingLayer';
import { useLoadingLayer } from './useLoadingLayer';

function isShown() {
  return screen.queryByTestId('loading-layer') !== null;
}

describe('LoadingLayer', () => {
  // Traced as counts, `show show close` goes 1, 2, 1 and stays shown, while `show close close
  // show` goes 1, 0, 0, 1 because a close stops at zero.
  it.each([
    ['show', true],
    ['show close', false],
    ['show show close', true],
    ['show show close close', false],
    ['close close show', true],
    ['show close close show', true],
    ['close', false],
  ])('%s leaves it shown: %p', (steps, shown) => {
    render(<LoadingLayerOverlay ref={loadingLayerRef} />);
    // The steps share one act; the count lives in a ref, so each step sees the one before it
    // without a render in between.
    act(() => {
      for (const step of steps.split(' ')) {
        if (step === 'show') LoadingLayer.show();
        else LoadingLayer.close();
      }
    });
    expect(isShown()).toBe(shown);
  });

  it('does nothing before the overlay is mounted', () => {
    expect(() => LoadingLayer.show()).not.toThrow();
    expect(() => LoadingLayer.close()).not.toThrow();
  });
});

describe('useLoadingLayer', () => {
  function Screen({ busy, unpairedClose = false }: { busy?: boolean; unpairedClose?: boolean }) {
    const layer = useLoadingLayer(busy);
    useEffect(() => {
      // Without a flag the screen shows by hand; with one, the hook is left to follow it.
      if (busy === undefined) layer.show();
      if (unpairedClose) layer.close();
    }, [busy, layer, unpairedClose]);
    return null;
  }

  // The overlay and (when given) one screen, in one tree as in the app.
  function App({ children }: { children?: ReactNode }) {
    return (
      <>
        <LoadingLayerOverlay ref={loadingLayerRef} />
        {children}
      </>
    );
  }

  it('closes its own pending show when the screen goes away', () => {
    const app = render(
      <App>
        <Screen />
      </App>,
    );
    expect(isShown()).toBe(true);
    // Dropping the child unmounts the screen but keeps the overlay and its count.
    app.rerender(<App />);
    expect(isShown()).toBe(false);
  });

  it('keeps another load covered when a screen closes more than it showed', () => {
    const app = render(<App />);
    // This show belongs to no screen and makes the count 1, which the screen's unpaired close must
    // not bring to 0.
    act(() => LoadingLayer.show());
    app.rerender(
      <App>
        <Screen busy={false} unpairedClose />
      </App>,
    );
    expect(isShown()).toBe(true);
    // Unmounting must not close it either, as the screen has no show of its own pending.
    app.rerender(<App />);
    expect(isShown()).toBe(true);
  });

  it('follows a loading flag', () => {
    const app = render(
      <App>
        <Screen busy />
      </App>,
    );
    expect(isShown()).toBe(true);
    app.rerender(
      <App>
        <Screen busy={false} />
      </App>,
    );
    expect(isShown()).toBe(false);
    app.rerender(
      <App>
        <Screen busy />
      </App>,
    );
    expect(isShown()).toBe(true);
    app.rerender(<App />);
    expect(isShown()).toBe(false);
  });
});
