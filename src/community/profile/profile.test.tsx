/*
 * Checks the badge labels, the profile text helpers and the profile panel by rendering or calling
 * them and reading back the result. The profile request and the clipboard are replaced by fakes,
 * and a mock toast is put into rootToastRef, so a test can see what was copied and what was said.
 * All three are set anew before each test, which lets one test refuse copies or change the reply
 * without affecting the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { clipboardState, resetClipboard } from '@/platform/clipboard/testing/fakeClipboard';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import type { FullUserInfo, UserRecord } from '@/services/types/users';
import { getUserInfoAll } from '@/services/users';

import { homePageAddress, sexText } from './profileText';
import { UserBadgeLabels } from './UserBadgeLabels';
import { UserProfileInfo } from './UserProfileInfo';

// Jest hoists this call above the imports, so the getUserInfoAll imported above is already the
// mock.
jest.mock('@/services/users', () => ({ getUserInfoAll: jest.fn() }));
// The fake is required inside the factory because the hoisted call cannot use the imported
// bindings. The panel then writes to the same clipboardState that the tests read.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/testing/fakeClipboard'));

const infoAll = jest.mocked(getUserInfoAll);
let toast: jest.Mocked<ToastHandle>;

beforeEach(() => {
  // mockReset also drops queued one-time replies, which mockClear would leave for the next test.
  infoAll.mockReset().mockResolvedValue({ Userid: 2002, About: '自由插画师' });
  resetClipboard();
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
});

// Without this, a toast shown after the test would still reach the finished test's mock.
afterEach(() => {
  rootToastRef.current = null;
});

describe('UserBadgeLabels', () => {
  it.each<[string, Partial<UserRecord>, string[]]>([
    [
      'all three',
      { Icon_tj: 1, Icon_v: 3, V_info: '知名插画师', Icon_svip: '1' },
      ['墨岛推荐作者', '知名插画师', 'SVIP画师'],
    ],
    ['a verified level as text', { Icon_v: '2', V_info: '新锐画师' }, ['新锐画师']],
    ['the recommended badge alone', { Icon_tj: '1', Icon_v: 0 }, ['墨岛推荐作者']],
  ])('%s: the labels held, in order, the V in red', (_name, user, labels) => {
    render(<UserBadgeLabels user={{ Userid: 1, ...user }} />);
    const row = screen.getByTestId('user-badge-labels');
    // The matches come in tree order, so comparing the arrays checks the order of the labels as
    // well as their texts.
    expect(
      within(row)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(labels);
    // Icon_v is 0 in the last case, which skips the red check; the black V is ruled out in every
    // case.
    if (labels.length > 0 && user.Icon_v) expect(within(row).getByTestId('badge-red-v')).toBeTruthy();
    expect(within(row).queryByTestId('badge-black-v')).toBeNull();
  });

  it.each<[string, Partial<UserRecord>]>([
    ['all 0', { Icon_tj: 0, Icon_v: 0, Icon_svip: 0 }],
    ['"0" and absent', { Icon_tj: '0' }],
    ['not numbers', { Icon_tj: 'yes', Icon_v: 'abc' }],
  ])('%s draws no row at all', (_name, user) => {
    render(<UserBadgeLabels user={{ Userid: 1, ...user }} />);
    expect(screen.queryByTestId('user-badge-labels')).toBeNull();
  });
});

describe('profile texts', () => {
  // Empty text loosely equals 0 and reads as unset, while undefined matches none of the three
  // numbers and gives an empty string.
  it.each([
    ['0', '未设置'],
    [0, '未设置'],
    ['', '未设置'],
    [1, '男'],
    ['2', '女'],
    [3, ''],
    [undefined, ''],
  ])('sex %p reads %p', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });

  it('the home address is the site host without its scheme, "/u/" and the domain', () => {
    expect(homePageAddress('xiaolin')).toBe('127.0.0.1:8787/u/xiaolin');
  });
});

const PAINTER: UserRecord = {
  Userid: 2002,
  Username: '画师小林',
  Sex: 1,
  Location: '杭州',
  Domain: 'xiaolin',
  Signed: '画画快乐',
};

/**
 * The empty async act lets the mocked reply resolve and its state update land. Without it the
 * about row would still be empty when the caller reads it.
 */
async function drawPanel(user: UserRecord = PAINTER) {
  const view = render(<UserProfileInfo userinfo={user} />);
  await act(async () => {});
  return view;
}

describe('UserProfileInfo', () => {
  it('shows every row, the about text once fetched', async () => {
    await drawPanel();
    expect(infoAll).toHaveBeenCalledWith(2002);
    // The pattern also matches an empty text, so a blank row fails on its value and not on a
    // missing element.
    const value = (id: string) => within(screen.getByTestId(id)).getByText(/.*/).props.children;
    expect(value('profile-uid')).toBe('2002');
    expect(value('profile-name')).toBe('画师小林');
    expect(value('profile-sex')).toBe('男');
    expect(value('profile-location')).toBe('杭州');
    expect(value('profile-address')).toBe('127.0.0.1:8787/u/xiaolin');
    expect(value('profile-signed')).toBe('画画快乐');
    expect(value('profile-about')).toBe('自由插画师');
  });

  it.each([
    ['profile-uid', '2002', '复制UID成功'],
    ['profile-name', '画师小林', '复制昵称成功'],
    ['profile-address', '127.0.0.1:8787/u/xiaolin', '复制主页地址成功'],
    ['profile-signed', '画画快乐', '复制主页签名成功'],
    ['profile-about', '自由插画师', '复制个人简介成功'],
  ])('a tap on %s copies %p and says %p', async (id, copied, said) => {
    await drawPanel();
    fireEvent.press(screen.getByTestId(id));
    // The panel awaits the clipboard before it shows the toast, so the toast check has to come
    // after this flush.
    await act(async () => {});
    expect(clipboardState.text).toBe(copied);
    expect(toast.show).toHaveBeenCalledWith(said);
  });

  it('sex and place copy nothing; a refused copy says so', async () => {
    await drawPanel();
    fireEvent.press(screen.getByTestId('profile-sex'));
    fireEvent.press(screen.getByTestId('profile-location'));
    await act(async () => {});
    // The text is still null after both presses, which shows that neither row wrote to the
    // clipboard.
    expect(clipboardState.text).toBeNull();
    clipboardState.refuse = true;
    fireEvent.press(screen.getByTestId('profile-uid'));
    await act(async () => {});
    expect(toast.show).toHaveBeenCalledWith('复制失败');
  });

  it('a failed profile fetch leaves the about row empty', async () => {
    infoAll.mockResolvedValue(null);
    await drawPanel();
    expect(within(screen.getByTestId('profile-about')).getByText(/.*/).props.children).toBe('');
  });

  it('another user asks again, and the previous user’s late reply is dropped', async () => {
    // Keeps the first request's resolve function, so the test can answer it after the second one.
    // The two one-time replies are used up in the order of the requests.
    let answerFirst: (v: FullUserInfo) => void = () => {};
    infoAll.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    infoAll.mockResolvedValueOnce({ Userid: 3003, About: '第二位' });
    const view = await drawPanel();
    view.rerender(<UserProfileInfo userinfo={{ ...PAINTER, Userid: 3003 }} />);
    await act(async () => {});
    // The second user's text is already in place here. This answer belongs to call 1 while the
    // counter stands at 2, so it must change nothing.
    await act(async () => answerFirst({ Userid: 2002, About: '第一位' }));
    expect(infoAll).toHaveBeenLastCalledWith(3003);
    expect(within(screen.getByTestId('profile-about')).getByText(/.*/).props.children).toBe('第二位');
  });
});
