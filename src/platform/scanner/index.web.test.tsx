/*
 * Checks both ways the browser's scanner reads a code: from camera frames and from a pasted text.
 * The view picks its mode when it mounts, by looking for `BarcodeDetector` and `getUserMedia`, so
 * each test sets these globals before rendering and they are removed afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { ScannerView } from '@/platform/scanner';

type Globals = { BarcodeDetector?: unknown };

function setCamera(getUserMedia: (() => Promise<MediaStream>) | undefined) {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia } : undefined,
  });
}

afterEach(() => {
  delete (globalThis as Globals).BarcodeDetector;
  setCamera(undefined);
  jest.useRealTimers();
});

describe('web scanner', () => {
  it('without a barcode reader offers a field whose text (trimmed) counts as the read code', () => {
    const onRead = jest.fn();
    render(<ScannerView onRead={onRead} />);
    const field = screen.getByPlaceholderText('二维码内容');

    fireEvent.click(screen.getByText('确定'));
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByText('确定'));
    expect(onRead).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: '  a1b2c3d4e5  ' } });
    fireEvent.click(screen.getByText('确定'));
    expect(onRead).toHaveBeenCalledWith('a1b2c3d4e5');
  });

  it('falls back to the field when the camera is refused', async () => {
    (globalThis as Globals).BarcodeDetector = class {
      detect = jest.fn(async () => []);
    };
    setCamera(() => Promise.reject(new Error('NotAllowedError')));
    render(<ScannerView onRead={jest.fn()} />);
    // The camera view is drawn first; the field replaces it only once the rejection has been
    // handled.
    expect(screen.getByTestId('scanner-video')).toBeTruthy();
    expect(await screen.findByPlaceholderText('二维码内容')).toBeTruthy();
  });

  it('reads codes from the camera frames and stops the camera when it goes', async () => {
    jest.useFakeTimers();
    const stop = jest.fn();
    const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
    // The first look finds nothing, the second finds the code, and later ones get an empty list.
    const codes = [[], [{ rawValue: 'qr-text-0001' }]];
    (globalThis as Globals).BarcodeDetector = class {
      detect = jest.fn(async () => codes.shift() ?? []);
    };
    setCamera(() => Promise.resolve(stream));
    // The component calls `catch` on the result of `play`, so the mock has to return a promise.
    jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const onRead = jest.fn();
    const view = render(<ScannerView onRead={onRead} />);

    // Lets the stream arrive, which sets the first timer.
    await act(async () => {});
    // Steps of 250 match the detection interval. One jump of 750 would run a single look, because
    // the next timer is set only after `detect` has resolved.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
    }
    await waitFor(() => expect(onRead).toHaveBeenCalledWith('qr-text-0001'));

    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
