/*
 * Pins the wording of a time's age at the edges of its units, with the clock frozen so that each
 * age is exact. Ages are rounded down, so 59.5 seconds still counts as 59.
 */
import { formatRelativeTime } from './formatRelativeTime';

// Noon local time, so the date form does not depend on the machine's time zone.
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();
const now = NOW / 1000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('formatRelativeTime', () => {
  // Both sides of a unit's limit are listed where an off-by-one would show: 29 days is 4 whole
  // weeks, while 30 days switches to the date.
  it.each([
    ['0 seconds ago', now, '刚刚'],
    ['59 seconds ago', now - 59, '刚刚'],
    ['60 seconds ago', now - 60, '1分钟前'],
    ['3599 seconds ago', now - 3599, '59分钟前'],
    ['3600 seconds ago', now - 3600, '1小时前'],
    ['23 h 59 min ago', now - 86399, '23小时前'],
    ['1 day ago', now - 86400, '1天前'],
    ['6 days 23 hours ago', now - (6 * 86400 + 23 * 3600), '6天前'],
    ['7 days ago', now - 604800, '1周前'],
    ['29 days ago', now - 29 * 86400, '4周前'],
    ['30 days ago', now - 2592000, '2024.5.16'],
    ['a year ago', new Date(2023, 4, 7, 9, 30).getTime() / 1000, '2023.5.7'],
    ['10 seconds in the future', now + 10, '2024.6.15'],
    ['numeric text', String(now - 120), '2分钟前'],
    ['a fractional second short of a minute', now - 59.5, '刚刚'],
  ])('%s', (_label, time, expected) => {
    expect(formatRelativeTime(time)).toBe(expected);
  });

  // Null and '' need their own test in the function, because Number() turns both into 0, which
  // would print a date in 1970.
  it.each([undefined, null, '', 'abc'])('gives an empty text for %p', (time) => {
    expect(formatRelativeTime(time as string | undefined)).toBe('');
  });
});
