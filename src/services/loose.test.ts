/*
 * Pins how loosely typed server values are compared, converted to numbers and accepted as ids.
 */
import { isPresentId, looseEq, toInt, toNumber, viewerId } from './loose';

describe('loose values', () => {
  it.each<[unknown, unknown, boolean]>([
    [1, '1', true],
    ['1', 1, true],
    [true, 1, true],
    [false, '0', true],
    ['', 0, true],
    [' 7 ', 7, true],
    ['-1', -1, true],
    ['1', '01', false],
    ['abc', NaN, false],
    [null, undefined, true],
    [null, 0, false],
    [undefined, '', false],
    [{}, '[object Object]', false],
  ])('looseEq(%j, %j) is %s', (a, b, expected) => {
    // Checked both ways round, since equality must not depend on argument order. Two different
    // texts are never equal, so "1" and "01" differ although both write 1.
    expect(looseEq(a, b)).toBe(expected);
    expect(looseEq(b, a)).toBe(expected);
  });

  it.each<[unknown, number, number]>([
    ['12', 12, 12],
    ['12.7', 12.7, 12],
    [12.7, 12.7, 12],
    ['3 个', -1, 3],
    ['', -1, -1],
    [undefined, -1, -1],
    [null, -1, -1],
    ['abc', -1, -1],
    [true, 1, 1],
  ])('%j reads as the number %s and the whole number %s', (v, n, i) => {
    // The fallback is -1, which tells a failed reading from a real 0. "3 个" separates the two:
    // `toNumber` needs the whole text to be numeric and gives -1, `toInt` reads the leading 3.
    expect(toNumber(v, -1)).toBe(n);
    expect(toInt(v, -1)).toBe(i);
  });

  it.each<[unknown, boolean, unknown]>([
    [1001, true, 1001],
    ['1001', true, '1001'],
    [0, true, 0],
    [undefined, false, 0],
    [null, false, 0],
    [false, false, 0],
    ['', false, 0],
    ['  ', false, 0],
    [NaN, false, 0],
  ])('%j is a present id: %s; as the viewer it sends %j', (given, present, sent) => {
    expect(isPresentId(given)).toBe(present);
    expect(viewerId(given as never)).toBe(sent);
  });
});
