/*
 * Mounts several shared controls together in one browser tree and works through them in a row. The
 * single test shares one render, so each step starts from the state the last one left. The toast
 * and the loading layer are bound to module-level refs, while the sheet and the dialog are opened
 * through local ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';

import { rootToastRef } from '@/services/GlobalToast';

import { ActionSheet, type ActionSheetHandle } from './ActionSheet';
import { CheckBox } from './CheckBox';
import { ConfirmDialog, type ConfirmDialogHandle } from './ConfirmDialog';
import { EmptyView } from './EmptyView';
import { LoadingLayer, LoadingLayerOverlay, loadingLayerRef } from './LoadingLayer';
import { Toast } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('shared controls in the browser', () => {
  it('draw and answer there too', () => {
    const sheet = createRef<ActionSheetHandle>();
    const dialog = createRef<ConfirmDialogHandle>();
    const chosen = jest.fn();
    const done = jest.fn();
    const { container } = render(
      <>
        <CheckBox checked="checked" onChange={() => {}} />
        <EmptyView title="暂无作品" />
        <ActionSheet ref={sheet} options={['举报']} callback={chosen}>
          <Text>分享</Text>
        </ActionSheet>
        <ConfirmDialog ref={dialog} title="确定删除吗？" doneText="确定" donePress={done} cancelText="取消" />
        <Toast ref={rootToastRef} />
        <LoadingLayerOverlay ref={loadingLayerRef} />
      </>,
    );
    // The tick and the empty-state picture are vector drawings.
    expect(container.querySelectorAll('svg').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('暂无作品')).toBeTruthy();

    act(() => rootToastRef.current?.show('已赞'));
    expect(screen.getByText('已赞')).toBeTruthy();
    act(() => LoadingLayer.show());
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    act(() => LoadingLayer.close());

    act(() => sheet.current?.open());
    // The callback is checked only after 1300 ms of faked time have passed; it then receives 0,
    // the position of the only option in the list.
    fireEvent.click(screen.getByText('举报'));
    act(() => {
      jest.advanceTimersByTime(1300);
    });
    expect(chosen).toHaveBeenCalledWith(0);

    act(() => dialog.current?.open());
    fireEvent.click(screen.getByText('确定'));
    // Advancing by 0 ms runs timers that are already due, such as a setTimeout with no delay,
    // without moving the clock on.
    act(() => {
      jest.advanceTimersByTime(0);
    });
    expect(done).toHaveBeenCalledTimes(1);
  });
});
