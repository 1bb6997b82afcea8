/*
 * Drives the search screen through typing, picking, submitting, cancelling and switching tabs,
 * against a fake API and fake timers. Each test calls start, which installs the API and then
 * renders, and usually waits for a hot word before acting. The mocked focus and blur call the
 * box's own handlers, because the screen chooses its body from its focused and submitted states.
 * Delayed blurs and closings happen only when a test moves the clock, mostly through settle.
 * Requests are then checked by address and parameters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput, type TextInputProps } from 'react-native';

import { installFakeApi, ok, refused, type FakeHandler } from '@/app/testing/fakeApi';
import { SEARCH_USER_URL, SEARCH_WORK_URL, TAGS_URL } from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { renderOverHome } from '@/works/testing/renderOverHome';

import { CANCEL_CLOSE_DELAY_MS, PICK_BLUR_DELAY_MS, SearchScreen } from './SearchScreen';

// The test renderer's text box has no focus of its own: focus() and blur() tell the box's
// handlers, as a phone's box does.
type Box = { props: TextInputProps };
/**
 * These mocks sit on the prototype and are shared by every TextInput in the file, so their
 * implementations are set before each test and reset after it.
 */
const box = TextInput.prototype as unknown as { focus: jest.Mock; blur: jest.Mock };

const work = (id: number) => ({
  Albumid: id,
  Title: `作品${id}`,
  Photo: `http://127.0.0.1:8787/photo/w${id}.png`,
  Pic450: 'imageView2/1/w/450/h/450',
  Addtime: '2021-03-01',
  Count_like: id,
  Count_view: 10,
  Userinfo: { Userid: 700 + id, Username: `画师${id}`, Face: 'http://127.0.0.1:8787/photo/f.png' },
});
const author = (id: number) => ({
  Userinfo: {
    Userid: 800 + id,
    Username: `作者${id}`,
    Face: 'http://127.0.0.1:8787/photo/f.png',
    Count_renqi: 5,
    Count_work: 2,
  },
  Isfollow: '0',
  Usernewworks: [],
});

// Pictures wait in the cache's download queue; the lists are what is under test.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));

let api: ReturnType<typeof installFakeApi>;
let works: FakeHandler;

function start(handlers: Record<string, FakeHandler> = {}) {
  // The keyword 不存在 stands for a search without results; any other gets three works on page 1 and
  // an empty page 2.
  works = jest.fn((p: Record<string, string>) =>
    ok(p.page === '1' && p.keyword !== '不存在' ? [work(1), work(2), work(3)] : []),
  );
  // The test's own handlers are spread last, so they replace the defaults for the same address.
  api = installFakeApi({
    [TAGS_URL]: () => ok(['猫', '狗']),
    [SEARCH_WORK_URL]: works,
    [SEARCH_USER_URL]: (p) => ok(p.page === '1' && p.keyword !== '不存在' ? [author(1), author(2)] : []),
    ...handlers,
  });
  renderOverHome('SearchScreen', SearchScreen);
}

const asked = (address: string) => api.asked.filter((a) => a.address === address).map((a) => a.params);
/**
 * Gives undefined when the address was never asked, so a comparison with expected parameters then
 * fails.
 */
const lastAsked = (address: string) => asked(address).at(-1);
const input = () => screen.getByTestId('search-input');

/**
 * Moves the clock by 50 + 100 = 150 ms, enough for a picked word's blur or a cancel's closing to
 * run. act lets the resulting state updates render before the test goes on.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(PICK_BLUR_DELAY_MS + CANCEL_CLOSE_DELAY_MS);
  });
}

/**
 * Submitting makes the screen call blur(), and the mock passes that to onBlur. Both steps are
 * needed: with submitted set but focus kept, the screen would still show the hot words instead of
 * the results.
 */
async function search(text: string) {
  fireEvent.changeText(input(), text);
  await act(async () => {
    fireEvent(input(), 'submitEditing');
  });
  await settle();
}

beforeEach(() => {
  // Must come before rendering, so that the timeouts the screen sets belong to the fake clock.
  jest.useFakeTimers();
  // A function, not an arrow, because this has to be the box instance whose current props hold the
  // handler.
  box.focus.mockImplementation(function (this: Box) {
    this.props.onFocus?.({} as never);
  });
  box.blur.mockImplementation(function (this: Box) {
    this.props.onBlur?.({} as never);
  });
  (rootToastRef as { current: ToastHandle | null }).current = { show: jest.fn() } as unknown as ToastHandle;
});

afterEach(() => {
  api.restore();
  box.focus.mockReset();
  box.blur.mockReset();
  jest.useRealTimers();
});

describe('SearchScreen', () => {
  it('opens on the hot words with the keyboard up; a hot word fills the box and searches its works', async () => {
    start();
    expect(await screen.findByText('猫')).toBeTruthy();
    expect(screen.getByText('热门搜索')).toBeTruthy();
    await settle();
    expect(box.focus).toHaveBeenCalled();

    // A pick sets the keyword and submits at once, but the results replace the hot words only
    // after the blur 50 ms later, hence the settle.
    fireEvent.press(screen.getByText('狗'));
    await settle();
    expect(input().props.value).toBe('狗');
    expect(box.blur).toHaveBeenCalled();
    expect(await screen.findByTestId('work-tile-1')).toBeTruthy();
    expect(lastAsked(SEARCH_WORK_URL)).toMatchObject({ page: '1', keyword: '狗', sort: 'like' });
    // The closing line waits for the server's empty next page.
    expect(screen.queryByText('没有搜到更多作品了')).toBeNull();
    // There is no real scrolling here, so the end of the list is reported by hand; page 2 comes
    // back empty and finishes it.
    await act(async () => screen.getByTestId('work-grid-list').props.onEndReached());
    expect(await screen.findByText('没有搜到更多作品了')).toBeTruthy();
  });

  it('suggests the keyword followed by each hot word, and a suggestion searches that text', async () => {
    start();
    await screen.findByText('猫');
    fireEvent.changeText(input(), '画');
    const rows = screen.getAllByTestId('search-suggestion');
    // Keyword and hot word are joined by one space, in the order of the hot words: 画 with 猫 gives
    // "画 猫".
    expect(rows.map((r) => within(r).getByText(/画/).props.children)).toEqual(['画 猫', '画 狗']);

    fireEvent.press(rows[0]);
    await settle();
    expect(await screen.findByTestId('work-tile-1')).toBeTruthy();
    expect(lastAsked(SEARCH_WORK_URL)?.keyword).toBe('画 猫');
  });

  it('"取消" while typing closes the screen 100 ms later', async () => {
    start();
    await screen.findByText('猫');
    // The box must have gained focus by now, since "取消" closes the screen only while focused;
    // otherwise it would just clear the keyword.
    await settle();
    fireEvent.changeText(input(), '猫');
    // mockClear forgets earlier calls but keeps the implementation, so the blur below still
    // reaches onBlur.
    box.blur.mockClear();

    fireEvent.press(screen.getByText('取消'));
    expect(box.blur).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Checks the delay from both sides: at 99 ms the screen is still there, one more millisecond
      // closes it.
      jest.advanceTimersByTime(CANCEL_CLOSE_DELAY_MS - 1);
    });
    expect(screen.getByTestId('search-screen')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('route-Home')).toBeTruthy();
    expect(screen.queryByTestId('search-screen')).toBeNull();
    expect(asked(SEARCH_WORK_URL)).toEqual([]);
  });

  it('"取消" on the results clears the keyword and brings the keyboard back with the hot words', async () => {
    start();
    await screen.findByText('猫');
    await search('猫');
    expect(await screen.findByTestId('work-tile-1')).toBeTruthy();
    box.focus.mockClear();

    // The submitted search has taken the focus away, so this press takes the other path of the
    // cancel handler: it resets and refocuses without leaving.
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(input().props.value).toBe('');
    expect(box.focus).toHaveBeenCalled();
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(screen.queryByTestId('work-tile-1')).toBeNull();
    expect(screen.getByTestId('search-screen')).toBeTruthy();
  });

  it('clears the typed keyword with its own button while typing', async () => {
    start();
    await screen.findByText('猫');
    await settle();
    // Focus alone is not enough for the clear button; it also needs text in the box.
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.changeText(input(), '猫');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(input().props.value).toBe('');
    expect(screen.getByText('热门搜索')).toBeTruthy();
  });

  // Each choice reloads page 1 with the current keyword and the bounds of the chosen period.
  it.each([
    ['the defaults', [], SEARCH_WORK_URL, { sort: 'like', start: '1640793600', end: '1577808000' }],
    [
      '"最新发布"',
      ['最新发布'],
      SEARCH_WORK_URL,
      { sort: 'addtime', start: '1640793600', end: '1577808000' },
    ],
    ['"2019-2018"', ['2019-2018'], SEARCH_WORK_URL, { sort: 'like', start: '1577635200', end: '1514736000' }],
    ['"2017-2016"', ['2017-2016'], SEARCH_WORK_URL, { sort: 'like', start: '1514563200', end: '1451577600' }],
    [
      '"最新发布" then "2019-2018"',
      ['最新发布', '2019-2018'],
      SEARCH_WORK_URL,
      { sort: 'addtime', start: '1577635200', end: '1514736000' },
    ],
    [
      '"2019-2018" then "2021-2020"',
      ['2019-2018', '2021-2020'],
      SEARCH_WORK_URL,
      { sort: 'like', start: '1640793600', end: '1577808000' },
    ],
    ['作者', ['作者'], SEARCH_USER_URL, { sort: 'renqi', myuserid: '0' }],
    ['作者, "更新时间"', ['作者', '更新时间'], SEARCH_USER_URL, { sort: 'uptime', myuserid: '0' }],
  ])('%s', async (_name, presses, address, expected) => {
    start();
    await screen.findByText('猫');
    await search('猫');
    await screen.findByTestId('work-tile-1');
    for (const label of presses) {
      // Counted anew for each press, so a choice that sends no request, or two, fails. For the
      // works address the first search has already made the count 1, so the first press must bring
      // it to 2.
      const before = asked(address).length;
      await act(async () => {
        fireEvent.press(screen.getByText(label));
      });
      await settle();
      expect(asked(address).length).toBe(before + 1);
    }
    // toEqual compares the whole parameter set, so an extra parameter fails too. In the rows with
    // a period, start is the larger bound and end the smaller one.
    expect(lastAsked(address)).toEqual({
      page: '1',
      limit: address === SEARCH_WORK_URL ? '36' : '12',
      keyword: '猫',
      ...expected,
    });
  });

  it('starts a tab again at its defaults when it is chosen again', async () => {
    start();
    await screen.findByText('猫');
    await search('猫');
    await screen.findByTestId('work-tile-1');
    // Both works choices leave their defaults, so if any of that state outlived the switch to 作者,
    // the request checked after returning would show it.
    fireEvent.press(screen.getByText('最新发布'));
    fireEvent.press(screen.getByText('2017-2016'));
    await settle();

    fireEvent.press(screen.getByText('作者'));
    await screen.findByText('作者1');
    fireEvent.press(screen.getByText('更新时间'));
    await settle();

    fireEvent.press(screen.getByText('作品'));
    await screen.findByTestId('work-tile-1');
    // The tab bar swaps one component for another, so coming back mounts a fresh works tab, whose
    // request carries the default sort and period.
    expect(lastAsked(SEARCH_WORK_URL)).toMatchObject({
      page: '1',
      sort: 'like',
      start: '1640793600',
      end: '1577808000',
    });

    fireEvent.press(screen.getByText('作者'));
    await screen.findByText('作者1');
    expect(lastAsked(SEARCH_USER_URL)).toMatchObject({ page: '1', sort: 'renqi' });
  });

  it('shows "没有找到您想要的" for a keyword without results and for an empty keyword, which asks nothing', async () => {
    start();
    await screen.findByText('猫');
    // An empty submit still opens the results, but the tab holds its request back, so the empty
    // view appears without a call.
    await search('');
    expect(screen.getByText('没有找到您想要的')).toBeTruthy();
    expect(asked(SEARCH_WORK_URL)).toEqual([]);
    fireEvent.press(screen.getByText('作者'));
    expect(screen.getByText('没有找到您想要的')).toBeTruthy();
    expect(asked(SEARCH_USER_URL)).toEqual([]);

    // Focusing ends the submitted state, yet the selected tab is kept by the screen itself. The
    // next search therefore lands on 作者, which is why the user address is checked.
    fireEvent(input(), 'focus');
    await search('不存在');
    expect(await screen.findByText('没有找到您想要的')).toBeTruthy();
    expect(lastAsked(SEARCH_USER_URL)?.keyword).toBe('不存在');
    expect(screen.queryByText('没有搜到更多作品了')).toBeNull();
  });

  it('keeps the hot words out when their request fails, and shows the failure, not the empty view, when a search fails', async () => {
    let up = false;
    start({
      // The refusal brings no list of words, so the state stays at its initial empty array and the
      // panel shows its heading without pills.
      [TAGS_URL]: () => refused('服务繁忙'),
      [SEARCH_WORK_URL]: () => (up ? ok([work(1)]) : new Error('offline')),
    });
    await settle();
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(screen.queryByText('猫')).toBeNull();
    await search('猫');
    expect(await screen.findByTestId('list-failure')).toBeTruthy();
    expect(screen.queryByText('没有找到您想要的')).toBeNull();

    // The handler looks at the flag on each request, so the reload button's new request now gets a
    // work.
    up = true;
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('work-tile-1')).toBeTruthy();
  });
});
