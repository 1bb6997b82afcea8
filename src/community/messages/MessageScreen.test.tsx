/*
 * Renders the conversation list against a fake API and checks what it draws and which requests it
 * sends. The handlers read the shared variables `pages` and `banner` when a request arrives, so a
 * test can set a reply before rendering, or change it later to play a server whose data has moved
 * on. The requests recorded in `api.asked` then show whether an event led to a fetch. Each test
 * starts from two conversations and a banner text, and waits with `settle` before it looks at the
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeApi, ok, refused, type FakeHandler } from '@/app/testing/fakeApi';
import { firePushNotification, pushListenerCounts, resetPushStandIn } from '@/platform/push/index.web';
import { MSG_SIXIN_DEL_URL, MSG_SIXIN_LIST_URL, MSG_SIXIN_NOTICE_URL } from '@/services/endpoints';
import type { SixinItem } from '@/services/types/messages';

import { renderNoticeScreen, settle } from './noticeScreens.testing';

// The screen gets the same web module from which this test imports firePushNotification and
// pushListenerCounts, so a notice fired here reaches the listener that the screen registered.
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));
jest.mock('@/platform/keyboard', () => require('@/platform/keyboard/index.web'));

/**
 * Every field follows from n: conversation(3) has the key sx3, Msgindex 103 and Userid 2003.
 * `extra` is spread last, so even an explicit undefined in it replaces the default.
 */
const conversation = (n: number, extra: Partial<SixinItem> = {}): SixinItem => ({
  Sxtoken: `sx${n}`,
  Msgindex: 100 + n,
  Count: 0,
  Content: `消息${n}`,
  Uptime: '2026-12-19 23:00',
  Userinfo: { Userid: 2000 + n, Username: `画师${n}`, Face: `http://127.0.0.1:8787/p/${n}.png` },
  ...extra,
});

let api: ReturnType<typeof installFakeApi>;
/**
 * Replies by page number: an array is wrapped as a successful answer, an Error or any other object
 * is handed back as it is, and a page not set here counts as empty.
 */
let pages: Record<number, SixinItem[] | Error | object>;
let banner: unknown;

function listHandler(): FakeHandler {
  return (p) => {
    // The page arrives as text, such as '1', and is turned into a number for the lookup.
    const page = pages[Number(p.page)] ?? [];
    return page instanceof Error || !Array.isArray(page) ? page : ok(page);
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPushStandIn();
  pages = { 1: [conversation(1), conversation(2)] };
  banner = ok('谨防诈骗');
  api = installFakeApi({
    [MSG_SIXIN_LIST_URL]: listHandler(),
    // A function rather than the value itself: a test assigns `banner` after this setup has run,
    // and the new reply must still be the one served.
    [MSG_SIXIN_NOTICE_URL]: () => banner,
    [MSG_SIXIN_DEL_URL]: () => ok(1),
  });
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

/**
 * Only list requests count here; the banner and delete requests land in the same record and would
 * spoil the totals.
 */
const listCalls = () => api.asked.filter((c) => c.address === MSG_SIXIN_LIST_URL);

describe('MessageScreen', () => {
  it('lists the conversations with their unread counts, previews and the notice banner', async () => {
    // The second row has its count as the text '0' and no content at all: it must show no count,
    // and an empty preview.
    pages[1] = [
      conversation(1, { Count: 3, Content: '第一行\n第二行\n第三行' }),
      conversation(2, { Count: '0', Content: undefined }),
    ];
    renderNoticeScreen('MessageScreen');
    await settle(1000);

    expect(listCalls()[0].params).toMatchObject({ token: 'token-me', page: '1', limit: '36' });
    const first = screen.getByTestId('sixin-row-sx1');
    expect(within(first).getByText('画师1')).toBeTruthy();
    expect(within(first).getByTestId('sixin-count')).toHaveTextContent('3');
    // Only the first line break goes; the rest is cut on one line.
    const preview = within(first).getByTestId('sixin-preview');
    expect(preview).toHaveTextContent('第一行第二行\n第三行');
    expect(preview.props.numberOfLines).toBe(1);
    expect(within(screen.getByTestId('sixin-row-sx2')).queryByTestId('sixin-count')).toBeNull();
    expect(within(screen.getByTestId('sixin-row-sx2')).getByTestId('sixin-preview')).toHaveTextContent('');
    expect(screen.getByTestId('sixin-notice')).toHaveTextContent('提醒：谨防诈骗');
  });

  it.each([
    ['an empty text', ok('')],
    ['no result', { Status: 1, Message: '' }],
    ['a failure', refused('稍后再试')],
  ])('draws no banner for %s', async (_what, reply) => {
    banner = reply;
    renderNoticeScreen('MessageScreen');
    await settle(1000);
    // The row is looked for first: it proves that the screen has loaded, so the missing banner
    // below is not just a check made too early.
    expect(screen.getByTestId('sixin-row-sx1')).toBeTruthy();
    expect(screen.queryByTestId('sixin-notice')).toBeNull();
    expect(screen.queryByText('提醒：')).toBeNull();
  });

  it('loads the next page near the end, and stops once a page comes back empty', async () => {
    // A full page of 36, then a short one of a single row. The short page does not end the list,
    // so page 3 is still asked for; that one is empty and does.
    pages[1] = Array.from({ length: 36 }, (_, i) => conversation(i + 1));
    pages[2] = [conversation(37)];
    renderNoticeScreen('MessageScreen');
    await settle(1000);
    const list = screen.getByTestId('message-list');
    expect(list.props.onEndReachedThreshold).toBe(0.1);

    // Nothing is laid out or scrolled in the test renderer, so reaching the end is played by
    // calling the list's own handler.
    await act(async () => list.props.onEndReached({ distanceFromEnd: 10 }));
    await settle();
    expect(list.props.data).toHaveLength(37);
    await act(async () => list.props.onEndReached({ distanceFromEnd: 10 }));
    await settle();
    await act(async () => list.props.onEndReached({ distanceFromEnd: 10 }));
    await settle();
    // Three calls at the end gave only two further requests: the third came after the empty page
    // and asked for nothing.
    expect(listCalls().map((c) => c.params.page)).toEqual(['1', '2', '3']);
  });

  it('shows "还没有私信" when the first page is empty', async () => {
    pages[1] = [];
    renderNoticeScreen('MessageScreen');
    await settle(1000);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('还没有私信');
  });

  it.each([
    ['refused', () => refused('登录已过期')],
    ['unreachable', () => new Error('offline')],
  ])(
    'shows the failure, not "还没有私信", when the first page is %s; "重新加载" asks again',
    async (_what, answer) => {
      // The flag is cleared inside the handler before the failing answer is returned, so the first
      // request fails and each later one succeeds.
      let first = true;
      // The fake from the common setup is taken down before another is installed in its place.
      api.restore();
      api = installFakeApi({
        [MSG_SIXIN_LIST_URL]: () => (first ? ((first = false), answer()) : ok([conversation(1)])),
        [MSG_SIXIN_NOTICE_URL]: () => banner,
      });
      renderNoticeScreen('MessageScreen');
      await settle(1000);
      expect(screen.getByTestId('list-failure')).toBeTruthy();
      expect(screen.queryByText('还没有私信')).toBeNull();
      fireEvent.press(screen.getByText('重新加载'));
      await settle();
      expect(screen.getByTestId('sixin-row-sx1')).toBeTruthy();
      expect(screen.queryByTestId('list-failure')).toBeNull();
    },
  );

  it('shows the server’s message when the list fails', async () => {
    pages[1] = refused('登录已过期');
    renderNoticeScreen('MessageScreen');
    await settle(1000);
    expect(screen.getByText('登录已过期')).toBeTruthy();
  });

  it('refreshes on a push notice and when the unread count changes, with one listener of its own', async () => {
    const view = renderNoticeScreen('MessageScreen', { notice: { Sixin: 1, Msg: 0 } });
    await settle(1000);
    // The first focus makes the only request: the initial unread count of 1 is no change and must
    // not add a second.
    expect(listCalls()).toHaveLength(1);
    expect(pushListenerCounts().notification).toBe(1);

    // The reply is changed before the notice is fired, so the new row can only come from the fetch
    // which that notice starts.
    pages[1] = [conversation(3), conversation(1), conversation(2)];
    act(() => firePushNotification('notificationArrived'));
    await settle();
    expect(listCalls()).toHaveLength(2);
    expect(screen.getByTestId('sixin-row-sx3')).toBeTruthy();

    // A tap on a notice is not a new message.
    act(() => firePushNotification('notificationOpened'));
    await settle();
    expect(listCalls()).toHaveLength(2);

    view.setNotice({ Sixin: 4, Msg: 0 });
    await settle();
    expect(listCalls()).toHaveLength(3);
    // The count going from 1 to 4 made the effect run again; the old listener has to be gone by
    // the time the new one is counted.
    expect(pushListenerCounts().notification).toBe(1);

    view.unmount();
    expect(pushListenerCounts().notification).toBe(0);
  });

  it('deletes a conversation from its swipe button without asking, then refreshes', async () => {
    renderNoticeScreen('MessageScreen');
    await settle(1000);
    // The server's list loses the row before the press. The screen does not remove it by itself:
    // it disappears because the list is fetched a second time.
    pages[1] = [conversation(2)];
    fireEvent.press(screen.getByTestId('sixin-delete-sx1'));
    await settle();
    const del = api.asked.find((c) => c.address === MSG_SIXIN_DEL_URL);
    expect(del?.params).toEqual(expect.objectContaining({ sxtoken: 'sx1', token: 'token-me' }));
    expect(screen.queryByTestId('sixin-row-sx1')).toBeNull();
    expect(listCalls()).toHaveLength(2);
  });

  it('keeps the list when the delete fails', async () => {
    api.restore();
    api = installFakeApi({
      [MSG_SIXIN_LIST_URL]: listHandler(),
      [MSG_SIXIN_NOTICE_URL]: () => banner,
      [MSG_SIXIN_DEL_URL]: () => refused('删除失败'),
    });
    renderNoticeScreen('MessageScreen');
    await settle(1000);
    fireEvent.press(screen.getByTestId('sixin-delete-sx1'));
    await settle();
    expect(screen.getByText('删除失败')).toBeTruthy();
    expect(screen.getByTestId('sixin-row-sx1')).toBeTruthy();
    // Still the one request from opening: a refused delete does not refresh.
    expect(listCalls()).toHaveLength(1);
  });

  it('opens the chat of a row with the conversation and the other user', async () => {
    renderNoticeScreen('MessageScreen');
    await settle(1000);
    fireEvent.press(screen.getByTestId('sixin-row-sx2'));
    await settle();
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
    // The name in the chat's header comes from the route parameters, so this also checks what the
    // row passed on.
    expect(within(screen.getByTestId('chat-title')).getByText('画师2')).toBeTruthy();
  });

  it('asks a visitor to sign in instead', async () => {
    renderNoticeScreen('MessageScreen', { session: { token: null, signUser: null } });
    await settle(1000);
    expect(screen.getByTestId('unlogin-view')).toBeTruthy();
    // The list itself is not there for a visitor, so no request goes out without a token.
    expect(listCalls()).toHaveLength(0);
  });
});
