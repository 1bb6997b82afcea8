/*
 * Drives ActionSheet through its ref handle and through presses under fake timers, checking what
 * is on screen and when the callback runs. The timed tests open the sheet, move the clock with
 * advance, press a row or the backdrop, then move the clock again. Two times matter: 300 ms for a
 * slide, during which an opening sheet also ignores its backdrop, and 1300 ms between choosing an
 * option and its callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { ActionSheet, type ActionSheetHandle } from './ActionSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act flushes the state updates that the timers cause, such as the hiding at the end of the slide,
 * so the next query sees the new tree.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function renderSheet(callback = jest.fn()) {
  const ref = createRef<ActionSheetHandle>();
  render(
    <ActionSheet ref={ref} options={['分享到朋友圈', '举报']} destructiveButtonIndex={1} callback={callback}>
      <Text>自定义内容</Text>
    </ActionSheet>,
  );
  return { ref, callback };
}

describe('ActionSheet', () => {
  it('closes on an option press and runs the option 1300 ms later', () => {
    const { ref, callback } = renderSheet();
    act(() => ref.current?.open(1));
    advance(300);
    fireEvent.press(screen.getByText('举报'));
    advance(300);
    // The sheet has slid away before the option runs.
    expect(screen.queryByText('举报')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    // 300 + 999 = 1299 ms since the press, so the callback must still wait; the last 1 ms reaches
    // 1300.
    advance(999);
    expect(callback).not.toHaveBeenCalled();
    advance(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('runs an option once however often it is tapped while the sheet slides away', () => {
    const { ref, callback } = renderSheet();
    act(() => ref.current?.open());
    advance(300);
    fireEvent.press(screen.getByText('分享到朋友圈'));
    // The row is still mounted during the slide; closingRef makes choose return before it starts
    // another timer.
    fireEvent.press(screen.getByText('分享到朋友圈'));
    advance(1300);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(0);
  });

  it.each([
    [1, false, true],
    [2, true, false],
    [undefined, true, true],
  ])('open(%p) shows content %p and options %p, always with 取消', (mode, content, options) => {
    const { ref } = renderSheet();
    act(() => ref.current?.open(mode));
    expect(screen.queryByText('自定义内容') !== null).toBe(content);
    expect(screen.queryByText('分享到朋友圈') !== null).toBe(options);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it.each([['取消'], ['the backdrop']])('%s closes without calling back', (target) => {
    const { ref, callback } = renderSheet();
    act(() => ref.current?.open());
    advance(300);
    if (target === '取消') fireEvent.press(screen.getByText('取消'));
    else fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    // Longer than the 1300 ms delay, so an option timer started by mistake would have fired by
    // now.
    advance(2000);
    expect(screen.queryByText('取消')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  it('keeps open for a backdrop tap while sliding in, and closes for one after', () => {
    const { ref } = renderSheet();
    act(() => ref.current?.open());
    // A tap at 100 ms is under the 300 ms limit and ignored; the second comes at 100 + 400 = 500
    // ms and closes.
    advance(100);
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    advance(400);
    expect(screen.getByText('举报')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    advance(400);
    expect(screen.queryByText('举报')).toBeNull();
  });

  it('draws the destructive option in red', () => {
    const { ref } = renderSheet();
    act(() => ref.current?.open());
    expect(screen.getByText('举报')).toHaveStyle({ color: '#e94b35' });
    expect(screen.getByText('分享到朋友圈')).not.toHaveStyle({ color: '#e94b35' });
  });
});
