// The settings list against the local server in-process, on an in-memory disk for the picture cache.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT, DEMO_SESSION_TOKEN, findUser } from '../../../dev-server/src/db';
import { DEMO_USERID } from '../../../dev-server/src/seed';
import { pushFlags, setPushFlags } from '../../../dev-server/src/state/settings';

import { appSettings } from '@/platform/appSettings';
import { files } from '@/platform/files/testing/fakeFilesAdapter';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { ImageDownloadQueue, imageCacheRoot } from '@/ui/imageCache';

import { startLocalServer, type LocalServer } from '../testing/localServer.testing';
import { formatCacheSize } from './cacheSize';
import { renderSettingsScreen, settingsNavigation, shownRoute } from './testing/renderSettingsScreen.testing';

// babel-jest moves this call above the imports, so the screen and the `files` imported here share
// one in-memory disk. The factory loads the fake itself because it cannot rely on imports of this
// module.
jest.mock('@/platform/files', () => require('@/platform/files/testing/fakeFilesAdapter'));
jest.mock('@/platform/appSettings', () => ({
  appSettings: { available: true, open: jest.fn(async () => true) },
}));

/**
 * The same mocked object under a writable type, so that a test can change `available` and the
 * answer of `open`.
 */
const settingsPage = appSettings as { available: boolean; open: jest.Mock };

let server: LocalServer;
let toast: jest.Mocked<ToastHandle>;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // The in-memory disk outlives a test. Without this, files of an earlier test would add to the
  // size, and the "no folder" case would find one.
  await files.remove(imageCacheRoot());
  settingsPage.available = true;
  // Drops the calls and the answer left by an earlier test, then lets opening succeed again.
  settingsPage.open.mockReset().mockResolvedValue(true);
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/**
 * The server's own record, not a reply: writing to its `email` changes what the next account read
 * returns.
 */
const demo = () => findUser(server.db(), DEMO_USERID)!;
const openPreferences = () => renderSettingsScreen('Preferences', { token: DEMO_SESSION_TOKEN });
const rowValue = (testID: string) => screen.getByTestId(testID);
const switchOf = (name: 'sixin' | 'msg') => screen.getByTestId(`pref-push-${name}`);
// The phone's switch draws as a native view whose position is its `on` property.
const isOn = (name: 'sixin' | 'msg') => switchOf(name).props.on === true;
/**
 * The parsed queries of the requests to exactly this path, oldest first; the '?' keeps longer
 * paths with the same beginning out.
 */
const sent = (path: string) =>
  server.requests.filter((r) => r.startsWith(`${path}?`)).map((r) => new URLSearchParams(r.split('?')[1]));

/**
 * Makes the parent folder first: for '/c/host/1' that is '/c/host'. `bytes` is the size to record,
 * not content.
 */
async function putCacheFile(path: string, bytes: number) {
  await files.makeDir(path.slice(0, path.lastIndexOf('/')));
  files.putFile(path, bytes);
}

describe('account rows', () => {
  it('shows the bound phone and "未绑定" for a missing e-mail, and passes the shown text on', async () => {
    // Changed before the screen opens, so that its first read already lacks the address.
    demo().email = '';
    openPreferences();
    await waitFor(() => expect(rowValue('pref-mob')).toHaveTextContent(`绑定手机${DEMO_ACCOUNT.mob}`));
    expect(rowValue('pref-email')).toHaveTextContent('绑定邮箱未绑定');

    fireEvent.press(rowValue('pref-email'));
    // The route receives the text as the row shows it, so a missing address arrives as "未绑定" and
    // not as an empty value.
    expect(await screen.findByTestId('route-BindEmailScreen')).toHaveTextContent(
      'BindEmailScreen {"value":"未绑定"}',
    );
    act(() => settingsNavigation.goBack());
    fireEvent.press(await screen.findByTestId('pref-mob'));
    expect(await screen.findByTestId('route-BindMobStack')).toHaveTextContent(
      `BindMobStack {"value":"${DEMO_ACCOUNT.mob}"}`,
    );
    act(() => settingsNavigation.goBack());
    fireEvent.press(await screen.findByTestId('pref-password'));
    expect(await screen.findByTestId('route-EditUserPassword')).toBeTruthy();
  });

  it('re-reads the account on focus and keeps the earlier values when that read fails', async () => {
    openPreferences();
    await waitFor(() => expect(rowValue('pref-email')).toHaveTextContent(`绑定邮箱${DEMO_ACCOUNT.email}`));

    // An address bound elsewhere shows on return...
    demo().email = 'new@example.com';
    // Opening another screen and coming back is what gives the list focus again and so triggers
    // the new read.
    fireEvent.press(rowValue('pref-password'));
    await screen.findByTestId('route-EditUserPassword');
    act(() => settingsNavigation.goBack());
    await waitFor(() => expect(rowValue('pref-email')).toHaveTextContent('绑定邮箱new@example.com'));

    // ...and a failed read on the next return leaves the rows as they were.
    server.fault('user/UserLoginAccount', { kind: 'fail', message: '请稍后再试' });
    fireEvent.press(rowValue('pref-password'));
    await screen.findByTestId('route-EditUserPassword');
    act(() => settingsNavigation.goBack());
    // The toast marks the end of the failed read; checking the rows earlier would prove nothing,
    // since they could still change.
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('请稍后再试'));
    expect(rowValue('pref-mob')).toHaveTextContent(`绑定手机${DEMO_ACCOUNT.mob}`);
    expect(rowValue('pref-email')).toHaveTextContent('绑定邮箱new@example.com');
  });

  it('without any account reply both rows show "未绑定"', async () => {
    server.fault('user/UserLoginAccount', { kind: 'drop' });
    openPreferences();
    // The rows are checked only after the failure has been reported, so that the text seen is the
    // outcome and not a state before the reply.
    await waitFor(() => expect(toast.show).toHaveBeenCalled());
    expect(rowValue('pref-mob')).toHaveTextContent('绑定手机未绑定');
    expect(rowValue('pref-email')).toHaveTextContent('绑定邮箱未绑定');
  });

  it('"黑名单" opens the blacklist', async () => {
    openPreferences();
    fireEvent.press(await screen.findByTestId('pref-blacklist'));
    await waitFor(() => expect(shownRoute()).toBe('MyBlacksSetting'));
  });
});

describe('push switches', () => {
  it('start from the server and send both flags on every turn', async () => {
    // Both flags are on at the server, so a switch that is on must have got its position from
    // there.
    setPushFlags(server.db(), DEMO_USERID, { Sixin: 1, Msg: 1 });
    openPreferences();
    await waitFor(() => expect(isOn('sixin')).toBe(true));
    expect(isOn('msg')).toBe(true);

    fireEvent(switchOf('sixin'), 'valueChange', false);
    // Checked without waiting: the switch turns at once, before the server has answered.
    expect(isOn('sixin')).toBe(false);
    await waitFor(() => expect(pushFlags(server.db(), DEMO_USERID)).toEqual({ Sixin: 0, Msg: 1 }));
    const [save] = sent('settingmore/pushsetting/update');
    // Fixes the order of the fields as well as their names.
    expect([...save.keys()]).toEqual(['msg', 'token', 'sixin']);
    // The untouched flag travels along with its present value: msg stays '1' while sixin becomes
    // '0'.
    expect([save.get('msg'), save.get('sixin')]).toEqual(['1', '0']);

    fireEvent(switchOf('msg'), 'valueChange', false);
    // The second save must carry sixin as 0, its value after the first turn. Sending the value
    // first read from the server would switch it on again and give { Sixin: 1, Msg: 0 }.
    await waitFor(() => expect(pushFlags(server.db(), DEMO_USERID)).toEqual({ Sixin: 0, Msg: 0 }));
    expect(isOn('sixin')).toBe(false);
    expect(isOn('msg')).toBe(false);
  });

  it('a save the server refuses puts the switch back and shows why', async () => {
    setPushFlags(server.db(), DEMO_USERID, { Sixin: 0, Msg: 1 });
    openPreferences();
    await waitFor(() => expect(isOn('msg')).toBe(true));
    // Set after the flags have been read, and only for the saving path.
    server.fault('settingmore/pushsetting/update', { kind: 'fail', message: '设置失败' });

    fireEvent(switchOf('msg'), 'valueChange', false);
    expect(isOn('msg')).toBe(false);
    // The switch went off at once and returns to on when the refusal arrives; the other switch and
    // the server's flags stay as they were.
    await waitFor(() => expect(isOn('msg')).toBe(true));
    expect(toast.show).toHaveBeenCalledWith('设置失败');
    expect(isOn('sixin')).toBe(false);
    expect(pushFlags(server.db(), DEMO_USERID)).toEqual({ Sixin: 0, Msg: 1 });
  });

  it('a failed read leaves both off', async () => {
    // Both flags are on at the server, so switches that are off can only come from the failed
    // read.
    setPushFlags(server.db(), DEMO_USERID, { Sixin: 1, Msg: 1 });
    server.fault('settingmore/getuserpush', { kind: 'html' });
    openPreferences();
    await waitFor(() => expect(toast.show).toHaveBeenCalled());
    expect(isOn('sixin')).toBe(false);
    expect(isOn('msg')).toBe(false);
  });
});

describe('picture cache', () => {
  // A megabyte counts as 1,000,000 bytes here: 12,345,678 gives 12.3, where dividing by 1,048,576
  // would give 11.8. NaN is shown as zero.
  it.each([
    [2_500_000, '2.5M'],
    [0, '0.0M'],
    [12_345_678, '12.3M'],
    [Number.NaN, '0.0M'],
  ])('formats %p bytes as %p', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });

  it('adds up the files of every host folder', async () => {
    const root = imageCacheRoot();
    await putCacheFile(`${root}/a.example.com/1`, 1_000_000);
    await putCacheFile(`${root}/a.example.com/2`, 500_000);
    // Lies one folder deeper, so the sum is right only if subfolders are followed: 1,000,000 +
    // 500,000 + 1,000,000 bytes give 2.5M.
    await putCacheFile(`${root}/b.example.com/deeper/3`, 1_000_000);
    openPreferences();
    await waitFor(() => expect(rowValue('pref-cache')).toHaveTextContent('清理缓存2.5M'));
  });

  // An empty folder has a size of zero, while a missing one has no size and leaves the value
  // blank.
  it.each([
    ['an empty folder', '清理缓存0.0M', true],
    ['no folder', '清理缓存', false],
  ])('%s shows %p', async (_case, text, made) => {
    if (made) await files.makeDir(imageCacheRoot());
    openPreferences();
    // The blank text could match before the size has been looked up, so the test first waits for
    // another request of the opening screen.
    await waitFor(() => expect(sent('settingmore/getuserpush')).toHaveLength(1));
    // `exact` compares the whole text; otherwise the bare label would also match a row that shows
    // a size.
    await waitFor(() => expect(rowValue('pref-cache')).toHaveTextContent(text, { exact: true }));
  });

  it('clears the folder, forgets the cached copies and empties the size', async () => {
    await putCacheFile(`${imageCacheRoot()}/a.example.com/1`, 3_000_000);
    // A spy without a replacement: the real forgetAll still runs, and the call can be checked.
    const forget = jest.spyOn(ImageDownloadQueue, 'forgetAll');
    openPreferences();
    await waitFor(() => expect(rowValue('pref-cache')).toHaveTextContent('清理缓存3.0M'));

    fireEvent.press(rowValue('pref-cache'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('清理缓存成功'));
    // Blank rather than 0.0M, as in the "no folder" case above.
    expect(rowValue('pref-cache')).toHaveTextContent('清理缓存', { exact: true });
    expect(files.fileSizes.size).toBe(0);
    expect(forget).toHaveBeenCalled();
    expect(screen.queryByTestId('loading-layer')).not.toBeOnTheScreen();
  });

  it('a clearing that fails says so, and the overlay still closes', async () => {
    await putCacheFile(`${imageCacheRoot()}/a.example.com/1`, 1_000_000);
    // Rejects one call only. The clean-up in beforeEach has already run by now, so the rejection
    // meets the screen's own clearing.
    jest.spyOn(files, 'remove').mockRejectedValueOnce(new Error('busy'));
    openPreferences();
    await waitFor(() => expect(rowValue('pref-cache')).toHaveTextContent('清理缓存1.0M'));

    fireEvent.press(rowValue('pref-cache'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('清理缓存失败'));
    expect(toast.show).not.toHaveBeenCalledWith('清理缓存成功');
    // The size disappears from the row after a failed clearing too.
    expect(rowValue('pref-cache')).toHaveTextContent('清理缓存', { exact: true });
    expect(screen.queryByTestId('loading-layer')).not.toBeOnTheScreen();
  });
});

describe('system settings', () => {
  // The columns are whether the platform has such a page, whether opening it succeeds, and the
  // message expected, with null for none.
  it.each([
    ['opens the page', true, true, null],
    ['says so when the page does not open', true, false, '无法打开系统权限设置'],
    ['says plainly where there is no such page', false, false, '网页版无法打开系统权限设置'],
  ])('%s', async (_case, available, opens, message) => {
    settingsPage.available = available;
    settingsPage.open.mockResolvedValue(opens);
    openPreferences();
    fireEvent.press(await screen.findByTestId('pref-system'));
    // Where the page is not available, `open` must not be called at all.
    await waitFor(() => expect(settingsPage.open).toHaveBeenCalledTimes(available ? 1 : 0));
    // Lets the answer of `open` and what follows from it settle. Without it, the case that expects
    // no message could pass before one was shown.
    await act(async () => {});
    // Keeps only the messages about the system settings, so that a toast from another part of the
    // screen does not count.
    const shown = toast.show.mock.calls
      .map(([text]) => text)
      .filter((text) => /系统权限设置/.test(text ?? ''));
    expect(shown).toEqual(message ? [message] : []);
  });
});
