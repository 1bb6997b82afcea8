/*
 * Opens the dialog through its ref, presses its buttons and checks which callback runs and whether
 * the question is still on screen. The timers are faked because a button's answer waits in a
 * zero-delay timeout, so nothing happens after a press until a test moves the clock on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ConfirmDialog, type ConfirmDialogHandle } from './ConfirmDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderDialog(withCancel: boolean) {
  const ref = createRef<ConfirmDialogHandle>();
  const donePress = jest.fn();
  const cancelPress = jest.fn();
  render(
    <ConfirmDialog
      ref={ref}
      title="确定删除这个作品吗？"
      doneText="确定"
      donePress={donePress}
      cancelText={withCancel ? '取消' : undefined}
      cancelPress={cancelPress}
    />,
  );
  // Opening sets state in the popup; act has the content rendered before the helper returns.
  act(() => ref.current?.open());
  return { ref, donePress, cancelPress };
}

describe('ConfirmDialog', () => {
  it.each([
    ['确定', 'donePress'],
    ['取消', 'cancelPress'],
  ] as const)('%s closes the dialog and calls %s', (button, callback) => {
    const calls = renderDialog(true);
    fireEvent.press(screen.getByText(button));
    // The answer arrives on the next turn, together with the close.
    expect(calls[callback]).not.toHaveBeenCalled();
    // Advancing by 0 ms is enough to fire a timeout of 0, and act applies the state change made by
    // the close.
    act(() => {
      jest.advanceTimersByTime(0);
    });
    expect(calls[callback]).toHaveBeenCalledTimes(1);
    expect(calls[callback === 'donePress' ? 'cancelPress' : 'donePress']).not.toHaveBeenCalled();
    expect(screen.queryByText('确定删除这个作品吗？')).toBeNull();
  });

  it('answers once per opening, however quickly its buttons are pressed again', () => {
    const { ref, donePress, cancelPress } = renderDialog(true);
    fireEvent.press(screen.getByText('确定'));
    // No timer has run yet, so the dialog is still up and its buttons still respond; the answered
    // flag alone turns these two presses away.
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(donePress).toHaveBeenCalledTimes(1);
    expect(cancelPress).not.toHaveBeenCalled();

    // Opening again clears the answered flag, so the total goes from 1 to 2.
    act(() => ref.current?.open());
    fireEvent.press(screen.getByText('确定'));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(donePress).toHaveBeenCalledTimes(2);
  });

  it('without cancelText shows the done button alone, and a backdrop touch does not close it', () => {
    const { donePress } = renderDialog(false);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    act(() => {
      jest.runAllTimers();
    });
    expect(screen.getByText('确定删除这个作品吗？')).toBeTruthy();
    expect(donePress).not.toHaveBeenCalled();
  });
});
