/*
 * Drives the follow button through presses, its imperative handle, its props and its callback,
 * with both service calls mocked so that no request leaves the test. Each test starts with fake
 * timers, mocks that answer 1 and a fresh toast. Most mount the button in a session through
 * renderButton(), act on it, and call settle() before reading the title, the request, the onChange
 * value and the toast. Where the time between request and answer matters, deferred() holds the
 * answer back until the test releases it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { FollowButtonHandle } from '@/app/contexts/FollowContext';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { addFollow, delFollow } from '@/services/users';
import { authWrapper } from '@/ui/userData/authWrapper.testing';

import { FollowButton } from './FollowButton';

// The service functions are the network edge of the button.
jest.mock('@/services/users', () => ({ addFollow: jest.fn(), delFollow: jest.fn() }));

/**
 * These are the mocked functions themselves, only typed: jest.mock is hoisted above the imports,
 * so the button calls the same ones.
 */
const add = jest.mocked(addFollow);
const del = jest.mocked(delFollow);
let toast: jest.Mocked<ToastHandle>;

beforeEach(() => {
  // Fake timers must be on before the button is rendered and pressed, so that the dialog's closing
  // timer is queued where settle() can run it.
  jest.useFakeTimers();
  // mockReset also drops the null answers and pending promises an earlier test set up. An answer
  // of 1 stands for success, null for failure.
  add.mockReset().mockResolvedValue(1);
  del.mockReset().mockResolvedValue(1);
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
});

afterEach(() => {
  rootToastRef.current = null;
  jest.useRealTimers();
});

function deferred<T>() {
  // The empty function only gives the variable a value for the type checker. A promise runs its
  // executor at once, so the real resolve is in place before the return.
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A null token also removes the signed-in user. Otherwise the user is 3 and the button's target
 * 42; they must differ, since the button is not drawn for one's own id.
 */
function renderButton(isFollow: boolean, token: string | null = 'tok') {
  const onChange = jest.fn();
  const ref = createRef<FollowButtonHandle>();
  const Wrapper = authWrapper({ token, signUser: token ? { Userid: 3 } : null });
  // Wrapper, ref and onChange stay the same for every call, so a rerender updates the mounted
  // button instead of mounting another.
  const ui = (follow: boolean) => (
    <Wrapper>
      <FollowButton ref={ref} isFollow={follow} touserid={42} onChange={onChange} />
    </Wrapper>
  );
  const view = render(ui(isFollow));
  return { onChange, ref, rerender: (follow: boolean) => view.rerender(ui(follow)) };
}

/** Lets the dialog's 0 ms close run and the request's answer arrive. */
async function settle() {
  // The async act also flushes promise callbacks. Only timers already pending are run, so one that
  // keeps scheduling itself cannot loop forever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Finds the pressable button, not its text, afresh on each call; it throws when the button is not
 * drawn.
 */
const title = () => screen.getByTestId('follow-button');

describe('FollowButton', () => {
  // The ids must match loosely: under a strict comparison the text '3' would not equal the number
  // 3 and the button would appear.
  it.each<[what: string, touserid: number | string]>([
    ['the same number', 3],
    ['the id written as text', '3'],
  ])(
    'is not offered for the signed-in user themselves (%s), not even through its handle',
    async (_, touserid) => {
      const ref = createRef<FollowButtonHandle>();
      const Wrapper = authWrapper({ token: 'tok', signUser: { Userid: 3 } });
      render(
        <Wrapper>
          <FollowButton ref={ref} isFollow={false} touserid={touserid} />
        </Wrapper>,
      );
      expect(screen.queryByTestId('follow-button')).toBeNull();
      // The optional call lets the test pass whether the handle is absent or present and ignoring
      // the click; what counts is that no request or toast follows.
      act(() => ref.current?.hanldeClick());
      await settle();
      expect(add).not.toHaveBeenCalled();
      expect(toast.show).not.toHaveBeenCalled();
    },
  );

  it('follows at once: "关注" becomes "已关注", onChange(true), toast "成功"', async () => {
    const { onChange } = renderButton(false);
    expect(screen.getByText('关注')).toBeTruthy();
    fireEvent.press(title());
    await settle();
    expect(add).toHaveBeenCalledWith('tok', 42);
    expect(del).not.toHaveBeenCalled();
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(onChange).toHaveBeenCalledWith(true);
    expect(toast.show).toHaveBeenCalledWith('成功');
  });

  it('unfollows only after "确定" in the dialog', async () => {
    const { onChange } = renderButton(true);
    fireEvent.press(title());
    expect(screen.getByText('确定不关注了？')).toBeTruthy();
    // Checked before the confirmation, to prove that opening the dialog alone sends nothing.
    expect(del).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(del).toHaveBeenCalledWith('tok', 42);
    expect(screen.getByText('关注')).toBeTruthy();
    expect(onChange).toHaveBeenCalledWith(false);
    expect(toast.show).toHaveBeenCalledWith('成功');
  });

  it('"取消" in the dialog sends nothing and keeps "已关注"', async () => {
    const { onChange } = renderButton(true);
    fireEvent.press(title());
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByText('确定不关注了？')).toBeNull();
    expect(del).not.toHaveBeenCalled();
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['not followed', false, '关注'],
    ['followed', true, '已关注'],
  ])('without a session (%s) shows "请先登录再操作" and sends nothing', async (_name, follow, shown) => {
    // The null must be passed explicitly: the default 'tok' replaces only undefined.
    renderButton(follow, null);
    fireEvent.press(title());
    await settle();
    expect(toast.show).toHaveBeenCalledWith('请先登录再操作');
    // The session is checked before the dialog, so even a followed button does not ask for
    // confirmation.
    expect(screen.queryByText('确定不关注了？')).toBeNull();
    expect(add).not.toHaveBeenCalled();
    expect(del).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Each row carries the mock itself. beforeEach resets these functions without replacing them, so
  // the references taken when the table was built stay valid.
  it.each([
    ['follow', false, add, '关注'],
    ['unfollow', true, del, '已关注'],
  ])(
    'a failed %s keeps the state, calls no onChange and shows no "成功"',
    async (_name, follow, call, shown) => {
      call.mockResolvedValue(null);
      const { onChange } = renderButton(follow);
      fireEvent.press(title());
      // Only unfollowing passes through the dialog; a follow has already sent its request on the
      // press.
      if (follow) fireEvent.press(screen.getByText('确定'));
      await settle();
      expect(call).toHaveBeenCalledTimes(1);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(onChange).not.toHaveBeenCalled();
      expect(toast.show).not.toHaveBeenCalledWith('成功');
    },
  );

  it('two quick taps send one request; the spinner stands in for the title meanwhile', async () => {
    const answer = deferred<unknown>();
    add.mockReturnValue(answer.promise);
    renderButton(false);
    fireEvent.press(title());
    // Nothing is awaited between the presses, so the second arrives while the first request is
    // still open.
    fireEvent.press(title());
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('follow-button-spinner')).toBeTruthy();
    expect(screen.queryByText('关注')).toBeNull();
    // Releasing the answer inside an async act lets the button's continuation and its redraw
    // finish before the title is read.
    await act(async () => answer.resolve(1));
    expect(screen.getByText('已关注')).toBeTruthy();
  });

  describe('hanldeClick', () => {
    it('on a followed button opens the dialog, exactly as a tap does', async () => {
      const { ref } = renderButton(true);
      // The handle changes state outside fireEvent, which would wrap it in act by itself, so the
      // call is wrapped here.
      act(() => ref.current?.hanldeClick());
      expect(screen.getByText('确定不关注了？')).toBeTruthy();
      fireEvent.press(screen.getByText('确定'));
      await settle();
      expect(del).toHaveBeenCalledWith('tok', 42);
    });

    it('on a button not followed follows at once, and is blocked while busy', async () => {
      const answer = deferred<unknown>();
      add.mockReturnValue(answer.promise);
      const { ref, onChange } = renderButton(false);
      act(() => ref.current?.hanldeClick());
      act(() => ref.current?.hanldeClick());
      expect(add).toHaveBeenCalledTimes(1);
      await act(async () => answer.resolve(1));
      expect(onChange).toHaveBeenCalledWith(true);
    });

    it('without a session shows the sign-in toast', () => {
      const { ref } = renderButton(false, null);
      act(() => ref.current?.hanldeClick());
      // There is no settle() before this check: the toast has to appear within the call itself.
      expect(toast.show).toHaveBeenCalledWith('请先登录再操作');
      expect(add).not.toHaveBeenCalled();
    });
  });

  it('takes a new isFollow from its caller without a request', () => {
    const { rerender } = renderButton(false);
    // The prop is not merely a starting value: a later change must show in both directions.
    rerender(true);
    expect(screen.getByText('已关注')).toBeTruthy();
    rerender(false);
    expect(screen.getByText('关注')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
    expect(del).not.toHaveBeenCalled();
  });

  it('a reply after the button is gone still calls onChange and shows "成功"', async () => {
    const answer = deferred<unknown>();
    add.mockReturnValue(answer.promise);
    const onChange = jest.fn();
    const Wrapper = authWrapper({ token: 'tok', signUser: { Userid: 3 } });
    // Rendered directly because renderButton() does not hand out the view's unmount.
    const view = render(
      <Wrapper>
        <FollowButton isFollow={false} touserid={42} onChange={onChange} />
      </Wrapper>,
    );
    fireEvent.press(title());
    // The button goes away while its request is open. The follow still happened on the server, so
    // the caller must be told even though there is no button left to update.
    view.unmount();
    await act(async () => answer.resolve(1));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(toast.show).toHaveBeenCalledWith('成功');
  });
});
