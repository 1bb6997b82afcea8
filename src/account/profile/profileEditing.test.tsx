// Profile editing of a signed-in user, against the local server in-process.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_SESSION_TOKEN, issueSession } from '../../../dev-server/src/db';
import { DEMO_USERID } from '../../../dev-server/src/seed';
import { saveContact } from '../../../dev-server/src/state/account';

import { resetSecureStorage, secureEntries } from '@/app/session/testing/memorySecureStorage';
import * as accountService from '@/services/account';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';

import { startLocalServer, type LocalServer } from '../testing/localServer.testing';

import { profileNavigation, renderProfile, sessionEvents, stackNames } from './profileHarness.testing';
import { buildProfileSections, genderLabel } from './profileSections';
import { locationText } from './regionScreens';

// The in-memory storage is shared between the app and this test, so the token written to
// secureEntries below is the one the session starts from.
jest.mock('@/platform/secureStorage', () => require('@/app/session/testing/memorySecureStorage'));
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));

let server: LocalServer;
let toast: jest.Mocked<ToastHandle>;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

// Every test starts from fresh server data and empty stores. The token is written after the
// storage reset, which would remove it, and a test that needs another user overwrites it before
// rendering.
beforeEach(async () => {
  server.reset();
  resetSecureStorage();
  await AsyncStorage.clear();
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  secureEntries.set('userToken', DEMO_SESSION_TOKEN);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/**
 * Reads the server's own record at the time of the call, so an assertion on it proves that a save
 * arrived and not merely that the screen changed.
 */
const demo = () => server.db().users.find((u) => u.Userid === DEMO_USERID)!;
const current = () => profileNavigation.getCurrentRoute();

/**
 * Opens the list and waits for the nickname row, which appears only once the profile has been
 * read. Values may still change after that, so tests that depend on one wait for it with rowValue.
 */
async function openList() {
  renderProfile('UserInfoEditScreen');
  return screen.findByTestId('profile-row-昵称');
}

function rowValue(label: string): string {
  // The pattern matches every text in the row in order: index 0 is the label, index 1 the value. A
  // row with a single text gives undefined instead of throwing.
  return within(screen.getByTestId(`profile-row-${label}`)).getAllByText(/.*/)[1]?.props.children;
}

describe('the sections', () => {
  // The code may come as a number or a numeric string, so 1 and '1' read alike. Anything other
  // than 1 and 2, including a missing value, falls to the unknown label.
  it.each([
    [2, '女'],
    [1, '男'],
    ['1', '男'],
    [0, '未知'],
    [7, '未知'],
    [undefined, '未知'],
  ])('sex %p reads %s', (sex, label) => {
    expect(genderLabel(sex)).toBe(label);
  });

  it('a user who has not settled in edits only the nickname, without the switch', () => {
    // The second argument of -1 marks a user who has not settled in. It outweighs the contact
    // flag: Showcontact is 1 here, yet no contact section appears.
    const { sections } = buildProfileSections({ Userid: 5, Username: 'a', Contact: { Showcontact: 1 } }, -1);
    expect(sections.map((s) => s.data.map((r) => r.label))).toEqual([['我的ID', '昵称']]);
  });

  it.each([
    [1, ['基本信息', '工作联系开启', '工作联系方式']],
    ['1', ['基本信息', '工作联系开启', '工作联系方式']],
    [0, ['基本信息', '工作联系开启']],
    [undefined, ['基本信息', '工作联系开启']],
  ])('with Showcontact %p the sections are %j', (Showcontact, titles) => {
    // The contact section is returned in every case, even when the flag keeps it out of sections.
    // That lets the switch add it to the list later without building it again.
    const { sections, contactSection } = buildProfileSections({ Userid: 5, Contact: { Showcontact } }, 0);
    expect(sections.map((s) => s.title)).toEqual(titles);
    expect(contactSection?.data.map((r) => r.label)).toEqual([
      '修改资料',
      'QQ号',
      '微信号',
      '联系邮箱',
      '说明文案',
    ]);
  });

  // A province and city of the same name are saved once, not as a doubled name; otherwise the two
  // are joined by a single space.
  it.each([
    ['北京', '北京', '北京'],
    ['广东', '深圳', '广东 深圳'],
  ])('%s / %s is saved as "%s"', (province, city, saved) => {
    expect(locationText(province, city)).toBe(saved);
  });
});

describe('the profile list', () => {
  it('shows the stored values and the work-contact switch of a settled-in user', async () => {
    await openList();
    const user = demo();
    await waitFor(() => expect(rowValue('昵称')).toBe(user.Username));
    expect(rowValue('我的ID')).toBe(String(DEMO_USERID));
    expect(rowValue('性别')).toBe(genderLabel(user.Sex));
    expect(screen.getByTestId('profile-contact-switch')).toBeTruthy();
  });

  it('shows only the ID and the nickname to a user who has not settled in', async () => {
    const db = server.db();
    // A user without any works counts as not settled in. The demo user is excluded so that the
    // test is sure to run as somebody else.
    const newcomer = db.users.find(
      (u) => !db.works.some((w) => w.Userid === u.Userid) && u.Userid !== DEMO_USERID,
    )!;
    // Replaces the demo token from beforeEach, and must come before the list is rendered for the
    // session to belong to the newcomer.
    secureEntries.set('userToken', issueSession(db, newcomer.Userid));
    await openList();
    await waitFor(() => expect(screen.queryByTestId('profile-row-地区')).toBeNull());
    expect(screen.getByTestId('profile-row-我的ID')).toBeTruthy();
    expect(screen.queryByTestId('profile-contact-switch')).toBeNull();
  });

  it('keeps an empty list when the profile cannot be read', async () => {
    server.fault('user/userinfoall', { kind: 'fail', message: '服务繁忙' });
    renderProfile('UserInfoEditScreen');
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('服务繁忙'));
    expect(screen.queryByTestId('profile-row-昵称')).toBeNull();
    // The avatar header does not depend on the profile rows, so it stays available although the
    // list is empty.
    expect(screen.getByText('点击更换头像')).toBeTruthy();
  });

  it('the switch saves the flag and adds or removes the contact details', async () => {
    await openList();
    await screen.findByTestId('profile-contact-switch');
    // The starting state is read from the screen instead of being assumed, so the test holds
    // whether the seeded user shows contact details or not.
    const on = !!screen.queryByTestId('profile-section-工作联系方式');
    await act(async () => fireEvent(screen.getByTestId('profile-contact-switch'), 'valueChange', !on));
    // The request carries the new state: when the section was showing, the switch sends status 0,
    // otherwise 1.
    expect(server.requests.some((r) => r.startsWith(`setting/contact_status?status=${on ? 0 : 1}`))).toBe(
      true,
    );
    await waitFor(() => expect(!!screen.queryByTestId('profile-section-工作联系方式')).toBe(!on));
    // Switching back proves the other direction as well, so both adding and removing the section
    // are covered from either start.
    await act(async () => fireEvent(screen.getByTestId('profile-contact-switch'), 'valueChange', on));
    await waitFor(() => expect(!!screen.queryByTestId('profile-section-工作联系方式')).toBe(on));
  });

  it('the switch save runs under the loading overlay, which closes when the reply is in', async () => {
    // Holding the reply back for 200 ms leaves time to see the overlay; an immediate reply could
    // close it before the first check.
    server.fault('setting/contact_status', { kind: 'delay', ms: 200 });
    await openList();
    await screen.findByTestId('profile-contact-switch');
    const on = !!screen.queryByTestId('profile-section-工作联系方式');
    // A synchronous act is used here on purpose: it returns while the save is still pending,
    // whereas an awaited one might let the reply in.
    act(() => {
      fireEvent(screen.getByTestId('profile-contact-switch'), 'valueChange', !on);
    });
    expect(screen.getByTestId('loading-layer')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).not.toBeOnTheScreen());
    expect(!!screen.queryByTestId('profile-section-工作联系方式')).toBe(!on);
  });

  it('a row opens its editor with the stored value; the gender row passes the code', async () => {
    await openList();
    await waitFor(() => expect(rowValue('昵称')).toBe(demo().Username));
    fireEvent.press(screen.getByTestId('profile-row-性别'));
    await waitFor(() => expect(current()?.name).toBe('EditUserGender'));
    // The editor is given the code as a string, not the label shown in the row: Sex 2 is passed as
    // '2'. The matching radio is then already checked.
    expect(current()?.params).toEqual({ value: String(demo().Sex) });
    expect(screen.getByTestId(`gender-${demo().Sex}`).props.accessibilityState.checked).toBe(true);
  });
});

describe('the single-field editors', () => {
  it('a saved nickname is stored, told and shown in the list on return', async () => {
    await openList();
    await waitFor(() => expect(rowValue('昵称')).toBe(demo().Username));
    fireEvent.press(screen.getByTestId('profile-row-昵称'));
    const input = await screen.findByTestId('field-input');
    fireEvent.changeText(input, '新的昵称');
    await act(async () => fireEvent.press(screen.getByText('保存修改')));
    await waitFor(() => expect(current()?.name).toBe('UserInfoEditScreen'));
    expect(toast.show).toHaveBeenCalledWith('成功');
    expect(demo().Username).toBe('新的昵称');
    // The list below the editor was rendered before the save, so this shows that it takes up the
    // new value on return and does not keep the old one.
    await waitFor(() => expect(rowValue('昵称')).toBe('新的昵称'));
  });

  it.each<[string, 'EditUserName' | 'EditUserSign' | 'EditUserAbout' | 'EditUserGender', string, string]>([
    ['nickname', 'EditUserName', 'setting/username', '保存修改'],
    ['signature', 'EditUserSign', 'setting/signed', '修改'],
    ['about', 'EditUserAbout', 'setting/about', '修改'],
    ['gender', 'EditUserGender', 'setting/sex', '修改'],
  ])('a refused %s save keeps the editor open with the input', async (_name, route, path, button) => {
    // The same refusal text serves all four editors; it is an arbitrary message to look for in the
    // toast, not one tied to the nickname.
    server.fault(path, { kind: 'fail', message: '昵称已被使用' });
    renderProfile(route, { value: route === 'EditUserGender' ? '1' : '旧的' });
    await screen.findByText(button);
    // The input must differ from the value passed in, gender 2 instead of 1 and typed text instead
    // of the old one. Only then does the later check tell kept input from a form reset to its
    // stored value.
    if (route === 'EditUserGender') fireEvent.press(screen.getByTestId('gender-2'));
    else fireEvent.changeText(screen.getByTestId('field-input'), '打了的字');
    await act(async () => fireEvent.press(screen.getByText(button)));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('昵称已被使用'));
    expect(current()?.name).toBe(route);
    if (route === 'EditUserGender')
      expect(screen.getByTestId('gender-2').props.accessibilityState.checked).toBe(true);
    else expect(screen.getByTestId('field-input').props.value).toBe('打了的字');
    expect(toast.show).not.toHaveBeenCalledWith('成功');
  });

  // The last column is the expected number of session reloads: saving the signature triggers one,
  // saving the about text none.
  it.each([
    ['EditUserSign', 'Signed', 1],
    ['EditUserAbout', 'About', 0],
  ] as const)(
    '%s saves, goes back and reloads the session record %p time(s)',
    async (route, field, refreshes) => {
      renderProfile(route, { value: '' });
      fireEvent.changeText(await screen.findByTestId('field-input'), '新的文字');
      await act(async () => fireEvent.press(screen.getByText('修改')));
      // The editor was opened directly above Home, so a stack of Home alone means it closed itself
      // exactly once.
      await waitFor(() => expect(stackNames()).toEqual(['Home']));
      expect(toast.show).toHaveBeenCalledWith('成功');
      expect(demo()[field]).toBe('新的文字');
      expect(sessionEvents.refreshes).toBe(refreshes);
    },
  );

  it('the name typed on one tab stays on the other; without badges the advanced save is inert', async () => {
    renderProfile('EditUserName', { value: '甲' });
    fireEvent.changeText(await screen.findByTestId('field-input'), '乙');
    fireEvent.press(screen.getByText('高级用户'));
    expect(screen.getByTestId('field-input').props.value).toBe('乙');
    expect(screen.getByTestId('badge-Icon_v-no')).toBeTruthy();
    // The request count is taken after the screen has settled, so any difference after the press
    // could come only from the save button.
    const count = server.requests.length;
    await act(async () => fireEvent.press(screen.getByText('身份条件未满足')));
    expect(server.requests.length).toBe(count);
    fireEvent.press(screen.getByText('普通用户'));
    expect(screen.getByTestId('field-input').props.value).toBe('乙');
  });

  it('a painter with a badge saves the advanced nickname', async () => {
    const db = server.db();
    // Number turns a missing badge into NaN, and NaN > 0 is false, so users without the field are
    // passed over along with those at 0.
    const painter = db.users.find((u) => Number(u.Icon_v) > 0)!;
    secureEntries.set('userToken', issueSession(db, painter.Userid));
    renderProfile('EditUserName', { value: painter.Username });
    fireEvent.press(await screen.findByText('高级用户'));
    // The advanced save does nothing without a badge, so the test waits for the badge mark before
    // it types and presses.
    await waitFor(() => expect(screen.getByTestId('badge-Icon_v-yes')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('field-input'), '同名也行');
    await act(async () => fireEvent.press(screen.getByText('保存修改')));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // The full name is needed here: the shorter prefix setting/username would match the ordinary
    // nickname save as well.
    expect(server.requests.some((r) => r.startsWith('setting/username_topuser'))).toBe(true);
  });
});

describe('replies that come late or a session reload that fails', () => {
  it.each([
    ['signature', '签名', 'saveUserSigned', '修改'],
    ['nickname', '昵称', 'saveUserName', '保存修改'],
  ] as const)(
    'a %s save answered after the editor was left leaves the stack alone',
    async (_name, row, service, button) => {
      let answer: (value: unknown) => void = () => {};
      // Replaces the save with a promise that stays open until the test calls answer, which puts
      // the reply after the editor has gone.
      const save = jest
        .spyOn(accountService, service)
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await openList();
      fireEvent.press(screen.getByTestId(`profile-row-${row}`));
      fireEvent.changeText(await screen.findByTestId('field-input'), '迟到的文字');
      await act(async () => fireEvent.press(screen.getByText(button)));
      expect(save).toHaveBeenCalled();
      // The back key while the save is on its way.
      act(() => profileNavigation.goBack());
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'UserInfoEditScreen']));
      // Opening the list and leaving the editor may already have caused reloads, so the late reply
      // is judged by the difference from this count and not by zero.
      const refreshes = sessionEvents.refreshes;

      await act(async () => answer(1));
      // A reply that arrives after leaving must not announce success, pop another screen or reload
      // the session. A stray goBack would show up as a stack of Home alone.
      expect(toast.show).not.toHaveBeenCalledWith('成功');
      expect(stackNames()).toEqual(['Home', 'UserInfoEditScreen']);
      expect(sessionEvents.refreshes).toBe(refreshes);
    },
  );

  it('a signature saved while the session reload fails still counts as saved and goes back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderProfile('EditUserSign', { value: '' });
    fireEvent.changeText(await screen.findByTestId('field-input'), '新的签名');
    // Switched on once the editor is showing, so that it is the reload after the save that fails.
    // The user still sees success, because the signature itself was stored; the failed reload is
    // only logged as a warning.
    sessionEvents.failRefresh = true;
    await act(async () => fireEvent.press(screen.getByText('修改')));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(toast.show).toHaveBeenCalledWith('成功');
    expect(demo().Signed).toBe('新的签名');
    expect(warn).toHaveBeenCalledWith('user refresh after a save failed', 'session store unavailable');
  });
});

describe('the region', () => {
  it('a province, then a city, saves the location and goes back to the list', async () => {
    await openList();
    await waitFor(() => expect(rowValue('昵称')).toBe(demo().Username));
    fireEvent.press(screen.getByTestId('profile-row-地区'));
    fireEvent.press(await screen.findByText('广东'));
    await waitFor(() => expect(current()?.name).toBe('EditUserCityScreen'));
    const city = await screen.findByText('深圳');
    await act(async () => fireEvent.press(city));
    // One save leads back past both the city and the province screen, so the user returns to the
    // list and not to the province choice.
    await waitFor(() => expect(current()?.name).toBe('UserInfoEditScreen'));
    expect(demo().Location).toBe('广东 深圳');
    await waitFor(() => expect(rowValue('地区')).toBe('广东 深圳'));
  });

  it('a province list that fails to load stays empty', async () => {
    // An HTTP 500 brings no message chosen by this test, so it checks merely that some toast was
    // shown and that no province is listed.
    server.fault('setting/getprovince', { kind: 'http500' });
    renderProfile('EditUserProviceScreen');
    await waitFor(() => expect(toast.show).toHaveBeenCalled());
    expect(screen.queryByText('广东')).toBeNull();
  });
});

describe('the work contact', () => {
  it('fills the form from the stored contact and saves it with the loaded show flag', async () => {
    renderProfile('ContactSetting', {});
    // The form is filled from the server's reply, so the test waits for the request and then for
    // the field before typing; text entered earlier could be overwritten by the loaded contact.
    await waitFor(() => expect(server.requests.some((r) => r.startsWith('user/contact'))).toBe(true));
    fireEvent.changeText(await screen.findByTestId('contact-qq'), '12345');
    fireEvent.changeText(screen.getByTestId('contact-text'), '接插画约稿');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('成功'));
    // The question mark keeps setting/contact_status, the request of the switch in the list, out
    // of the match.
    const sent = server.requests.find((r) => r.startsWith('setting/contact?'))!;
    expect(new URLSearchParams(sent.split('?')[1]).get('qq')).toBe('12345');
    // Unlike the single-field editors, this form stays open after a successful save.
    expect(current()?.name).toBe('ContactSetting');
  });

  it.each([
    ['a dropped connection', 'drop'],
    ['a refusal', 'fail'],
  ] as const)('after %s on loading, says so, offers a retry and can save nothing', async (_case, kind) => {
    // Stores a filled contact straight in the server's data, so there is something to lose: a save
    // sent from a form that never loaded would replace these details with blanks.
    saveContact(server.db(), DEMO_USERID, {
      Showcontact: 1,
      Qq: '10001',
      Weixin: 'wx_demo',
      Showemail: 'demo@example.com',
      Showsay: '接稿',
    });
    server.fault('user/contact', { kind });
    renderProfile('ContactSetting', {});
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryByTestId('contact-qq')).toBeNull();
    // Without loaded data there is neither a field nor a save button, which leaves the retry as
    // the way on.
    expect(screen.queryByText('保存')).toBeNull();

    // Setting a delay of 0 ms on the same path takes the place of the earlier fault, so the retry
    // gets a normal reply.
    server.fault('user/contact', { kind: 'delay', ms: 0 });
    fireEvent.press(screen.getByText('重新加载'));
    expect((await screen.findByTestId('contact-weixin')).props.value).toBe('wx_demo');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('成功'));
    const saves = server.requests.filter((r) => r.startsWith('setting/contact?'));
    // Exactly one save was sent, the one made after the retry, so the failed load caused none.
    expect(saves).toHaveLength(1);
    const sent = new URLSearchParams(saves[0].split('?')[1]);
    // The show flag travels under the name weibo, so the stored Showcontact of 1 comes back as
    // '1'. The other two values show that untouched fields are sent as they were loaded.
    expect([sent.get('weibo'), sent.get('weixin'), sent.get('showemail')]).toEqual([
      '1',
      'wx_demo',
      'demo@example.com',
    ]);
  });
});
