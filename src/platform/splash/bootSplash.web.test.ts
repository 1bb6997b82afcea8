/*
 * Feeds animation frames by hand to check that the web splash outlives the call to hide and is
 * gone once that promise resolves.
 */
import { bootSplash } from './index.web';

describe('web boot splash', () => {
  it('takes the page-painted picture away only after the app has drawn a frame', async () => {
    document.body.innerHTML = '<div id="boot-splash"></div><div id="root"></div>';
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));

    const hidden = bootSplash.hide();
    await Promise.resolve();
    expect(document.getElementById('boot-splash')).not.toBeNull();
    // hide requests its second frame only after the first has resolved, so each pass yields once
    // to let that request join the queue.
    while (frames.length > 0) {
      frames.shift()?.(0);
      await Promise.resolve();
    }
    await hidden;
    expect(document.getElementById('boot-splash')).toBeNull();
    // Hiding again, or on a page without one, is fine.
    await expect(bootSplash.hide()).resolves.toBeUndefined();
    raf.mockRestore();
  });
});
