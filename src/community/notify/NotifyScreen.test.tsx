/*
 * Drives the whole reminder screen against a fake API and checks what is drawn, which requests go
 * out and where a press leads. The fake server keeps state within a test: clearing a type empties
 * its stored list, and a handler can be swapped midway to make a call fail or recover. Timers are
 * faked, so the tests wait through settle for replies and tab changes to take effect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeApi, ok, refused, type FakeHandler } from '@/app/testing/fakeApi';
import { renderNoticeScreen, settle, testNavigation } from '@/community/messages/noticeScreens.testing';
import { MSG_NOTIFY_CLEAR_URL, MSG_NOTIFY_COUNT_URL, MSG_TIXING_LIST_URL } from '@/services/endpoints';
import type { NoticeItem } from '@/services/types/messages';
import { countPillStyles } from '@/ui/countPillStyles';

// The factory calls require itself because Jest lifts jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));

/**
 * The ids follow from n, so user 5 has Userid 3005, the value the follow test looks for in the
 * route.
 */
const user = (n: number) => ({
  Userid: 3000 + n,
  Username: `粉丝${n}`,
  Face: `http://127.0.0.1:8787/p/${n}.png`,
});
/**
 * The Id joins type and number, so reminder(2, 3) is drawn under "notice-row-2-3". Albumid is 500
 * + n, and extra is spread last so that it overrides any default.
 */
const reminder = (type: number, n: number, extra: Partial<NoticeItem> = {}): NoticeItem => ({
  Id: `${type}-${n}`,
  Userinfo: user(n),
  Addtime: '2026-12-01 14:51',
  Albumid: 500 + n,
  Photo: `http://127.0.0.1:8787/p/w${n}.png`,
  Content: type === 2 ? `评论${n}` : '',
  IsReComment: 0,
  MyComment: '',
  ...extra,
});

let api: ReturnType<typeof installFakeApi>;
let answers: Record<string, FakeHandler>;
let lists: Record<string, NoticeItem[]>;

// Lists and answers are built anew for each test, because clearing changes the first and several
// tests replace entries of the second.
beforeEach(() => {
  jest.useFakeTimers();
  // Keyed by text, as the types parameter arrives as text. Reminder 1-2 has no picture, and 2-3 is
  // a reply whose flag is the text "1".
  lists = {
    '1': [reminder(1, 1), reminder(1, 2, { Photo: '' })],
    '2': [reminder(2, 3, { IsReComment: '1', MyComment: '谢谢支持！' }), reminder(2, 4)],
    '3': [reminder(3, 5)],
  };
  answers = {
    // Like is a number and Comment a text, so the pills are tried with both forms.
    [MSG_NOTIFY_COUNT_URL]: () => ok({ Like: 3, Comment: '2', Follow: 0 }),
    // Only page 1 has items; the empty page after it is what marks the list as finished.
    [MSG_TIXING_LIST_URL]: (p) => ok(p.page === '1' ? (lists[p.types] ?? []) : []),
    [MSG_NOTIFY_CLEAR_URL]: (p) => {
      lists[p.types] = [];
      return ok(1);
    },
  };
  // Each handler is looked up when a request comes in, not when the fake is installed, so a later
  // change to answers takes effect. The addresses are fixed here: a test can replace a handler but
  // not add an address.
  api = installFakeApi(Object.fromEntries(Object.keys(answers).map((k) => [k, (p) => answers[k](p)])));
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

const calls = (address: string) => api.asked.filter((c) => c.address === address);
const listCalls = (types: string) => calls(MSG_TIXING_LIST_URL).filter((c) => c.params.types === types);
/**
 * Finds the pill by its text of digits alone, which the tab's label never matches. The pattern
 * also accepts an empty text, for a pill whose count has not come.
 */
const pill = (name: string) => {
  const texts = within(screen.getByTestId(`notify-tab-${name}`)).getAllByText(/^\d*$/);
  return texts[texts.length - 1];
};
const openTab = async (name: string) => {
  fireEvent.press(screen.getByTestId(`notify-tab-${name}`));
  await settle(500);
};

async function openNotify() {
  const view = renderNoticeScreen('NotifyScreen');
  await settle(500);
  return view;
}

describe('NotifyScreen', () => {
  it('opens on the likes with their counts; the others load only when first shown', async () => {
    await openNotify();
    expect(calls(MSG_NOTIFY_COUNT_URL)[0].params).toEqual({ token: 'token-me' });
    expect(listCalls('1')[0].params).toMatchObject({ page: '1', limit: '36', token: 'token-me' });
    // The tabs are lazy, so the follows tab is not built yet and has asked for nothing.
    expect(listCalls('3')).toHaveLength(0);

    expect(pill('1')).toHaveTextContent('3');
    expect(pill('1')).toHaveStyle(countPillStyles.redPill);
    const like = screen.getByTestId('notice-row-1-1');
    expect(within(like).getByText('赞了你的作品')).toBeTruthy();
    expect(within(like).getByTestId('notice-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:8787/p/w1.png',
    });
    // Without a picture the grey box stays empty.
    expect(within(screen.getByTestId('notice-row-1-2')).queryByTestId('notice-picture')).toBeNull();
    // The closing line comes with the server's empty page.
    expect(screen.queryByText('没有更多消息了')).toBeNull();
    // The handler is called directly, as nothing scrolls in the test renderer. It asks for page 2,
    // which comes back empty.
    await act(async () => screen.getByTestId('notice-list-1').props.onEndReached({ distanceFromEnd: 0 }));
    await settle();
    expect(screen.getByText('没有更多消息了')).toBeTruthy();
  });

  it('names each tab by its label, and back after switching tabs leaves the screen', async () => {
    await openNotify();
    for (const label of ['作品赞', '评论', '关注']) expect(screen.getByLabelText(label)).toBeTruthy();
    await openTab('2');
    await openTab('3');
    // One step back is enough after visiting three tabs, because the navigator keeps no tab
    // history to walk through.
    act(() => testNavigation.goBack());
    await settle(500);
    expect(testNavigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('zeroes a tab’s count once it has been seen and left', async () => {
    await openNotify();
    await openTab('2');
    // Leaving the likes runs the cleanup of their focus effect, which takes the pill from a red 3
    // to a grey 0.
    expect(pill('1')).toHaveTextContent('0');
    expect(pill('1')).toHaveStyle(countPillStyles.grayPill);
    // The tab shown keeps its count until it is left.
    expect(pill('2')).toHaveTextContent('2');
    expect(listCalls('2')).toHaveLength(1);
  });

  it('shows the comment, and "我的评论：" in place of the picture for a reply to the user', async () => {
    await openNotify();
    await openTab('2');
    const reply = screen.getByTestId('notice-row-2-3');
    expect(within(reply).getByText('评论3')).toBeTruthy();
    expect(within(reply).getByTestId('notice-my-comment')).toHaveTextContent('我的评论：谢谢支持！');
    // This reminder has a Photo as well, so the missing picture shows that the reply flag decides.
    expect(within(reply).queryByTestId('notice-picture')).toBeNull();
    expect(within(screen.getByTestId('notice-row-2-4')).getByTestId('notice-picture')).toBeTruthy();
  });

  it('clears only the focused type after asking, and loads the counts again at once', async () => {
    await openNotify();
    await openTab('2');
    fireEvent.press(screen.getByTestId('notify-clear'));
    expect(screen.getByText('清空所有评论消息')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-done'));
    await settle(100);
    // Comparing the whole array proves that exactly one clearing was sent, for type 2.
    expect(calls(MSG_NOTIFY_CLEAR_URL).map((c) => c.params)).toEqual([{ types: '2', token: 'token-me' }]);
    // One load came from opening the screen, the other from the confirm button.
    expect(calls(MSG_NOTIFY_COUNT_URL)).toHaveLength(2);
    expect(within(screen.getByTestId('notice-list-2')).getByTestId('empty-view')).toHaveTextContent(
      '还没有消息',
    );
    expect(screen.queryByTestId('notice-row-2-3')).toBeNull();
    // The likes stay as they were.
    await openTab('1');
    expect(screen.getByTestId('notice-row-1-1')).toBeTruthy();
  });

  it('keeps the list when the clearing fails, and still loads the counts again', async () => {
    // Replaced before the screen opens, though the handler is only reached at the confirm press.
    answers[MSG_NOTIFY_CLEAR_URL] = () => refused('清空失败');
    await openNotify();
    fireEvent.press(screen.getByTestId('notify-clear'));
    expect(screen.getByText('清空所有赞消息')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-done'));
    await settle(100);
    expect(screen.getByText('清空失败')).toBeTruthy();
    // The list is emptied only after a successful clearing, so the row is still there.
    expect(screen.getByTestId('notice-row-1-1')).toBeTruthy();
    expect(calls(MSG_NOTIFY_COUNT_URL)).toHaveLength(2);
  });

  it('opens the work of a like', async () => {
    await openNotify();
    fireEvent.press(screen.getByTestId('notice-row-1-1'));
    await settle();
    // Reminder 1 carries Albumid 500 + 1.
    expect(screen.getByTestId('route-WorkViewScreen')).toHaveTextContent('WorkViewScreen {"albumid":501}');
  });

  it('opens the follower’s home page from a follow reminder', async () => {
    await openNotify();
    await openTab('3');
    expect(within(screen.getByTestId('notice-row-3-5')).getByText('关注了你')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-row-3-5'));
    await settle();
    expect(screen.getByTestId('route-UserHomeScreen')).toHaveTextContent('UserHomeScreen {"userid":3005}');
  });

  it('leaves the pills empty when the counts fail, and shows the failure, not "还没有消息", for a failed list', async () => {
    answers[MSG_NOTIFY_COUNT_URL] = () => refused('网络繁忙');
    // The working handler is kept so that it can be put back before the retry.
    const list = answers[MSG_TIXING_LIST_URL];
    answers[MSG_TIXING_LIST_URL] = () => new Error('offline');
    await openNotify();
    // A count that never came shows as blank, not as 0, which would claim there is nothing unread.
    expect(pill('1')).toHaveTextContent('');
    const tab = () => within(screen.getByTestId('notice-list-1'));
    expect(tab().getByTestId('list-failure')).toBeTruthy();
    expect(tab().queryByText('还没有消息')).toBeNull();
    expect(screen.queryByText('没有更多消息了')).toBeNull();

    answers[MSG_TIXING_LIST_URL] = list;
    fireEvent.press(tab().getByText('重新加载'));
    await settle();
    expect(screen.getByTestId('notice-row-1-1')).toBeTruthy();
  });

  it('a failed further page shows a failure row, not the closing line; a tap asks that page again', async () => {
    const list = answers[MSG_TIXING_LIST_URL];
    // Only page 2 fails, so the first page's rows are on screen and the failure takes a row below
    // them instead of the whole list.
    answers[MSG_TIXING_LIST_URL] = (p) => (p.page === '2' ? new Error('offline') : list(p));
    await openNotify();
    await act(async () => screen.getByTestId('notice-list-1').props.onEndReached({ distanceFromEnd: 0 }));
    await settle();
    expect(screen.getByTestId('list-failure-row')).toBeTruthy();
    expect(screen.queryByText('没有更多消息了')).toBeNull();
    answers[MSG_TIXING_LIST_URL] = list;
    fireEvent.press(screen.getByTestId('list-failure-row'));
    await settle();
    expect(screen.getByText('没有更多消息了')).toBeTruthy();
    // The second "2" is the retry: it repeats the failed page, neither starting over at page 1 nor
    // skipping ahead.
    expect(listCalls('1').map((c) => c.params.page)).toEqual(['1', '2', '2']);
  });

  it('fetches the app’s unread counts again when it closes', async () => {
    const view = await openNotify();
    // Checked before unmounting, so the single call counted afterwards can only come from the
    // closing.
    expect(view.getNotice).not.toHaveBeenCalled();
    view.unmount();
    expect(view.getNotice).toHaveBeenCalledTimes(1);
  });
});
