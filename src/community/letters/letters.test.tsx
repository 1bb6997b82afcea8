/*
 * Runs both letter screens inside the navigator against a fake API and fake timers, from the
 * list's paging to the links and pictures inside one letter. The handlers and pages are shared
 * variables, filled afresh before each test and read at the moment of a request, so a test can
 * change the server's answer halfway through. Most tests render a screen, let it settle, act,
 * settle again, and then look at the screen or at the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { installFakeApi, ok, refused, type FakeHandler } from '@/app/testing/fakeApi';
import { standInParams } from '@/app/testing/standInRoutes';
import { renderNoticeScreen, rootRouteNames, settle } from '@/community/messages/noticeScreens.testing';
import { MSG_LETTER_CONTENT_URL, MSG_LETTER_LIST_URL, MSG_LETTER_READ_ALL } from '@/services/endpoints';
import type { SystemLetter } from '@/services/types/messages';

// Jest lifts this call above the imports, so the factory has to require the web version itself and
// cannot use an imported name.
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));

/**
 * letter(1, 0) is the unread letter 901 titled "通知1"; without a second argument the letter is
 * read. Isread may be a number or a string, as the screen compares it loosely.
 */
const letter = (n: number, Isread: number | string = 1): SystemLetter => ({
  Id: 900 + n,
  Title: `通知${n}`,
  Addtime: '2026-12-19 23:00',
  Isread,
});

let api: ReturnType<typeof installFakeApi>;
/**
 * Answers by address. Tests replace single entries to make one endpoint refuse or fail.
 */
let answers: Record<string, FakeHandler>;
/**
 * The list's contents by page number as text; a page that is not here is answered as empty.
 */
let pages: Record<string, SystemLetter[]>;
let getSize: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // One unread letter with a number and one read letter with a string, so both forms of Isread are
  // drawn.
  pages = { '1': [letter(1, 0), letter(2, '1')] };
  answers = {
    [MSG_LETTER_LIST_URL]: (p) => ok(pages[p.page] ?? []),
    [MSG_LETTER_READ_ALL]: () => ok(1),
    [MSG_LETTER_CONTENT_URL]: () =>
      ok({
        Title: '作品审核通过通知',
        Addtime: '2026-12-19 23:00',
        Content:
          '<p>亲爱的画师：</p><p>详情请查看<a href="http://127.0.0.1:8787/x">帮助中心</a>。</p><script>alert(1)</script>',
        Photo: 'http://127.0.0.1:8787/p/letter.png',
      }),
  };
  // Each installed handler looks up answers when it is called. Passing the functions directly
  // would fix them at this point, and later replacements in a test would have no effect.
  api = installFakeApi(Object.fromEntries(Object.keys(answers).map((k) => [k, (p) => answers[k](p)])));
  // Answers at once with 1000 by 500; the test that needs to see the time before the measurement
  // puts its own version in place.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(1000, 500));
});

// Restores the API, the spy and the real timers, so nothing leaks into the next test.
afterEach(() => {
  api.restore();
  getSize.mockRestore();
  jest.useRealTimers();
});

/**
 * The recorded requests to one address, in the order they were made.
 */
const calls = (address: string) => api.asked.filter((c) => c.address === address);

describe('LetterListScreen', () => {
  it('lists the letters with a red dot on the unread ones, ending with the closing line at the end', async () => {
    renderNoticeScreen('LetterListScreen');
    await settle();
    // Parameters are compared as text, and toMatchObject lets the request carry others besides
    // these.
    expect(calls(MSG_LETTER_LIST_URL)[0].params).toMatchObject({ token: 'token-me', page: '1', limit: '36' });
    expect(within(screen.getByTestId('letter-901')).getByText('通知1')).toBeTruthy();
    expect(within(screen.getByTestId('letter-901')).getByTestId('letter-unread')).toBeTruthy();
    expect(within(screen.getByTestId('letter-902')).queryByTestId('letter-unread')).toBeNull();
    // The closing line waits for the server's empty page.
    expect(screen.queryByText('没有更多消息了')).toBeNull();
    // Nothing is laid out or scrolled in this renderer, so the end is reached by calling the prop.
    // Page 2 is not in pages, and its empty answer is what finishes the list.
    await act(async () => screen.getByTestId('letter-list').props.onEndReached({ distanceFromEnd: 0 }));
    await settle();
    expect(screen.getByText('没有更多消息了')).toBeTruthy();
  });

  it('marks all read at once, emptying the list until a pull brings the letters back', async () => {
    renderNoticeScreen('LetterListScreen');
    await settle();
    fireEvent.press(screen.getByTestId('letters-read-all'));
    await settle();
    expect(calls(MSG_LETTER_READ_ALL)[0].params).toEqual({ token: 'token-me' });
    // The letters leave the screen without a new list request; the count below still stands at
    // one.
    expect(screen.getByTestId('empty-view')).toHaveTextContent('还没有消息');
    // Finished: nearing the end asks for nothing more.
    await act(async () => screen.getByTestId('letter-list').props.onEndReached({ distanceFromEnd: 0 }));
    expect(calls(MSG_LETTER_LIST_URL)).toHaveLength(1);

    // The same two letters, now read, as the server would give them after the call.
    pages['1'] = [letter(1), letter(2)];
    // A pull is made by calling the refresh control's own handler.
    await act(() => screen.getByTestId('letter-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.queryAllByTestId('letter-unread')).toHaveLength(0);
    expect(screen.getByTestId('letter-901')).toBeTruthy();
  });

  it('keeps the list when marking read fails; calls it on an empty list too', async () => {
    answers[MSG_LETTER_READ_ALL] = () => refused('操作失败');
    renderNoticeScreen('LetterListScreen');
    await settle();
    fireEvent.press(screen.getByTestId('letters-read-all'));
    await settle();
    expect(screen.getByText('操作失败')).toBeTruthy();
    // A refused call gives no reason to empty the list, so the letter must still be there.
    expect(screen.getByTestId('letter-901')).toBeTruthy();

    // The second half has no letters at all, yet the button must still send its request, which
    // makes two calls in total.
    pages['1'] = [];
    await act(() => screen.getByTestId('letter-list').props.refreshControl.props.onRefresh());
    await settle();
    fireEvent.press(screen.getByTestId('letters-read-all'));
    await settle();
    expect(calls(MSG_LETTER_READ_ALL)).toHaveLength(2);
  });

  it('shows "还没有消息" for an empty first page', async () => {
    pages['1'] = [];
    renderNoticeScreen('LetterListScreen');
    await settle();
    expect(screen.getByTestId('empty-view')).toHaveTextContent('还没有消息');
    // With no letters the empty view stands alone, without the closing line under it.
    expect(screen.queryByText('没有更多消息了')).toBeNull();
  });

  it.each([
    ['refused', () => refused('登录已过期')],
    ['unreachable', () => new Error('offline')],
  ])('shows the failure for a first page that is %s, and "重新加载" loads it', async (_what, answer) => {
    // The working handler is kept aside, so that the retry can succeed after the first answer has
    // failed.
    const list = answers[MSG_LETTER_LIST_URL];
    answers[MSG_LETTER_LIST_URL] = answer;
    renderNoticeScreen('LetterListScreen');
    await settle();
    expect(screen.getByTestId('list-failure')).toBeTruthy();
    // A failure must not pass for an empty list.
    expect(screen.queryByText('还没有消息')).toBeNull();
    answers[MSG_LETTER_LIST_URL] = list;
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByTestId('letter-901')).toBeTruthy();
  });

  it('a failed further page leaves a failure row in place of the closing line; a tap asks it again', async () => {
    const list = answers[MSG_LETTER_LIST_URL];
    // Only page 2 fails; the first page goes through to the usual handler.
    answers[MSG_LETTER_LIST_URL] = (p) => (p.page === '2' ? new Error('offline') : list(p));
    renderNoticeScreen('LetterListScreen');
    await settle();
    await act(async () => screen.getByTestId('letter-list').props.onEndReached({ distanceFromEnd: 0 }));
    await settle();
    expect(screen.getByTestId('list-failure-row')).toBeTruthy();
    expect(screen.queryByText('没有更多消息了')).toBeNull();
    pages['2'] = [letter(3)];
    answers[MSG_LETTER_LIST_URL] = list;
    fireEvent.press(screen.getByTestId('list-failure-row'));
    await settle();
    expect(screen.getByTestId('letter-903')).toBeTruthy();
    // The retry asks for page 2 again and does not start over from page 1.
    expect(calls(MSG_LETTER_LIST_URL).map((c) => c.params.page)).toEqual(['1', '2', '2']);
  });

  it('opens a letter, whose view shows it read', async () => {
    renderNoticeScreen('LetterListScreen');
    await settle();
    fireEvent.press(screen.getByTestId('letter-901'));
    // The letter is requested only after the opening slide, so this settle is given more time than
    // the one for the list.
    await settle(1000);
    expect(calls(MSG_LETTER_CONTENT_URL)[0].params).toEqual({ token: 'token-me', id: '901' });
    expect(screen.getByText('作品审核通过通知')).toBeTruthy();
  });
});

describe('LetterViewScreen', () => {
  it('shows the title, time, content as text and the picture at its measured shape', async () => {
    // Holds the measuring callback back, so the picture can be looked at both before and after its
    // size is known.
    let measured: ((w: number, h: number) => void) | undefined;
    getSize.mockImplementation((_uri, done) => {
      measured = done;
    });
    renderNoticeScreen('LetterViewScreen', { params: { id: 901 } });
    // Looked for before settling, while no reply has come in.
    expect(screen.getByTestId('letter-loading')).toBeTruthy();
    await settle(1000);

    expect(screen.getByText('作品审核通过通知')).toBeTruthy();
    const content = screen.getByTestId('letter-content');
    expect(within(content).getByText('亲爱的画师：')).toBeTruthy();
    expect(content).toHaveTextContent(/详情请查看帮助中心。/);
    // The script's content must be gone as well as its tags.
    expect(content).not.toHaveTextContent(/alert/);
    // The small form of the picture is measured, while the one drawn below is the large form.
    expect(getSize).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/p/letter.png!w300hauto',
      expect.any(Function),
      expect.any(Function),
    );

    const photo = () => StyleSheet.flatten(screen.getByTestId('letter-photo').props.style);
    expect(screen.getByTestId('letter-photo').props.source).toEqual({
      uri: 'http://127.0.0.1:8787/p/letter.png!w1000hauto',
    });
    // Still square, as the measurement has not been answered; 1000 by 500 then gives 2.
    expect(photo().aspectRatio).toBe(1);
    await act(async () => measured?.(1000, 500));
    expect(photo().aspectRatio).toBe(2);
  });

  it('measures nothing for a letter without a picture', async () => {
    // Neither a Photo nor an image in the content, so there is no reason to measure anything.
    answers[MSG_LETTER_CONTENT_URL] = () =>
      ok({ Title: '系统维护公告', Addtime: '', Content: '<p>维护</p>' });
    renderNoticeScreen('LetterViewScreen', { params: { id: 902 } });
    await settle(1000);
    expect(screen.getByText('系统维护公告')).toBeTruthy();
    expect(screen.queryByTestId('letter-photo')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
  });

  it('stays on its spinner when the letter cannot be fetched', async () => {
    answers[MSG_LETTER_CONTENT_URL] = () => refused('通知不存在或已删除');
    renderNoticeScreen('LetterViewScreen', { params: { id: 1 } });
    await settle(1000);
    // The refusal is shown to the user while the screen itself keeps waiting.
    expect(screen.getByText('通知不存在或已删除')).toBeTruthy();
    expect(screen.getByTestId('letter-loading')).toBeTruthy();
  });

  describe("the letter's HTML", () => {
    // One letter with something for each rule: two links that open, three whose schemes do not,
    // one https picture among four, and a script, a frame and a form. The javascript link carries
    // an accepted address in its tail, so looking for that address anywhere in the text would let
    // it through. The last paragraph shows that reading goes on after the dropped parts.
    const HOSTILE =
      '<p>请看<a href="https://pages.velko.test/help">帮助中心</a>或<a href=" link://user/12 ">主页</a>。</p>' +
      '<p><a href="javascript:alert(1)//https://pages.velko.test/">点我</a>、<a href="LINK://user/12">大写</a>、' +
      '<a href="file:///sdcard/x">文件</a></p>' +
      '<ul><li><em>作品</em>已通过</li></ul>' +
      '<img src="https://127.0.0.1:8787/p/in-letter.png" onerror="globalThis.hacked = 1">' +
      '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="file:///sdcard/a.png">' +
      '<script>globalThis.hacked = 1</script><iframe src="https://evil.test/">框内</iframe>' +
      '<form action="https://evil.test/"><input name="pwd"><button>提交</button></form><p onclick="x()">结尾</p>';

    // Answers with that letter, opens it and returns its content element, so the checks below look
    // only inside the letter.
    const openLetter = async () => {
      answers[MSG_LETTER_CONTENT_URL] = () => ok({ Title: '活动公告', Addtime: '', Content: HOSTILE });
      renderNoticeScreen('LetterViewScreen', { params: { id: 903 } });
      await settle(1000);
      return screen.getByTestId('letter-content');
    };

    // The web link takes its own text as the page title. The user link has blanks around its
    // address in the markup and still opens, with the id "12" as text.
    it.each<[text: string, route: string, params: unknown]>([
      ['帮助中心', 'DappBrowser', { title: '帮助中心', url: 'https://pages.velko.test/help' }],
      ['主页', 'UserHomeScreen', { userid: '12' }],
    ])('opens the link "%s" by the link rules', async (text, route, params) => {
      const content = await openLetter();
      fireEvent.press(within(content).getByText(text));
      await settle();
      expect(rootRouteNames().at(-1)).toBe(route);
      expect(standInParams(screen.getByTestId, route)).toEqual(params);
    });

    it.each(['点我', '大写', '文件'])('draws "%s", a link of another scheme, as plain text', async (text) => {
      const content = await openLetter();
      const run = within(content).getByText(text);
      expect(run.props.onPress).toBeUndefined();
      expect(run.props.role).toBeUndefined();
      // A press climbs to the nearest parent with a handler, so the unchanged route also shows
      // that nothing around the text reacts.
      fireEvent.press(run);
      await settle();
      expect(rootRouteNames().at(-1)).toBe('LetterViewScreen');
    });

    it('draws its lists and its https picture, and nothing of scripts, handlers, frames or forms', async () => {
      const content = await openLetter();
      // Just "帮助中心" and "主页"; the other three anchors leave only their text.
      expect(within(content).getAllByTestId('letter-link')).toHaveLength(2);
      expect(content).toHaveTextContent(/· 作品已通过/);
      // The style is an array with other entries, so the italic one is looked for among them.
      expect(within(content).getByText('作品').props.style).toContainEqual({ fontStyle: 'italic' });

      const pictures = within(content).getAllByTestId('letter-picture');
      // The whole list is compared: the javascript, data and file pictures must be missing, not
      // merely drawn empty.
      expect(pictures.map((p) => p.props.source)).toEqual([
        { uri: 'https://127.0.0.1:8787/p/in-letter.png' },
      ]);
      // The reader takes only an image's address and size, so its other attributes have no way to
      // reach the view.
      expect(Object.keys(pictures[0].props)).not.toContain('onerror');
      expect(getSize).toHaveBeenCalledWith(
        'https://127.0.0.1:8787/p/in-letter.png',
        expect.any(Function),
        expect.any(Function),
      );

      // Ending on "结尾" proves that dropping stopped at the form's end tag.
      expect(content).toHaveTextContent(/结尾$/);
      expect(content).not.toHaveTextContent(/hacked|框内|提交|pwd/);
      // Both the script and the image's handler would set this value if they ran.
      expect((globalThis as { hacked?: unknown }).hacked).toBeUndefined();
    });
  });
});
