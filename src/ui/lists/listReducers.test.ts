/*
 * Tests the list reducers as pure functions: a state and an action go in, and the next state is
 * compared by value. The flat reducer is taken through every action type, since the shared state
 * rules show most plainly there. The two works reducers are tested only for how they group a page
 * into rows, first for one page and then across two pages, where grouping must start afresh.
 */
import type { WorkItem } from '@/services/types/works';
import { commonListReducer } from './commonListReducer';
import { homeWorkListReducer } from './homeWorkListReducer';
import { initialListState, type ListAction, type ListState } from './listState';
import { workListReducer } from './workListReducer';

/**
 * Starts with loading true and page 3, so a case that ends loading or goes back to page 1 shows a
 * visible change.
 */
const held: ListState<string> = { list: ['a', 'b'], page: 3, loading: true, finished: false, failed: false };

describe('commonListReducer', () => {
  // Each row gives a name, the state before, the action and the whole state after, so a field
  // changed by accident fails too. The page number of an append comes from the action, not from
  // adding one to the held page. The unknown action needs a cast because the action type does not
  // allow it.
  it.each<[string, ListState<string>, ListAction<string>, ListState<string>]>([
    ['loading', { ...held, loading: false }, { type: 'loading' }, held],
    [
      'init',
      held,
      { type: 'init', list: ['x'] },
      { list: ['x'], page: 1, loading: false, finished: false, failed: false },
    ],
    [
      'init that ends the list',
      held,
      { type: 'init', list: [], finished: true },
      { list: [], page: 1, loading: false, finished: true, failed: false },
    ],
    [
      'append',
      held,
      { type: 'append', list: ['c'], page: 4 },
      { list: ['a', 'b', 'c'], page: 4, loading: false, finished: false, failed: false },
    ],
    ['finish', held, { type: 'finish' }, { ...held, finished: true, loading: false }],
    [
      'reset keeps page and finished',
      { ...held, finished: true, failed: false },
      { type: 'reset', list: ['z'] },
      { list: ['z'], page: 3, loading: false, finished: true, failed: false },
    ],
    [
      'a failed first page: empty, neither finished nor loading',
      held,
      { type: 'fail', first: true },
      { list: [], page: 1, loading: false, finished: false, failed: true },
    ],
    [
      'a failed further page keeps the list and its page',
      { ...held, finished: true },
      { type: 'fail', first: false },
      { ...held, loading: false, finished: false, failed: true },
    ],
    [
      'loading again clears the failure',
      { ...held, loading: false, failed: true },
      { type: 'loading' },
      held,
    ],
    ['clean', held, { type: 'clean' }, { list: [], page: 1, loading: false, finished: true, failed: false }],
    ['idle', held, { type: 'idle' }, { ...held, loading: false }],
    ['an unknown action', held, { type: 'nonsense' } as unknown as ListAction<string>, held],
  ])('%s', (_name, before, action, after) => {
    expect(commonListReducer(before, action)).toEqual(after);
  });

  it('starts from page 1, empty, not loading, not finished', () => {
    expect(initialListState).toEqual({ list: [], page: 1, loading: false, finished: false, failed: false });
  });
});

/**
 * Both ends are included: works(6, 15) makes ten works, numbered 6 to 15.
 */
const works = (from: number, to: number): WorkItem[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ Albumid: from + i }));
const ids = (rows: WorkItem[][]) => rows.map((row) => row.map((w) => Number(w.Albumid)));
/**
 * The second type argument matters only to the reset action; never lets this one helper feed both
 * reducers, whatever rows they store.
 */
const init = (list: WorkItem[]): ListAction<WorkItem, never> => ({ type: 'init', list });

describe('homeWorkListReducer', () => {
  // The expected rows repeat in blocks of nine works: four pairs, then one work alone. With 13
  // works, 1 to 8 make four pairs, 9 stands alone, and the next block opens with 10 and 11. The
  // counts are chosen around the ends of a block, where a wrong step would show.
  it.each([
    [5, [[1, 2], [3, 4], [5]]],
    [9, [[1, 2], [3, 4], [5, 6], [7, 8], [9]]],
    [10, [[1, 2], [3, 4], [5, 6], [7, 8], [9], [10]]],
    [13, [[1, 2], [3, 4], [5, 6], [7, 8], [9], [10, 11], [12, 13]]],
    [18, [[1, 2], [3, 4], [5, 6], [7, 8], [9], [10, 11], [12, 13], [14, 15], [16, 17], [18]]],
    [20, [[1, 2], [3, 4], [5, 6], [7, 8], [9], [10, 11], [12, 13], [14, 15], [16, 17], [18], [19, 20]]],
  ])('groups a page of %i works', (count, rows) => {
    expect(ids(homeWorkListReducer(initialListState, init(works(1, count))).list)).toEqual(rows);
  });

  it('groups a second page on its own, wherever the first page ended', () => {
    const first = homeWorkListReducer(initialListState, init(works(1, 5)));
    const second = homeWorkListReducer(first, { type: 'append', list: works(6, 15), page: 2 });
    // Work 5 ends the first page alone and is not joined by 6. The second page counts its own
    // block from 6, so 14 is its ninth work and stands alone, and 15 opens a new block without a
    // partner.
    expect(ids(second.list)).toEqual([[1, 2], [3, 4], [5], [6, 7], [8, 9], [10, 11], [12, 13], [14], [15]]);
    expect(second.page).toBe(2);
  });
});

describe('workListReducer', () => {
  it('pairs each page on its own; an odd last work stands alone', () => {
    const first = workListReducer(initialListState, init(works(1, 3)));
    const second = workListReducer(first, { type: 'append', list: works(4, 6), page: 2 });
    // Work 3 stays alone although 4 arrives next: rows already stored are not rebuilt, so what the
    // user has on screen does not regroup when a page is added.
    expect(ids(second.list)).toEqual([[1, 2], [3], [4, 5], [6]]);
  });
});
