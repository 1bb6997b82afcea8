/*
 * Checks the ratio for usable sizes, as numbers and as text, and the square fallback for the
 * unusable ones.
 */
import { FALLBACK_ASPECT_RATIO, photoAspectRatio } from './photoAspect';

describe('photoAspectRatio', () => {
  it.each([
    ['a normal size', { Width: 900, Height: 1200 }, 0.75],
    ['sizes as text', { Width: '1200', Height: '600' }, 2],
    ['a width of 0', { Width: 0, Height: 600 }, FALLBACK_ASPECT_RATIO],
    ['a height of 0', { Width: 800, Height: '0' }, FALLBACK_ASPECT_RATIO],
    ['both 0', { Width: 0, Height: 0 }, FALLBACK_ASPECT_RATIO],
    ['no sizes', {}, FALLBACK_ASPECT_RATIO],
    ['an empty text', { Width: '', Height: 600 }, FALLBACK_ASPECT_RATIO],
    ['a size that is not a number', { Width: 'abc', Height: 600 }, FALLBACK_ASPECT_RATIO],
    ['a negative size', { Width: -5, Height: 600 }, FALLBACK_ASPECT_RATIO],
    ['no photo at all', undefined, FALLBACK_ASPECT_RATIO],
  ])('%s', (_case, photo, ratio) => {
    // Each row runs as its own test, named by its first entry.
    const got = photoAspectRatio(photo);
    expect(got).toBe(ratio);
    // Holds for the fallback rows too, so changing FALLBACK_ASPECT_RATIO to 0 or NaN would fail
    // here although the comparison above still passed.
    expect(Number.isFinite(got) && got > 0).toBe(true);
  });
});
