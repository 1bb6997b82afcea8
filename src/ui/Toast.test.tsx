/*
 * Drives the toast and the popup with faked time, so the moment a message disappears can be
 * checked to the millisecond. Messages enter through a ref handle or the global service, the clock
 * is moved on by hand, and the screen is then queried for what is left. The popup cases also check
 * where a message goes when its popup closes, and whether a backdrop touch closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { GlobalToast, rootToastRef, type ToastHandle } from '@/services/GlobalToast';

import { PopupModal, type PopupModalHandle } from './PopupModal';
import { Toast } from './Toast';

// Jest's fake clock moves Date.now together with the timers; the toast needs both, since it works
// out a message's remaining time from Date.now.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A timer that fires here sets state, so the clock moves inside act to have the re-render done
 * before the next query.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Toast', () => {
  it('shows a message for 3000 ms when no duration is given', () => {
    render(<Toast ref={rootToastRef} />);
    act(() => GlobalToast.show('已赞'));
    expect(screen.getByText('已赞')).toBeTruthy();
    advance(2999);
    expect(screen.getByText('已赞')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('已赞')).toBeNull();
  });

  it('replaces the message and counts the new duration from the second call', () => {
    const ref = createRef<ToastHandle>();
    render(<Toast ref={ref} />);
    act(() => ref.current?.show('第一条', 3000));
    advance(2000);
    // Shown at 2000 ms with 1500 ms to run, it ends at 3500 ms, which the steps of 1000 and 500
    // below add up to.
    act(() => ref.current?.show('第二条', 1500));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    // The first timer would have ended here; the second message stays.
    advance(1000);
    expect(screen.getByText('第二条')).toBeTruthy();
    advance(500);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it.each([[undefined], [''], [false as unknown as string]])(
    'shows nothing for %p and keeps what is shown',
    (empty) => {
      const ref = createRef<ToastHandle>();
      render(<Toast ref={ref} />);
      act(() => ref.current?.show(empty));
      expect(screen.queryByTestId('toast')).toBeNull();
      act(() => ref.current?.show('网络错误'));
      // An empty message returns before the running timer or the current text is touched, so the
      // earlier message stays.
      act(() => ref.current?.show(empty));
      expect(screen.getByText('网络错误')).toBeTruthy();
    },
  );

  it('hands a popup message over to the root toast for the time that was left', () => {
    const popup = createRef<PopupModalHandle>();
    render(
      <>
        <Toast ref={rootToastRef} />
        <PopupModal ref={popup}>
          <Text>内容</Text>
        </PopupModal>
      </>,
    );
    act(() => popup.current?.open());
    act(() => popup.current?.toast('请输入内容'));
    advance(1800);
    act(() => popup.current?.close());
    expect(screen.queryByText('内容')).toBeNull();
    // Now on the root toast, for the remaining 1200 ms.
    expect(screen.getByText('请输入内容')).toBeTruthy();
    advance(1199);
    expect(screen.getByText('请输入内容')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('请输入内容')).toBeNull();
  });
});

describe('PopupModal', () => {
  it.each([
    [true, 'closes'],
    [false, 'stays open'],
  ])('with cancelOnTouchOutside %p a backdrop touch %s', (cancel) => {
    const onClose = jest.fn();
    render(
      <PopupModal visible cancelOnTouchOutside={cancel} onClose={onClose}>
        <Text>内容</Text>
      </PopupModal>,
    );
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    // Absence of the content has to equal the flag, so one assertion serves both rows.
    expect(screen.queryByText('内容') === null).toBe(cancel);
    expect(onClose).toHaveBeenCalledTimes(cancel ? 1 : 0);
  });
});
