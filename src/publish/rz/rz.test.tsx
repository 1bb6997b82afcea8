/*
 * Drives the popularity and title screens against a fake API with fake timers. A test renders a
 * screen, settles it, then compares the recorded requests, the toast calls and the route reached.
 * The reply table, the API and the toast are shared variables rebuilt before each test, and a test
 * overrides single replies to play refusals or earlier applications. Overrides belong before the
 * request they are meant for, which for data loaded on opening means before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import { renderPublishScreen, standInParams } from '@/publish/testing/renderPublishScreen';
import {
  PRO_DAPP_URL,
  RZ_CHECK_V,
  RZ_CONTENT_URL,
  RZ_INFO_URL,
  RZ_SUBMIT_TJ,
  RZ_SUBMIT_V,
  RZ_TITLE_LIST,
} from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import type { UserRecord } from '@/services/types/users';

import { MyRzScreen } from './MyRzScreen';
import { RenqiScreen } from './RenqiScreen';
import { RzInfoScreen } from './RzInfoScreen';
import { RzTjScreen } from './RzTjScreen';
import { RzVScreen } from './RzVScreen';

const TOKEN = 'token-rz';
/**
 * The default user is above the gate (68000 > 60000) and holds one badge of three, `Icon_svip`.
 * Tests override just the fields they are about.
 */
const painter = (extra: Partial<UserRecord> = {}): UserRecord => ({
  Userid: 1050,
  Username: '星河绘梦',
  Face: 'http://127.0.0.1:8787/photo/face-1050-240x240.png',
  Count_renqi: 68000,
  Icon_v: 0,
  Icon_svip: 1,
  Icon_tj: 0,
  ...extra,
});

let api: ReturnType<typeof installFakeApi>;
let toast: jest.Mocked<ToastHandle>;
/**
 * Keyed by endpoint address. The handlers get the request's parameters, so one address can answer
 * differently, as the content endpoint does for `renqi`.
 */
let replies: Record<string, (params: Record<string, string>) => unknown>;

/**
 * Lets requests and the renders they cause finish under fake timers. Each async `act` also flushes
 * promise callbacks, so the second round can run timers that were set by the replies of the first.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    // Runs just the timers waiting at this moment, not those they set in turn, so a timer that
    // re-arms itself cannot loop here forever.
    jest.runOnlyPendingTimers();
  });
}

/**
 * Gives the parameters of the requests to one address in the order they were made; an empty array
 * proves that nothing was sent.
 */
const asked = (address: string) => api.asked.filter((a) => a.address === address).map((a) => a.params);
/**
 * A style without opacity counts as 1, so a lit badge need not set it.
 */
const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity ?? 1;
const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

// The fake clock is installed before any screen renders, so timers set on mount are under the
// control of `settle`.
beforeEach(() => {
  jest.useFakeTimers();
  replies = {
    [RZ_CONTENT_URL]: (p) =>
      ok({ Content: p.type === 'renqi' ? '人气值是综合热度。' : '自荐后编辑会审阅。' }),
    [RZ_INFO_URL]: (p) =>
      ok({
        Icon: `http://127.0.0.1:8787/photo/rz-${p.id}-160x160.png`,
        Title: `头衔${p.id}`,
        Content: `说明${p.id}`,
      }),
    [RZ_TITLE_LIST]: () => ok([{ Title: '插画师' }, { Title: '原画师' }]),
    // Nothing applied this period: a refusal without a message.
    [RZ_CHECK_V]: () => refused(''),
    [RZ_SUBMIT_V]: () => ok(1),
    [RZ_SUBMIT_TJ]: () => ok(1),
  };
  // The wrapper looks up `replies[address]` at request time, so a test may replace an entry after
  // the API is installed. The addresses themselves are fixed here: a new key added later would
  // have no handler.
  api = installFakeApi(
    Object.fromEntries(Object.entries(replies).map(([address]) => [address, (p) => replies[address](p)])),
  );
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
});
afterEach(() => {
  // The fake API and the toast ref are global to the module registry, so they are undone here and
  // real timers return for whatever runs next.
  api.restore();
  rootToastRef.current = null;
  jest.useRealTimers();
});

describe('RenqiScreen', () => {
  it('takes its title from the opener and explains popularity under the given figure', async () => {
    renderPublishScreen('RenqiScreen', RenqiScreen, {
      params: { title: '星河绘梦的人气', userface: 'x', renqi: 68000 },
      header: true,
    });
    await settle();
    expect(screen.getByText('星河绘梦的人气')).toBeTruthy();
    expect(screen.queryByText('header-title')).toBeNull();
    // The figure comes from the route parameters: this render passes no session with a user record
    // of its own.
    expect(screen.getByTestId('rz-banner-text').props.children).toBe('人气值：68000');
    expect(asked(RZ_CONTENT_URL)).toEqual([{ type: 'renqi' }]);
    expect(screen.getByText('人气值是综合热度。')).toBeTruthy();
  });

  it('keeps its headings with an empty text when the explanation fails', async () => {
    replies[RZ_CONTENT_URL] = () => refused('内容不存在');
    // The popularity is passed as a string here and as a number in the test above; the banner must
    // print both alike.
    renderPublishScreen('RenqiScreen', RenqiScreen, { params: { title: '我的人气', renqi: '12' } });
    await settle();
    expect(toast.show).toHaveBeenCalledWith('内容不存在');
    expect(screen.getByText('什么是人气值？')).toBeTruthy();
    expect(screen.getByTestId('rz-banner-text').props.children).toBe('人气值：12');
  });
});

describe('MyRzScreen', () => {
  it('counts the held badges and lights only those', async () => {
    renderPublishScreen('MyRzScreen', MyRzScreen, { session: { token: TOKEN, signUser: painter() } });
    await settle();
    expect(screen.getByTestId('rz-banner-text').props.children).toBe('人气：68000');
    // Counted from the default painter: `Icon_v` 0, `Icon_svip` 1 and `Icon_tj` 0 give 0 + 1 + 0 =
    // 1. The leading spaces are part of the rendered text.
    expect(screen.getByTestId('rz-held-count').props.children).toBe('    1/3');
    // Follows the order of `RZ_BADGES`: just the second badge, the held one, has full opacity.
    expect([opacity('rz-badge-1-look'), opacity('rz-badge-2-look'), opacity('rz-badge-3-look')]).toEqual([
      0.3, 1, 0.3,
    ]);
  });

  // Fields may come as numbers, strings or not at all. The first case shows that 3 and '1' count
  // as held, not just 1; the second that '0', an empty string and undefined do not.
  it.each([
    [{ Icon_v: 3, Icon_svip: '1', Icon_tj: 1 }, '    3/3'],
    [{ Icon_v: '0', Icon_svip: '', Icon_tj: undefined }, '    0/3'],
  ])('counts %j as %s', async (badges, shown) => {
    renderPublishScreen('MyRzScreen', MyRzScreen, { session: { token: TOKEN, signUser: painter(badges) } });
    await settle();
    expect(screen.getByTestId('rz-held-count').props.children).toBe(shown);
  });

  it('opens the explanation of a badge, held or not', async () => {
    renderPublishScreen('MyRzScreen', MyRzScreen, { session: { token: TOKEN, signUser: painter() } });
    await settle();
    // Badge 3 is `Icon_tj`, which the default painter does not hold, so a dimmed badge must still
    // react to a press.
    fireEvent.press(screen.getByTestId('rz-badge-3'));
    await settle();
    expect(standInParams(screen.getByTestId, 'RzInfoScreen')).toEqual({ id: 3 });
  });
});

describe('RzInfoScreen', () => {
  // Badges 1 and 3 lead to the application screens without parameters, while badge 2 opens a web
  // address and so has to carry a title and a url.
  it.each([
    [1, '立即申请', 'RzVScreen', null],
    [2, '了解更多', 'DappBrowser', { title: '插画外包平台', url: PRO_DAPP_URL }],
    [3, '尝试自我推荐', 'RzTjScreen', null],
  ] as const)('badge %i: "%s" opens %s', async (id, title, target, params) => {
    renderPublishScreen('RzInfoScreen', RzInfoScreen, { params: { id } });
    await settle();
    // The id is a number in the route but a string in the recorded request, hence `String(id)`.
    expect(asked(RZ_INFO_URL)).toEqual([{ id: String(id) }]);
    expect(screen.getByText(`头衔${id}说明`)).toBeTruthy();
    expect(screen.getByText(`说明${id}`)).toBeTruthy();
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(standInParams(screen.getByTestId, target)).toEqual(params);
  });

  it('keeps the button with empty texts when the badge information fails', async () => {
    replies[RZ_INFO_URL] = () => refused('头衔不存在');
    renderPublishScreen('RzInfoScreen', RzInfoScreen, { params: { id: 1 } });
    await settle();
    expect(toast.show).toHaveBeenCalledWith('头衔不存在');
    // The heading is the badge's title followed by this word; with no title loaded, the word
    // remains alone.
    expect(screen.getByText('说明')).toBeTruthy();
    expect(screen.getByText('立即申请')).toBeTruthy();
  });
});

/**
 * Returns the promise of `settle`, so callers must await it; before that the check and the title
 * list are unanswered.
 */
function openV(user: UserRecord) {
  renderPublishScreen('RzVScreen', RzVScreen, { session: { token: TOKEN, signUser: user } });
  return settle();
}

describe('RzVScreen', () => {
  // Tests the boundary itself: the gate is a strict comparison, so 60000 > 60000 is false and the
  // application is withheld.
  it('at 60000 is below the gate: red verdict, grey button, and nothing is sent', async () => {
    await openV(painter({ Count_renqi: 60000 }));
    expect(screen.getByText('未达到标准请继续努力')).toBeTruthy();
    expect(colour('rz-verdict')).toBe('#d93327');
    expect(background('rz-v-apply')).toBe('#a5acb1');
    fireEvent.press(screen.getByTestId('rz-v-apply'));
    // Settling first gives a wrongly sent request time to be recorded, so the empty list below
    // means something.
    await settle();
    expect(toast.show).toHaveBeenCalledWith('人气未达标，无法提交申请！');
    expect(asked(RZ_SUBMIT_V)).toEqual([]);
  });

  it('one above the gate sends the chosen title and the introduction, then returns to the titles', async () => {
    // The smallest popularity that passes, since 60001 > 60000.
    await openV(painter({ Count_renqi: 60001 }));
    expect(asked(RZ_CHECK_V)).toEqual([{ token: TOKEN }]);
    expect(screen.getByText('已满足申请条件')).toBeTruthy();
    expect(colour('rz-verdict')).toBe('#337ff6');
    expect(background('rz-v-apply')).toBe('#101010');
    // This is the threshold shown on the condition card, not the painter's own figure of 60001.
    expect(screen.getByText('60000')).toBeTruthy();
    // These elements are used again after re-renders. That works because the row keys, such as
    // 原画师-1, stay the same while the list does.
    const rows = screen.getAllByTestId('rz-title-row');
    fireEvent.press(within(rows[1]).getByRole('checkbox'));
    await settle();
    expect(within(rows[1]).getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    // Turning the ticked box off keeps the choice.
    fireEvent.press(within(rows[1]).getByRole('checkbox'));
    await settle();
    expect(within(rows[1]).getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    fireEvent.changeText(screen.getByTestId('rz-v-intro'), '十年原画经验');
    fireEvent.press(screen.getByText('立即申请'));
    await settle();
    // `info` carries the title and `intro` the introduction, so swapped arguments to `submitRzV`
    // would fail here.
    expect(asked(RZ_SUBMIT_V)).toEqual([{ token: TOKEN, info: '原画师', intro: '十年原画经验' }]);
    expect(toast.show).toHaveBeenCalledWith('提交成功');
    expect(screen.getByTestId('route-MyRzScreen')).toBeTruthy();
  });

  it('sends an empty title when none was chosen or the list failed, and stays after a refusal', async () => {
    replies[RZ_TITLE_LIST] = () => refused('');
    replies[RZ_SUBMIT_V] = () => refused('请选择申请认证名称');
    // The list fails without a message, so the record keeps its initial empty array and the form
    // appears with no rows.
    await openV(painter());
    expect(screen.queryAllByTestId('rz-title-row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('rz-v-apply'));
    await settle();
    // Neither field was touched, yet the recorded request holds a single space for both: the blank
    // is put in below the screen, which passes its state on as it is.
    expect(asked(RZ_SUBMIT_V)).toEqual([{ token: TOKEN, info: ' ', intro: ' ' }]);
    expect(toast.show).toHaveBeenCalledWith('请选择申请认证名称');
    // A refusal reaches the screen as null, and the early return then skips both the success toast
    // and the route change.
    expect(toast.show).not.toHaveBeenCalledWith('提交成功');
    expect(screen.getByTestId('rz-v-apply')).toBeTruthy();
  });

  // The label depends on `holdsBadge`: 3 is not 0, so the painter is changing a title already
  // held, while 0 means a first application.
  it.each([
    [3, '申请修改'],
    [0, '立即申请'],
  ])('with Icon_v %i the button reads %s', async (iconV, title) => {
    await openV(painter({ Icon_v: iconV }));
    expect(within(screen.getByTestId('rz-v-apply')).getByText(title)).toBeTruthy();
  });

  it('after an application of this period shows only the waiting notice', async () => {
    // What blocks the form is that the reply is not null. `useRzCheck` does not look at `Type`, so
    // an application of the other kind would block this screen too.
    replies[RZ_CHECK_V] = () => ok({ Type: 'v', Info: '插画师' });
    await openV(painter());
    expect(screen.getByText('你已提交申请，请等待审核')).toBeTruthy();
    expect(screen.queryByTestId('rz-v-apply')).toBeNull();
  });

  it('shows the form, and the message, when the check is refused with one', async () => {
    // Differs from the default refusal by its message alone. Both leave `submitted` false, so a
    // failed check does not lock the user out of the form.
    replies[RZ_CHECK_V] = () => refused('登录已失效，请重新登录');
    await openV(painter());
    expect(toast.show).toHaveBeenCalledWith('登录已失效，请重新登录');
    expect(screen.getByTestId('rz-v-apply')).toBeTruthy();
  });
});

describe('RzTjScreen', () => {
  it('explains the recommendation and sends it above the gate', async () => {
    renderPublishScreen('RzTjScreen', RzTjScreen, { session: { token: TOKEN, signUser: painter() } });
    await settle();
    expect(asked(RZ_CONTENT_URL)).toEqual([{ type: 'tuijian' }]);
    expect(screen.getByText('自荐后编辑会审阅。')).toBeTruthy();
    fireEvent.press(screen.getByText('自我推荐'));
    await settle();
    expect(asked(RZ_SUBMIT_TJ)).toEqual([{ token: TOKEN }]);
    expect(toast.show).toHaveBeenCalledWith('提交成功');
    expect(screen.getByTestId('route-MyRzScreen')).toBeTruthy();
  });

  it('refuses below the gate without sending', async () => {
    renderPublishScreen('RzTjScreen', RzTjScreen, {
      session: { token: TOKEN, signUser: painter({ Count_renqi: '60000' }) },
    });
    await settle();
    expect(background('rz-tj-apply')).toBe('#a5acb1');
    fireEvent.press(screen.getByText('自我推荐'));
    await settle();
    expect(toast.show).toHaveBeenCalledWith('人气未达标，无法提交申请！');
    expect(asked(RZ_SUBMIT_TJ)).toEqual([]);
  });

  it('after a submission this period shows only the monthly notice', async () => {
    // The same check serves both screens; the wording of the notice is what differs between them.
    replies[RZ_CHECK_V] = () => ok({ Type: 'tj' });
    renderPublishScreen('RzTjScreen', RzTjScreen, { session: { token: TOKEN, signUser: painter() } });
    await settle();
    expect(screen.getByText('本月已提交，30天后可进行下次提交')).toBeTruthy();
    expect(screen.queryByText('自我推荐')).toBeNull();
  });

  it('leaves the form unchanged after a refused recommendation', async () => {
    replies[RZ_SUBMIT_TJ] = () => refused('本月已提交，30天后可进行下次提交');
    renderPublishScreen('RzTjScreen', RzTjScreen, { session: { token: TOKEN, signUser: painter() } });
    await settle();
    fireEvent.press(screen.getByText('自我推荐'));
    await settle();
    expect(toast.show).toHaveBeenCalledWith('本月已提交，30天后可进行下次提交');
    // The route must not change on a refusal, or the user would leave believing the recommendation
    // had been taken.
    expect(screen.queryByTestId('route-MyRzScreen')).toBeNull();
    expect(screen.getByText('自我推荐')).toBeTruthy();
  });
});

// Guards against a double tap: without `once` the second request would be refused, and its toast
// would follow the success of the first.
describe('a second tap on an application on its way', () => {
  it.each([
    ['RzVScreen', RZ_SUBMIT_V, 'rz-v-apply', RzVScreen],
    ['RzTjScreen', RZ_SUBMIT_TJ, 'rz-tj-apply', RzTjScreen],
  ] as const)(
    'on %s sends it once, and the refusal of a repeat never follows the success',
    async (name, address, button, Screen) => {
      // A placeholder until the request arrives; the promise below then stores its `resolve` here,
      // so the test decides when the reply comes.
      let answer: (reply: unknown) => void = () => {};
      // The server takes one application a period and refuses any repeat.
      let taken = false;
      replies[address] = () =>
        taken
          ? refused('本月已提交，30天后可进行下次提交')
          : new Promise((resolve) => {
              // Set as soon as the first request arrives, not when it is answered, so a repeat
              // sent in between would already get the refusal.
              taken = true;
              answer = resolve;
            });
      renderPublishScreen(name, Screen, { session: { token: TOKEN, signUser: painter() } });
      await settle();
      fireEvent.press(screen.getByTestId(button));
      // Pressed with no settling in between, so the first request is still unanswered at the
      // second tap.
      fireEvent.press(screen.getByTestId(button));
      await settle();
      // Inside `act`, so that the state updates caused by the late reply are applied before the
      // assertions.
      await act(async () => answer(ok(1)));
      await settle();
      expect(asked(address)).toHaveLength(1);
      // Compares the complete list of toasts: a refusal arriving before or after the success would
      // add an entry and fail.
      expect(toast.show.mock.calls).toEqual([['提交成功']]);
      expect(screen.getByTestId('route-MyRzScreen')).toBeTruthy();
    },
  );

  // The other half of the guard: it must release once the first request ends, even in a refusal,
  // or the button would stay dead.
  it('sends again once the first has been refused', async () => {
    replies[RZ_SUBMIT_TJ] = () => refused('服务器忙');
    renderPublishScreen('RzTjScreen', RzTjScreen, { session: { token: TOKEN, signUser: painter() } });
    await settle();
    fireEvent.press(screen.getByTestId('rz-tj-apply'));
    // The first request has to finish here; otherwise the next press would be swallowed as a
    // repeat and one request would be counted.
    await settle();
    fireEvent.press(screen.getByTestId('rz-tj-apply'));
    await settle();
    expect(asked(RZ_SUBMIT_TJ)).toHaveLength(2);
  });
});
