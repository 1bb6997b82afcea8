/*
 * Checks the pure rules behind the days-left cell, the entry button and the stage bar with tables
 * of inputs and expected results, without rendering anything.
 */
import { daysLeftOf, takesEntries } from './daysLeft';
import { reachedStages } from './HdStageBar';

describe('the days-left cell', () => {
  // The first row sets both `Endday` and `Status` to 3, so it fails if the results rule is ever
  // tried before the days rule.
  it.each([
    ['days left come first, whatever the stage', { Endday: 3, Status: 3 }, { kind: 'days', days: 3 }],
    ['numeric text counts as its number', { Endday: '12', Status: '1' }, { kind: 'days', days: 12 }],
    [
      'closing today while collecting works',
      { Endday: 0, Status: 1 },
      { kind: 'word', word: '即将结束', grey: false },
    ],
    ['an empty text is 0', { Endday: '', Status: '1' }, { kind: 'word', word: '即将结束', grey: false }],
    ['results out', { Endday: 0, Status: 3 }, { kind: 'word', word: '已结束', grey: true }],
    ['being judged', { Endday: '0', Status: '2' }, { kind: 'word', word: '评选中', grey: true }],
    ['warming up: nothing', { Endday: 0, Status: 0 }, null],
    ['nothing sent: nothing', {}, null],
  ])('%s', (_, item, shown) => {
    expect(daysLeftOf(item)).toEqual(shown);
  });

  // Text that is no number and a missing field both have to count as not above 0.
  it.each([
    [{ Endday: 3 }, true],
    [{ Endday: '1' }, true],
    [{ Endday: 0 }, false],
    [{ Endday: 'x' }, false],
    [{}, false],
  ])('entries are taken only while days are left: %j', (item, open) => {
    expect(takesEntries(item)).toBe(open);
  });
});

describe('the stage bar', () => {
  // Stage i needs a status above i − 1: '2' passes the third stage (2 > 1) but not the fourth (2 >
  // 2 is false). The first stage is reached even without a status.
  it.each([
    [0, [true, false, false, false]],
    [1, [true, true, false, false]],
    ['2', [true, true, true, false]],
    [3, [true, true, true, true]],
    [undefined, [true, false, false, false]],
  ])('status %p reaches %j', (status, reached) => {
    expect(reachedStages(status)).toEqual(reached);
  });
});
