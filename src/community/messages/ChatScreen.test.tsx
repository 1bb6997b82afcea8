/*
 * Runs the chat screen against a fake server and checks its history, sending and actions through
 * what is drawn and what was requested. Before each test the conversation is set to two messages
 * on page 1, and each address gets a handler that succeeds. A test changes `history`,
 * `blacklisted` or `answers` to stage its case, opens the chat, acts on it and lets the pending
 * work settle. Changes that concern the first load must come before the chat is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeApi, ok, refused, type FakeHandler } from '@/app/testing/fakeApi';
import { clipboardState, resetClipboard } from '@/platform/clipboard/testing/fakeClipboard';
import { firePushNotification, pushListenerCounts, resetPushStandIn } from '@/platform/push/index.web';
import {
  MSG_SIXIN_ADD_URL,
  MSG_SIXIN_CONTENT_URL,
  MSG_SIXIN_DEL_URL,
  MSG_SIXIN_JUBAO_URL,
  MSG_SIXIN_LIST_URL,
  SETTING_BLACK_ADD,
} from '@/services/endpoints';
import type { SixinMessage } from '@/services/types/messages';
import { ACTION_SHEET_CALLBACK_DELAY } from '@/ui/ActionSheet';

import { ME, renderNoticeScreen, rootRouteNames, settle } from './noticeScreens.testing';

// The screen gets the same module that `firePushNotification` is imported from, so a notice fired
// by a test reaches the listener the screen has added. The factories use `require` because jest
// lifts these calls above the imports.
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));
jest.mock('@/platform/keyboard', () => require('@/platform/keyboard/index.web'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/testing/fakeClipboard'));

const OTHER = { Userid: 2002, Username: '青喵', Face: 'http://127.0.0.1:8787/p/qm.png' };
const PARAMS = {
  sxtoken: 'sxab',
  userid: 2002,
  username: '青喵',
  msgindex: 77,
  userface: `${OTHER.Face}!x120`,
};

/**
 * Gives each message of a test its own Id, from which the list builds its keys.
 */
let nextId = 1;
const msg = (
  Content: string,
  from: 'me' | 'other' = 'other',
  extra: Partial<SixinMessage> = {},
): SixinMessage => ({
  Id: nextId++,
  Content,
  ContentType: 0,
  Addtime: '',
  Userinfo:
    from === 'me' ? { Userid: String(ME.Userid), Face: ME.Face } : { Userid: OTHER.Userid, Face: OTHER.Face },
  ...extra,
});

let api: ReturnType<typeof installFakeApi>;
let history: Record<number, SixinMessage[] | object>;
let blacklisted: string;
let answers: Record<string, FakeHandler>;

// `nextId` goes back to 1 before the default history is built, so "你好" has Id 1 and "你好呀" has Id 2
// in each test.
beforeEach(() => {
  jest.useFakeTimers();
  resetPushStandIn();
  resetClipboard();
  nextId = 1;
  blacklisted = '0';
  history = { 1: [msg('你好', 'other', { Addtime: '2026-12-19 21:52' }), msg('你好呀', 'me')] };
  answers = {
    [MSG_SIXIN_CONTENT_URL]: (p) => {
      // The page number arrives as text. A page that `history` lacks is answered with an empty
      // list, and an entry that is not an array is sent as the whole reply.
      const page = history[Number(p.page)] ?? [];
      return Array.isArray(page) ? ok({ InMyblackList: blacklisted, Contentlist: page }) : page;
    },
    [MSG_SIXIN_ADD_URL]: () => ok({ Id: 99 }),
    [MSG_SIXIN_DEL_URL]: () => ok(1),
    [MSG_SIXIN_JUBAO_URL]: () => ok(1),
    [SETTING_BLACK_ADD]: () => ok(1),
    [MSG_SIXIN_LIST_URL]: () => ok([]),
  };
  // Each wrapper looks its handler up when the request comes, so a test may replace an answer
  // while the chat is open. The addresses are fixed here: a key added to `answers` later would not
  // reach the fake server.
  api = installFakeApi(Object.fromEntries(Object.keys(answers).map((k) => [k, (p) => answers[k](p)])));
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

const calls = (address: string) => api.asked.filter((c) => c.address === address);
/**
 * Gives the text messages from top to bottom, or an empty array when none is drawn; pictures and
 * link cards are not among them.
 */
const texts = () => screen.queryAllByTestId('chat-text').map((t) => String(t.props.children));

/**
 * `under` names a screen to lie beneath the chat, for the tests that look at where a delete leads.
 */
async function openChat(params: object = PARAMS, under?: 'MessageScreen') {
  const view = renderNoticeScreen('ChatScreen', { params: params as typeof PARAMS, under });
  await settle();
  return view;
}

async function chooseMore(option: string) {
  fireEvent.press(screen.getByTestId('chat-more'));
  fireEvent.press(screen.getByText(option));
  // The sheet runs its callback after a delay, so the chosen action's request has not been made
  // until that time has passed.
  await settle(ACTION_SHEET_CALLBACK_DELAY);
}

describe('ChatScreen history', () => {
  it('shows page 1 with the sides of the senders, and puts older pages in front', async () => {
    history[2] = [msg('第一条'), msg('第二条', 'me')];
    await openChat();
    // `limit` is 5, yet a page with two messages does not end the history: the pull is still
    // offered below.
    expect(calls(MSG_SIXIN_CONTENT_URL)[0].params).toMatchObject({ page: '1', limit: '5', sxtoken: 'sxab' });
    expect(texts()).toEqual(['你好', '你好呀']);
    expect(screen.getAllByTestId('chat-bubble-mine')).toHaveLength(1);
    expect(screen.getByText('2026-12-19 21:52')).toBeTruthy();
    expect(screen.getByTestId('chat-head')).toHaveTextContent('上拉获取更多聊天记录');
    expect(within(screen.getByTestId('chat-title')).getByText('青喵')).toBeTruthy();

    const list = screen.getByTestId('chat-list');
    await act(() => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(texts()).toEqual(['第一条', '第二条', '你好', '你好呀']);

    // `history` holds nothing beyond page 2, so this pull brings an empty list, and that is what
    // ends the history.
    await act(() => screen.getByTestId('chat-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('chat-head')).toHaveTextContent('没有了');
    // Once the history is finished, the pull is not offered.
    expect(screen.getByTestId('chat-list').props.refreshControl).toBeUndefined();
  });

  it('draws a picture message and a link card, and opens the link’s page through the link table', async () => {
    history[1] = [
      msg('http://127.0.0.1:8787/p/ref.png', 'other', { ContentType: '1' }),
      msg('link://user/1004'),
    ];
    await openChat();
    expect(screen.getByTestId('chat-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:8787/p/ref.png',
    });
    const card = screen.getByTestId('chat-link-card');
    expect(within(card).getByText('打开页面')).toBeTruthy();
    expect(within(card).getByText('link://user/1004')).toBeTruthy();

    fireEvent.press(within(card).getByText('打开页面'));
    await settle();
    // The id is text because it was cut out of the link's address.
    expect(screen.getByTestId('route-UserHomeScreen')).toHaveTextContent('UserHomeScreen {"userid":"1004"}');
  });

  it('a failed first page shows the failure, not "没有了", and loads on "重新加载"', async () => {
    // Kept so that the working handler can be put back before the retry.
    const history1 = answers[MSG_SIXIN_CONTENT_URL];
    answers[MSG_SIXIN_CONTENT_URL] = () => refused('私信不存在');
    await openChat();
    expect(texts()).toEqual([]);
    expect(screen.getByTestId('list-failure')).toBeTruthy();
    expect(screen.queryByText('没有了')).toBeNull();
    expect(screen.getByText('私信不存在')).toBeTruthy();

    answers[MSG_SIXIN_CONTENT_URL] = history1;
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(texts()).toEqual(['你好', '你好呀']);
    expect(screen.getByTestId('chat-head')).toHaveTextContent('上拉获取更多聊天记录');
  });

  it('keeps what it shows when an older page fails, says so at the head, and asks that page again', async () => {
    history[2] = [msg('第一条')];
    await openChat();
    const history1 = answers[MSG_SIXIN_CONTENT_URL];
    // The error is returned by the handler, not thrown, and stands for a request that gets no
    // reply.
    answers[MSG_SIXIN_CONTENT_URL] = () => new Error('offline');
    await act(() => screen.getByTestId('chat-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(texts()).toEqual(['你好', '你好呀']);
    expect(screen.queryByText('没有了')).toBeNull();

    answers[MSG_SIXIN_CONTENT_URL] = history1;
    fireEvent.press(screen.getByTestId('list-failure-row'));
    await settle();
    expect(texts()).toEqual(['第一条', '你好', '你好呀']);
    // The failed page is asked for again: page 2 appears twice, and page 3 is not requested in its
    // place.
    expect(calls(MSG_SIXIN_CONTENT_URL).map((c) => c.params.page)).toEqual(['1', '2', '2']);
  });

  it('fetches page 1 again on a push notice while open, and the unread counts when it closes', async () => {
    const view = await openChat();
    // The new message joins page 1 before the notice is fired, since the notice makes the screen
    // read that page again.
    history[1] = [...(history[1] as SixinMessage[]), msg('在吗')];
    act(() => firePushNotification('notificationArrived'));
    await settle();
    expect(texts()).toEqual(['你好', '你好呀', '在吗']);
    // A notice refreshes the messages alone; the unread counts wait until the chat closes.
    expect(view.getNotice).not.toHaveBeenCalled();

    view.unmount();
    expect(view.getNotice).toHaveBeenCalledTimes(1);
    // Closing must also take the push listener away, or a later notice would still call into the
    // closed chat.
    expect(pushListenerCounts().notification).toBe(0);
  });

  it('refuses a conversation it is not given', async () => {
    // Without an `sxtoken` the screen stops at the empty view before the part that loads anything
    // is mounted.
    await openChat({ userid: 2002 });
    expect(screen.getByTestId('empty-view')).toHaveTextContent('私信不存在');
    expect(calls(MSG_SIXIN_CONTENT_URL)).toHaveLength(0);
  });
});

describe('ChatScreen sending', () => {
  // Looked up at each use, so `value` is read from what is drawn at that moment.
  const input = () => screen.getByTestId('chat-input');

  it('sends nothing before anything is typed, and the typed text without its blanks', async () => {
    await openChat();
    // Nothing has been typed, so the held text is null, which the send ignores; an empty string
    // would be sent.
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(calls(MSG_SIXIN_ADD_URL)).toHaveLength(0);

    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '  在的，稍等  ');
    // Added before the press because a successful send loads page 1 again, and the sent message
    // shows up through that load.
    history[1] = [...(history[1] as SixinMessage[]), msg('在的，稍等', 'me')];
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    const sent = calls(MSG_SIXIN_ADD_URL);
    expect(sent).toHaveLength(1);
    // The blanks at both ends are gone, and the numeric user id 2002 travels as text.
    expect(sent[0].params).toEqual({ content: '在的，稍等', touserid: '2002', token: 'token-me' });
    expect(screen.getByText('发送成功')).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(texts()).toEqual(['你好', '你好呀', '在的，稍等']);

    // What was sent went with the input: a second press sends nothing.
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(calls(MSG_SIXIN_ADD_URL)).toHaveLength(1);
  });

  it('sends by the keyboard’s Enter too', async () => {
    await openChat();
    fireEvent.changeText(input(), '好的');
    // Enter comes without a press on the button, so no draft was saved beforehand and the send
    // takes the text currently held.
    fireEvent(input(), 'submitEditing');
    await settle();
    expect(calls(MSG_SIXIN_ADD_URL)[0]?.params.content).toBe('好的');
  });

  it('sends a text erased by hand as an empty one, for the server to judge', async () => {
    answers[MSG_SIXIN_ADD_URL] = () => refused('私信内容不能为空');
    await openChat();
    fireEvent.changeText(input(), '嗯');
    // Erasing leaves an empty string and not null, which is why this press does reach the server.
    fireEvent.changeText(input(), '');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(calls(MSG_SIXIN_ADD_URL)).toHaveLength(1);
    expect(screen.getByText('私信内容不能为空')).toBeTruthy();
    expect(screen.queryByText('发送成功')).toBeNull();
    // The one request is the first load: a refused send does not refresh the history.
    expect(calls(MSG_SIXIN_CONTENT_URL)).toHaveLength(1);
  });

  it.each([
    ['refused (too long for the server)', () => refused('私信内容过长')],
    ['lost on the way', () => new Error('connection reset')],
  ])('a message %s stays in the input and can be sent again', async (_case, failure) => {
    answers[MSG_SIXIN_ADD_URL] = failure;
    await openChat();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '一段很长的私信');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(calls(MSG_SIXIN_ADD_URL)).toHaveLength(1);
    expect(screen.queryByText('发送成功')).toBeNull();
    // Sending leaves the input, and leaving normally empties it; the text survives because the
    // send marks it to be kept until the server accepts it.
    expect(input().props.value).toBe('一段很长的私信');

    answers[MSG_SIXIN_ADD_URL] = () => ok({ Id: 100 });
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(calls(MSG_SIXIN_ADD_URL).map((c) => c.params.content)).toEqual([
      '一段很长的私信',
      '一段很长的私信',
    ]);
    expect(screen.getByText('发送成功')).toBeTruthy();
    expect(input().props.value).toBe('');
  });

  it('empties what was typed when the dim layer is tapped', async () => {
    await openChat();
    // The focus brings up the keyboard's dim layer, which is drawn while the keyboard is up.
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '草稿');
    fireEvent.press(screen.getByTestId('chat-keyboard-layer'));
    await settle();
    expect(screen.queryByTestId('chat-keyboard-layer')).toBeNull();
    expect(input().props.value).toBe('');
    // The tap cleared the held text to null along with the input, so there is no draft left to
    // send.
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(calls(MSG_SIXIN_ADD_URL)).toHaveLength(0);
  });
});

describe('ChatScreen actions', () => {
  it('copies a text message from its sheet', async () => {
    await openChat();
    fireEvent.press(screen.getByText('你好呀'));
    fireEvent.press(screen.getByText('复制私信内容'));
    // The copy runs in the sheet's delayed callback, so the clipboard is read after that delay.
    await settle(ACTION_SHEET_CALLBACK_DELAY);
    expect(clipboardState.text).toBe('你好呀');
    expect(screen.getByText('已复制到剪贴板')).toBeTruthy();
  });

  it('says so when the clipboard refuses the copy', async () => {
    clipboardState.refuse = true;
    await openChat();
    fireEvent.press(screen.getByText('你好'));
    fireEvent.press(screen.getByText('复制私信内容'));
    await settle(ACTION_SHEET_CALLBACK_DELAY);
    expect(screen.getByText('复制失败')).toBeTruthy();
  });

  it('blacklists the other user after the question, then offers two options and the note', async () => {
    await openChat();
    fireEvent.press(screen.getByTestId('chat-more'));
    expect(screen.getByText('加入黑名单')).toBeTruthy();
    expect(screen.queryByTestId('chat-black-note')).toBeNull();
    fireEvent.press(screen.getByText('加入黑名单'));
    await settle(ACTION_SHEET_CALLBACK_DELAY);
    expect(screen.getByText('加入黑名单后用户将无法给您发评论、私信、点赞！')).toBeTruthy();
    // Found by its id because the button's label, "加入黑名单", is also the label of the sheet's
    // option.
    fireEvent.press(screen.getByTestId('confirm-done'));
    await settle(500);
    expect(calls(SETTING_BLACK_ADD)[0].params).toMatchObject({ token: 'token-me', black_userid: '2002' });
    expect(screen.getByText('成功加入黑名单')).toBeTruthy();

    // The chat is not opened again in between: the successful reply itself switches the sheet to
    // its blacklisted form.
    fireEvent.press(screen.getByTestId('chat-more'));
    expect(screen.getByTestId('chat-black-note')).toHaveTextContent('已加入黑名单，可前往[设置-黑名单]管理');
    expect(screen.queryByText('加入黑名单')).toBeNull();
  });

  it('offers "举报私信" first when the history says the user is blacklisted', async () => {
    // Set before opening, as the state is read from the reply to the first page.
    blacklisted = '1';
    await openChat();
    fireEvent.press(screen.getByTestId('chat-more'));
    expect(screen.getByTestId('chat-black-note')).toBeTruthy();
    // Goes through the buttons on the whole screen. Those without one of the three labels give
    // null and are filtered out, which leaves the options in their drawn order.
    const rows = screen
      .getAllByRole('button')
      .map((b) => within(b).queryByText(/^(举报私信|删除私信|加入黑名单)$/));
    expect(rows.filter(Boolean).map((t) => t?.props.children)).toEqual(['举报私信', '删除私信']);
    expect(screen.queryByText('加入黑名单')).toBeNull();
  });

  it('reports the conversation by its other user and index', async () => {
    await openChat();
    await chooseMore('举报私信');
    // `toEqual` allows no further parameters, and both numbers, 2002 and 77, are expected as text.
    expect(calls(MSG_SIXIN_JUBAO_URL)[0].params).toEqual({
      jubao_userid: '2002',
      msgindex: '77',
      token: 'token-me',
    });
    expect(screen.getByText('举报已收到')).toBeTruthy();
  });

  it('deletes the conversation without asking and goes back to the message list', async () => {
    await openChat(PARAMS, 'MessageScreen');
    await chooseMore('删除私信');
    expect(calls(MSG_SIXIN_DEL_URL)[0].params).toMatchObject({ sxtoken: 'sxab', token: 'token-me' });
    // The message list already lies under the chat, so the delete must return to it and not put a
    // second one on top.
    expect(rootRouteNames()).toEqual(['Home', 'MessageScreen']);
  });

  it('stays in the chat when the delete fails', async () => {
    answers[MSG_SIXIN_DEL_URL] = () => refused('删除失败');
    await openChat(PARAMS, 'MessageScreen');
    await chooseMore('删除私信');
    expect(screen.getByText('删除失败')).toBeTruthy();
    // Leaving depends on the server's consent: after a refusal the chat is still the top route.
    expect(rootRouteNames()).toEqual(['Home', 'MessageScreen', 'ChatScreen']);
  });

  it('opens the other user’s page from the header', async () => {
    await openChat();
    fireEvent.press(screen.getByTestId('chat-title'));
    await settle();
    // Here the id is still the number from the route's parameters, unlike the text id that a link
    // gives.
    expect(screen.getByTestId('route-UserHomeScreen')).toHaveTextContent('UserHomeScreen {"userid":2002}');
  });
});
