/*
 * Runs versionCompare over pairs of versions, including empty, absent and non-numeric ones.
 */
import { versionCompare } from './versionCompare';

describe('versionCompare', () => {
  // "1.x.0" reads as 1, 0, 0, so 1.0.1 is newer at the third part.
  it.each([
    ['1.2.0', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2.0.1', true],
    ['', '0.0.1', true],
    ['2.0.0', '', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.1.0', true],
    ['1.1.0', '1.0.9', false],
    [undefined, null, false],
    ['1.x.0', '1.0.1', true],
    ['1.0.0-beta', '1.0.0', false],
  ])('current %p, latest %p -> %p', (current, latest, expected) => {
    expect(versionCompare(current, latest)).toBe(expected);
  });
});
