/*
 * Drives a lazy screen through loading, shown and failed by settling its loader's promises by
 * hand. Each test makes its own loader and its own screen, because the loaded code is kept per
 * `lazyScreen` call and outlives a mounted component. The number of recorded loader calls shows
 * whether the code was fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A loader the test settles by hand, counting how often the code was asked for. */
function controlledLoader() {
  const calls: { resolve: (c: typeof Shown) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Shown>((resolve, reject) => {
      // A promise's executor runs at once, so the length of `calls` is the number of loads started
      // so far.
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows the loading page until the code arrives, then the screen with its props', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    render(<Screen label="作品" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(screen.queryByText('作品')).toBeNull();

    // The async `act` lets the promise callbacks run: one stores the screen, the next triggers the
    // redraw.
    await act(async () => calls[0].resolve(Shown));
    expect(screen.getByText('作品')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  it('draws a screen opened again at once, without loading its code twice', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const first = render(<Screen label="一" />);
    await act(async () => calls[0].resolve(Shown));
    first.unmount();

    // It must be the same `Screen`: a new `lazyScreen` call would start with nothing loaded.
    render(<Screen label="二" />);
    expect(screen.getByText('二')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('says when the code did not arrive and asks for it again on 重新加载', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    render(<Screen label="作品" />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();

    // The press clears the stored failure, which makes the effect run again; the rejection had
    // already reset `pending`, so the loader is really called a second time.
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Shown));
    expect(screen.getByText('作品')).toBeTruthy();
  });
});
