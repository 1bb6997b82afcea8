/*
 * Exercises the tag screen against a fake API and a faked clock, from the first load through both
 * sorts to a tag without works. `start` has to run in each test: it installs the API that the
 * teardown restores, then renders the screen. `hold` decides whether an answer comes at once or
 * waits, which lets a test look at the screen between a request and its answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeApi, ok } from '@/app/testing/fakeApi';
import { SEARCH_WORK_URL } from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { renderOverHome } from '@/works/testing/renderOverHome';

import { TagWorksScreen } from './TagWorksScreen';

const work = (id: number) => ({
  Albumid: id,
  Title: `作品${id}`,
  Photo: `http://127.0.0.1:8787/photo/w${id}.png`,
  Pic450: 'imageView2/1/w/450/h/450',
  Addtime: '2021-03-01',
  Userinfo: { Userid: 700 + id, Username: `画师${id}`, Face: 'http://127.0.0.1:8787/photo/f.png' },
});

// Pictures wait in the cache's download queue; the lists are what is under test.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));

let api: ReturnType<typeof installFakeApi>;
/** Works by sort, page 1 only; a held answer waits for `release`. */
let hold: (() => void) | null;

/**
 * `pages` maps a sort to work ids. A sort left out, like any page after the first, answers with an
 * empty list.
 */
function start(tag: string, pages: Record<string, number[]>) {
  api = installFakeApi({
    [SEARCH_WORK_URL]: (p) => {
      const answer = ok(p.page === '1' ? (pages[p.sort] ?? []).map(work) : []);
      // Any function in `hold` makes the request wait; that function is then replaced by the one
      // that resolves this answer.
      if (!hold) return answer;
      return new Promise((resolve) => {
        hold = () => resolve(answer);
      });
    },
  });
  renderOverHome('TagWorksScreen', TagWorksScreen, { params: { tag } });
}

/**
 * Parameters of the work searches alone, in the order they were sent.
 */
const asked = () => api.asked.filter((a) => a.address === SEARCH_WORK_URL).map((a) => a.params);

/** A tap on the sort bar, with its highlight's movement run to the end. */
async function chooseSort(key: 'like' | 'addtime') {
  // The 300 ms outlast the highlight's 200 ms slide, and `act` lets the resulting state changes
  // settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tag-sort-${key}`));
    jest.advanceTimersByTime(300);
  });
}

/** The list measures its header before it draws the navigation and sort bars over it. */
function measureHeader() {
  // No real layout happens under test, so the event is fired by hand, with the height the screen
  // gives its header band.
  fireEvent(screen.getByTestId('tag-header'), 'layout', { nativeEvent: { layout: { height: 180 } } });
}

beforeEach(() => {
  // The clock is faked before anything renders, so timers started by the screen obey
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  hold = null;
  (rootToastRef as { current: ToastHandle | null }).current = { show: jest.fn() } as unknown as ToastHandle;
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

describe('TagWorksScreen', () => {
  it('lists the tag best liked first, and "最新" empties the list and loads page 1 newest first', async () => {
    start('古风', { like: [1, 2, 3], addtime: [9, 8] });
    expect(await screen.findByTestId('work-tile-1')).toBeTruthy();
    // A tag search has no period, and its two missing bounds travel as the text "null".
    expect(asked()).toEqual([
      { page: '1', limit: '36', keyword: '古风', sort: 'like', start: 'null', end: 'null' },
    ]);
    measureHeader();

    // Arms the wait with a placeholder; the request sent by the next tap puts its own resolver
    // here.
    hold = () => {};
    await chooseSort('addtime');
    expect(screen.queryByTestId('work-tile-1')).toBeNull();
    expect(asked().at(-1)).toMatchObject({ page: '1', sort: 'addtime' });
    await act(async () => hold?.());
    // Disarmed again, or the following "like" request would wait for a release that never comes.
    hold = null;
    expect(await screen.findByTestId('work-tile-9')).toBeTruthy();

    await chooseSort('like');
    expect(await screen.findByTestId('work-tile-1')).toBeTruthy();
    expect(asked().map((p) => p.sort)).toEqual(['like', 'addtime', 'like']);

    // The current choice again changes nothing.
    await chooseSort('like');
    // Still three requests, and the tiles stay: the repeated choice neither loads nor empties.
    expect(asked()).toHaveLength(3);
    expect(screen.getByTestId('work-tile-1')).toBeTruthy();
  });

  it('shows the header and "没有找到您想要的" for a tag without works', async () => {
    start('没有作品的标签', {});
    expect(await screen.findByText('没有找到您想要的')).toBeTruthy();
    expect(screen.getByTestId('tag-header')).toBeTruthy();
    expect(screen.getAllByText('没有作品的标签').length).toBeGreaterThan(0);
  });
});
