/*
 * Drives the comment screen inside a navigation stack, with the comment services and the keyboard
 * replaced by mocks, and checks both what is sent and what is drawn. Before each test the write
 * calls are set to succeed; a test then changes the answers it cares about. open queues the list
 * pages and mounts the screen, after which type, press and choose act on it. Time is faked, so
 * replies and sheet callbacks arrive when flush runs, and an assertion made before that sees the
 * earlier state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { keyboard } from '@/platform/keyboard';
import {
  addComment,
  addCommentLove,
  delComment,
  getCommentList,
  jubaoComment,
  reComment,
} from '@/services/comments';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import type { CommentRecord } from '@/services/types/works';
import { ACTION_SHEET_CALLBACK_DELAY } from '@/ui/ActionSheet';
import { renderInStack } from '@/works/testing/renderInStack';

import { CommentScreen } from './CommentScreen';

// The service functions are the network edge of the screen.
jest.mock('@/services/comments', () => ({
  getCommentList: jest.fn(),
  addComment: jest.fn(),
  reComment: jest.fn(),
  addCommentLove: jest.fn(),
  delComment: jest.fn(),
  jubaoComment: jest.fn(),
}));

// The keyboard adapter, driven by the tests.
type MockShowListener = (shown: { coverHeight: number }) => void;
type MockHideListener = () => void;
// Jest lifts this call above the imports, so the factory builds its listener sets inside itself
// and cannot lean on constants of this module.
jest.mock('@/platform/keyboard', () => {
  const show = new Set<MockShowListener>();
  const hide = new Set<MockHideListener>();
  return {
    keyboard: {
      // The comma expression adds the listener and returns the function that removes it, so a
      // screen that unsubscribes no longer hears fireShow.
      addShowListener: (l: MockShowListener) => (show.add(l), () => show.delete(l)),
      addHideListener: (l: MockHideListener) => (hide.add(l), () => hide.delete(l)),
      inputFocused: jest.fn(),
      inputBlurred: jest.fn(),
      keepFocusProps: {},
      // Stands in for the keyboard coming up: each listener still subscribed is told the height
      // covered.
      fireShow: (coverHeight: number) => show.forEach((l) => l({ coverHeight })),
      fireHide: () => hide.forEach((l) => l()),
    },
  };
});

/**
 * The import is the mock built above; the cast adds the two fire functions, which exist just
 * there.
 */
const fakeKeyboard = keyboard as typeof keyboard & { fireShow(h: number): void; fireHide(): void };
/**
 * jest.mocked changes the type alone: these are the same functions the screen calls, so answers
 * set here reach it.
 */
const list = jest.mocked(getCommentList);
const add = jest.mocked(addComment);
const re = jest.mocked(reComment);
const love = jest.mocked(addCommentLove);
const del = jest.mocked(delComment);
const report = jest.mocked(jubaoComment);
let toast: jest.Mocked<ToastHandle>;

/**
 * Userid 3 marks a comment as the signed-in user's own. The authors made by comment() start at
 * 101, so they never match it by accident.
 */
const ME = { Userid: 3, Username: '我自己', Face: 'http://p/me.png' };
const SIGNED_IN = { token: 'tok', signUser: ME };

/**
 * Fields in over win because they are spread last. Count_love is text by default, so the tests
 * also pass through its conversion to a number.
 */
function comment(id: number, over: Partial<CommentRecord> = {}): CommentRecord {
  return {
    Commentid: id,
    Userinfo: { Userid: 100 + id, Username: `画师${id}`, Face: `http://p/${id}.png` },
    Content: `评论内容${id}`,
    Addtimestr: '3小时前',
    Count_love: '2',
    Count_re: 0,
    RecommentList: [],
    ...over,
  };
}

/**
 * page(37, 10) gives ids 37 to 46, which follow on from page(1, 36) without a repeat.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => comment(from + i));

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops one-time answers an earlier test queued and did not use. It removes the
  // default answers too, so they are set again below; the default for list comes from open.
  for (const fn of [list, add, re, love, del, report]) fn.mockReset();
  add.mockResolvedValue(1);
  re.mockResolvedValue(1);
  // The value counts merely as a success: the screen adds 1 to its own count and does not show
  // this 3.
  love.mockResolvedValue(3);
  del.mockResolvedValue(1);
  report.mockResolvedValue(1);
  toast = { show: jest.fn() };
  // Messages sent through GlobalToast land in this mock, which is how the tests see them.
  rootToastRef.current = toast;
});

afterEach(() => {
  // Undone after each test so that neither the toast nor the fake clock leaks into the next one.
  rootToastRef.current = null;
  jest.useRealTimers();
});

/** Lets pending replies arrive and the given time pass. */
async function flush(ms = 0) {
  // The async act waits for settled promises and the state updates they cause, so even flush(0)
  // lets a mocked reply reach the drawing.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open(pages: (CommentRecord[] | null)[], session: object = SIGNED_IN) {
  // Answers are used up in call order, whichever page number is asked: a retry or a reload takes
  // the next entry. null stands for a failed fetch.
  for (const p of pages) list.mockResolvedValueOnce(p);
  // Once the queue is empty each further page is empty, which ends the list. open([page(1, 36)])
  // therefore answers 36 comments, then [].
  list.mockResolvedValue([]);
  renderInStack(CommentScreen, { name: 'Comment', params: { albumid: 7 }, session });
  await flush();
}

/**
 * The query form gives an empty array when nothing is drawn. Both helpers look the elements up
 * anew at each call, so they see the latest drawing.
 */
const items = () => screen.queryAllByTestId('comment-item');
const input = () => screen.getByTestId('comment-input');

async function type(text: string) {
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), text);
}

/**
 * Flushes after the tap, because the handlers wait for a service reply before they change
 * anything.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush();
}

/** Opens the sheet of a comment and picks an option; the option runs once the sheet has gone. */
async function choose(commentIndex: number, option: string) {
  // The index counts the "more" buttons of replies as well; it equals the comment's position as
  // long as no replies are drawn before it.
  await press(screen.getAllByTestId('comment-more')[commentIndex]);
  await press(screen.getByText(option));
  // Without this wait the chosen option would not have run yet.
  await flush(ACTION_SHEET_CALLBACK_DELAY);
}

describe('CommentScreen paging', () => {
  it('loads page 1 on opening and the next page at the end, 36 at a time', async () => {
    await open([page(1, 36), page(37, 10)]);
    expect(list).toHaveBeenCalledWith(7, 1);
    expect(screen.getByText('评论内容1')).toBeTruthy();
    fireEvent(screen.getByTestId('comment-list'), 'endReached');
    await flush();
    expect(list).toHaveBeenLastCalledWith(7, 2);
    // Ten comments are fewer than 36, yet page 3 is still asked: a short page is not taken for the
    // end.
    fireEvent(screen.getByTestId('comment-list'), 'endReached');
    await flush();
    // Page 3 came back empty: the list has ended and asks no further.
    expect(list).toHaveBeenLastCalledWith(7, 3);
    fireEvent(screen.getByTestId('comment-list'), 'endReached');
    await flush();
    // Pages 1, 2 and 3 make three calls; the last endReached added none.
    expect(list).toHaveBeenCalledTimes(3);
  });

  it('shows "还没有评论" for a work without comments, and no closing line', async () => {
    await open([[]]);
    expect(screen.getByText('还没有评论')).toBeTruthy();
    expect(screen.queryByText('没有更多评论了')).toBeNull();
  });

  it('ends a non-empty list with "没有更多评论了" once the server has answered that it has ended', async () => {
    // A full first page says nothing about the end, so the closing line has to wait for the empty
    // page 2.
    await open([page(1, 36)]);
    expect(screen.queryByText('没有更多评论了')).toBeNull();
    fireEvent(screen.getByTestId('comment-list'), 'endReached');
    await flush();
    expect(screen.getByText('没有更多评论了')).toBeTruthy();
    expect(screen.queryByText('还没有评论')).toBeNull();
  });

  it('a failed first page shows the failure, not "还没有评论", and loads on "重新加载"', async () => {
    await open([null, page(1, 2)]);
    expect(screen.getByTestId('list-failure')).toBeTruthy();
    expect(screen.queryByText('还没有评论')).toBeNull();
    await press(screen.getByText('重新加载'));
    // The second argument of each call is the page: [1, 1] shows that the reload repeats page 1
    // instead of moving on.
    expect(list.mock.calls.map(([, p]) => p)).toEqual([1, 1]);
    expect(items()).toHaveLength(2);
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  it('a failed next page ends in a failure row, not the closing line; a tap asks the same page', async () => {
    await open([page(1, 36), null, page(37, 1)]);
    fireEvent(screen.getByTestId('comment-list'), 'endReached');
    await flush();
    expect(screen.getByTestId('list-failure-row')).toBeTruthy();
    expect(screen.queryByText('没有更多评论了')).toBeNull();
    // Reaching the end again does not hammer a failing server; the row does the asking.
    fireEvent(screen.getByTestId('comment-list'), 'endReached');
    await flush();
    await press(screen.getByTestId('list-failure-row'));
    // One 2 is the failed request and the other the tap; the endReached between them sent nothing.
    expect(list.mock.calls.map(([, p]) => p)).toEqual([1, 2, 2]);
    // Reads the list's data, which counts loaded comments even if they are not drawn: 36 from page
    // 1 and 1 from the retry.
    expect(screen.getByTestId('comment-list').props.data).toHaveLength(37);
    expect(screen.queryByTestId('list-failure-row')).toBeNull();
  });

  it('draws replies only when Count_re is above 0', async () => {
    const replies = [
      {
        Commentid: 901,
        Userinfo: { Userid: 9, Username: '回复者' },
        Touserinfo: { Username: '画师1' },
        Content: '谢谢',
      },
    ];
    // Both comments carry the same replies, so Count_re is the one thing that can make the
    // difference.
    await open([
      [
        comment(1, { Count_re: 1, RecommentList: replies }),
        comment(2, { Count_re: 0, RecommentList: replies }),
      ],
    ]);
    const [first, second] = items();
    expect(within(first).getByText('谢谢')).toBeTruthy();
    expect(within(first).getByText('  回复了画师1')).toBeTruthy();
    expect(within(second).queryByTestId('comment-replies')).toBeNull();
  });

  it('leaves out a reply that came without its record and draws the others', async () => {
    const reply = { Commentid: 902, Userinfo: { Userid: 9, Username: '回复者' }, Content: '收到' };
    // The record type does not allow a null reply, hence the cast. Count_re stays 2, but one row
    // is drawn.
    const broken = [null, reply] as unknown as CommentRecord['RecommentList'];
    await open([[comment(1, { Count_re: 2, RecommentList: broken })]]);
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(1);
    expect(screen.getByText('收到')).toBeTruthy();
  });
});

describe('CommentScreen writing', () => {
  it('sends a comment, says "成功" and reloads the list from page 1 with it', async () => {
    // The first list answers the opening, the second the reload after the send.
    await open([[comment(1)], [comment(50, { Content: '新写的评论', Userinfo: ME }), comment(1)]]);
    await type('  新写的评论 ');
    await press(screen.getByText('发送'));
    // The blanks around the text are trimmed before it is sent.
    expect(add).toHaveBeenCalledWith('tok', 7, '新写的评论');
    expect(re).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith('成功');
    expect(list).toHaveBeenLastCalledWith(7, 1);
    expect(screen.getByText('新写的评论')).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('comment-input-face')).toBeTruthy();
  });

  it('a tap on a reply answers that reply: placeholder and reComment name it', async () => {
    const reply = {
      Commentid: 902,
      Userinfo: { Userid: 9, Username: '小雨' },
      Touserinfo: { Username: '画师1' },
      Content: '我也喜欢',
    };
    // Count_re must be 1 here, or the reply would not be drawn and could not be tapped.
    await open([[comment(1, { Count_re: 1, RecommentList: [reply] })]]);
    await press(screen.getByText('我也喜欢'));
    expect(input().props.placeholder).toBe('回复 小雨');
    await type('同感');
    await press(screen.getByText('发送'));
    // The last argument is 902, the reply's own id, and not 1, the id of the comment that holds
    // it.
    expect(re).toHaveBeenCalledWith('tok', 7, '同感', 902);
    expect(add).not.toHaveBeenCalled();
    expect(input().props.placeholder).toBe('说点什么..');
  });

  it('a text of blanks is sent empty; the answer decides', async () => {
    await open([[comment(1)]]);
    // Replaces the default success, so the empty text is refused by the answer and not by the
    // screen.
    add.mockResolvedValue(null);
    await type('   ');
    await press(screen.getByText('发送'));
    expect(add).toHaveBeenCalledWith('tok', 7, '');
    expect(toast.show).not.toHaveBeenCalledWith('成功');
  });

  it('a failed send leaves the list as it was and keeps the text and its target to send again', async () => {
    await open([[comment(1), comment(2)]]);
    // Fails once; the second send falls back to the default answer 1 and succeeds.
    re.mockResolvedValueOnce(null);
    await press(screen.getByText('评论内容1'));
    await type('发不出去');
    await press(screen.getByText('发送'));
    expect(re).toHaveBeenCalledWith('tok', 7, '发不出去', 1);
    // The single call is the one from opening: a failed send does not reload.
    expect(list).toHaveBeenCalledTimes(1);
    expect(items()).toHaveLength(2);
    expect(toast.show).not.toHaveBeenCalledWith('成功');
    expect(input().props.value).toBe('发不出去');

    // Shortened and sent again: still an answer to the same comment, taken, and then cleared.
    await type('发出去');
    await press(screen.getByText('发送'));
    expect(re).toHaveBeenLastCalledWith('tok', 7, '发出去', 1);
    expect(toast.show).toHaveBeenCalledWith('成功');
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('说点什么..');
  });

  it('the keyboard layer covers the list while the keyboard is up; a tap on it ends the draft', async () => {
    await open([[comment(1)]]);
    await press(screen.getByText('评论内容1'));
    expect(input().props.placeholder).toBe('回复 画师1');
    // Listeners change state outside any fireEvent, so act is needed for the layer to be drawn
    // before the next line.
    act(() => fakeKeyboard.fireShow(300));
    await press(screen.getByTestId('comment-keyboard-layer'));
    // The reply target is dropped by the tap itself, before the keyboard reports that it has gone.
    expect(input().props.placeholder).toBe('说点什么..');
    act(() => fakeKeyboard.fireHide());
    expect(screen.queryByTestId('comment-keyboard-layer')).toBeNull();
  });
});

describe('CommentScreen likes', () => {
  it('each press sends a like; each success says "点赞成功" and adds 1', async () => {
    await open([[comment(1, { Count_love: '2' })]]);
    await press(screen.getByTestId('comment-love'));
    expect(love).toHaveBeenCalledWith('tok', 1);
    expect(toast.show).toHaveBeenCalledWith('点赞成功');
    // Count_love '2' becomes 3 by adding 1, and the second press makes it 4 although the service
    // answers 3 both times.
    expect(screen.getByTestId('comment-love-count')).toHaveTextContent('3');
    expect(screen.getByTestId('comment-love').props.accessibilityState).toMatchObject({ selected: true });
    await press(screen.getByTestId('comment-love'));
    expect(love).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('comment-love-count')).toHaveTextContent('4');
  });

  it('a failed like leaves the count as it was', async () => {
    love.mockResolvedValue(null);
    // Here the count is a number and not text; a null answer returns before the toast and the
    // increment, so 5 stays.
    await open([[comment(1, { Count_love: 5 })]]);
    await press(screen.getByTestId('comment-love'));
    expect(screen.getByTestId('comment-love-count')).toHaveTextContent('5');
    expect(toast.show).not.toHaveBeenCalledWith('点赞成功');
  });
});

describe('CommentScreen sheet', () => {
  it('the own comment offers "举报" and "删除"; "删除" deletes and reloads', async () => {
    // The second list is what the reload after the delete receives, with comment 1 gone.
    await open([[comment(1, { Userinfo: ME }), comment(2)], [comment(2)]]);
    await choose(0, '删除');
    expect(del).toHaveBeenCalledWith('tok', 1);
    expect(toast.show).toHaveBeenCalledWith('删除了您的评论');
    expect(items()).toHaveLength(1);
    expect(screen.queryByText('评论内容1')).toBeNull();
  });

  it('a failed delete leaves the list as it was', async () => {
    del.mockResolvedValue(null);
    await open([[comment(1, { Userinfo: ME }), comment(2)]]);
    await choose(0, '删除');
    expect(del).toHaveBeenCalledTimes(1);
    // No reload follows a failed delete, so both comments stay drawn.
    expect(list).toHaveBeenCalledTimes(1);
    expect(items()).toHaveLength(2);
    expect(toast.show).not.toHaveBeenCalledWith('删除了您的评论');
  });

  it('somebody else\'s comment offers only "举报", which reports without reloading', async () => {
    await open([[comment(1), comment(2)]]);
    await press(screen.getAllByTestId('comment-more')[1]);
    expect(screen.queryByText('删除')).toBeNull();
    await press(screen.getByText('举报'));
    // The tap alone sends nothing: the option runs after the sheet's delay, which the next flush
    // lets pass.
    expect(report).not.toHaveBeenCalled();
    await flush(ACTION_SHEET_CALLBACK_DELAY);
    expect(report).toHaveBeenCalledWith('tok', 2);
    expect(toast.show).toHaveBeenCalledWith('收到您的举报信息');
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('CommentScreen signed out', () => {
  // The targets are functions because nothing is rendered yet when this table is built; each is
  // called after open.
  it.each([
    ['"发送"', () => screen.getByText('发送')],
    ['the like control', () => screen.getByTestId('comment-love')],
  ])('%s opens Auth and sends nothing', async (_name, target) => {
    // An empty session has neither token nor signUser, which makes the screen signed out.
    await open([[comment(1)]], {});
    expect(screen.queryByTestId('comment-input-bar')).toBeTruthy();
    await press(target());
    expect(screen.getByTestId('route-Auth')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
    expect(love).not.toHaveBeenCalled();
  });

  it('draws no face in the input bar; a report is still sent, without a token', async () => {
    await open([[comment(1)]], {});
    expect(screen.queryByTestId('comment-input-face')).toBeNull();
    await choose(0, '举报');
    // The signed-out token reaches the service as false, and the report is not held back by a trip
    // to Auth.
    expect(report).toHaveBeenCalledWith(false, 1);
  });
});
