/*
 * Exercises the upgrade feature from the version check to the installer, with the API, file
 * system, device and installer replaced by fakes. The setup builds a new fake file system for each
 * test and keeps the progress listener of the latest download, so a test can send progress by hand
 * and then decide how the transfer ends. The dialog tests wait for real event loop turns, while
 * tests of exact delays switch to fake timers, which the teardown switches back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Linking, Text } from 'react-native';

import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import { createFakeFiles, type FakeFiles } from '@/platform/files/fakeFiles';
import type { DownloadOptions } from '@/platform/files/types';
import { packageInstaller } from '@/platform/installer';
import { APP_LATEST_VERSION } from '@/services/endpoints';
import { rootToastRef } from '@/services/GlobalToast';
import type { PopupModalHandle } from '@/ui/PopupModal';

import { AppUpgradeDialog } from './AppUpgradeDialog';
import { upgradePackagePath } from './downloadUpgrade';
import { StartupUpgradeOffer } from './StartupUpgradeOffer';
import { useCheckAppVersion } from './useCheckAppVersion';

// The installed version is fixed at 1.0.0, so a reply of 1.1.0 counts as newer and 1.0.0 does not.
jest.mock('@/platform/device', () => ({ deviceInfo: { os: 'android', appVersion: '1.0.0' } }));
jest.mock('@/platform/installer', () => ({
  packageInstaller: { available: true, install: jest.fn(async () => true) },
}));

/** The fake file system, with the progress listener of the last download kept for the test. */
const mockFiles: { current: FakeFiles; progress?: DownloadOptions['onProgress'] } = {
  current: null as unknown as FakeFiles,
};
jest.mock('@/platform/files', () => ({
  // Read on each access, so code under test sees the fake that beforeEach has just put in place.
  get files() {
    return mockFiles.current;
  },
}));

const install = packageInstaller.install as jest.Mock;
/**
 * Unset until a test installs the fake API, which is why the teardown calls restore through `?.`.
 */
let api: ReturnType<typeof installFakeApi>;
let log: jest.SpyInstance;

beforeEach(() => {
  const fake = createFakeFiles('/docs', '/caches');
  // Bound before the property is replaced: the wrapper below still needs the fake's own download,
  // with the fake as its `this`.
  const download = fake.download.bind(fake);
  fake.download = (url, path, options) => {
    mockFiles.progress = options?.onProgress;
    return download(url, path, options);
  };
  mockFiles.current = fake;
  // Drops the calls and any failing installer left by the previous test before making success the
  // default again.
  install.mockReset().mockResolvedValue(true);
  rootToastRef.current = { show: jest.fn() };
  // Keeps the log quiet and lets a test check the progress line written by downloadUpgrade.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  api?.restore();
  rootToastRef.current = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A hook runs only inside a component, so this one prints its result as JSON for the test to
 * parse. JSON.stringify leaves out undefined fields, so an unknown version comes back as a missing
 * key.
 */
function CheckProbe() {
  const [needUpdate, current, latest, content, url] = useCheckAppVersion();
  return <Text testID="check">{JSON.stringify({ needUpdate, current, latest, content, url })}</Text>;
}

describe('useCheckAppVersion', () => {
  it.each([
    [
      'a newer version',
      ok({ Version: '1.1.0', Downloadurl: 'http://h/a.apk', Content: '新' }),
      true,
      '1.1.0',
    ],
    [
      'the same version',
      ok({ Version: '1.0.0', Downloadurl: 'http://h/a.apk', Content: '' }),
      false,
      '1.0.0',
    ],
    ['a failed request', refused('出错了'), false, undefined],
  ])('%s', async (_name, reply, needUpdate, latest) => {
    api = installFakeApi({ [APP_LATEST_VERSION]: () => reply });
    render(<CheckProbe />);
    // Lets the reply arrive and the state updates finish before the text is read.
    await act(async () => {});
    const state = JSON.parse(String(screen.getByTestId('check').props.children));
    expect(state).toMatchObject({ needUpdate, current: '1.0.0' });
    // Compared apart from the others because toMatchObject would not accept a missing key for an
    // expected undefined.
    expect(state.latest).toBe(latest);
  });
});

/**
 * Hosts the dialog as a screen would: the dialog is opened through its ref, here by pressing the
 * text "open".
 */
function Dialog({ needUpdate = true, url = 'http://127.0.0.1:8787/apps/velko-1.1.0.apk' }) {
  const ref = useRef<PopupModalHandle>(null);
  return (
    <>
      <Text onPress={() => ref.current?.open()}>open</Text>
      <AppUpgradeDialog
        needUpdate={needUpdate}
        content="1. 修复问题"
        appLatestVersion="1.1.0"
        appDownloadURI={url}
        appVersionAlertRef={ref}
      />
    </>
  );
}

/**
 * Returns only once the version title is shown, so the caller can press the dialog's buttons
 * straight away.
 */
async function openDialog(props: Parameters<typeof Dialog>[0] = {}) {
  render(<Dialog {...props} />);
  fireEvent.press(screen.getByText('open'));
  expect(await screen.findByText('版本1.1.0')).toBeTruthy();
}

describe('AppUpgradeDialog', () => {
  // Real timers: the fake file system answers on later turns of the event loop.
  it('downloads over an earlier package with progress and hands it to the installer', async () => {
    const path = upgradePackagePath();
    mockFiles.current.dirs.add('/caches/velko');
    // An earlier package at the same path makes downloadUpgrade take its branch that removes the
    // file first.
    mockFiles.current.putFile(path, 77);
    await openDialog();

    fireEvent.press(screen.getByText('下载安装'));
    // The buttons give way to the progress bar at once: a second download cannot be asked for.
    expect(screen.getByText('正在下载')).toBeTruthy();
    expect(screen.queryByText('下载安装')).toBeNull();
    // No job exists yet: downloadUpgrade first awaits the stat, the removal and the folder, and
    // only then calls files.download.
    expect(mockFiles.current.downloads).toHaveLength(0);

    await waitFor(() => expect(mockFiles.current.downloads).toHaveLength(1));
    const [job] = mockFiles.current.downloads;
    expect(job).toMatchObject({ url: 'http://127.0.0.1:8787/apps/velko-1.1.0.apk', path });
    // The earlier package was gone before the new download started.
    expect(mockFiles.current.fileSizes.has(path)).toBe(false);

    // 50 of 100 bytes is a fraction of 0.5, or 50 hundredths; that is above the 0 reported so far,
    // so it is logged as "0.50".
    act(() => mockFiles.progress?.({ bytesWritten: 50, bytesExpected: 100 }));
    expect(log).toHaveBeenCalledWith('upgrade download', '0.50');
    await act(async () => job.respond(200, 100));
    expect(install).toHaveBeenCalledWith(path);
    expect(screen.getByText('正在下载')).toBeTruthy();
  });

  // The three endings meet different guards in downloadUpgrade: 404 fails the status check, the
  // cut body fails the size check, and the failed transfer rejects job.done. Each one resolves to
  // 'downloadFailed'.
  it.each([
    ['an error answer', (job: FakeFiles['downloads'][number]) => job.respond(404, 20)],
    ['a body cut short', (job: FakeFiles['downloads'][number]) => job.cut(10, 100)],
    ['a failed transfer', (job: FakeFiles['downloads'][number]) => job.fail(new Error('reset'))],
  ])('does not install after %s, says so and offers to try again', async (_name, end) => {
    await openDialog();
    fireEvent.press(screen.getByText('下载安装'));
    await waitFor(() => expect(mockFiles.current.downloads).toHaveLength(1));
    await act(async () => end(mockFiles.current.downloads[0]));
    expect(install).not.toHaveBeenCalled();
    expect(await screen.findByText('下载失败')).toBeTruthy();
    expect(screen.queryByText('正在下载')).toBeNull();

    fireEvent.press(screen.getByText('重新下载'));
    expect(screen.getByText('正在下载')).toBeTruthy();
    // The fake keeps the first job in its list, so the retry shows up as a second entry.
    await waitFor(() => expect(mockFiles.current.downloads).toHaveLength(2));
  });

  // An installer that answers false and one that rejects both end as 'notInstalled', so the dialog
  // shows the same message for them.
  it.each<[what: string, installer: () => Promise<boolean>]>([
    ['returns without installing', async () => false],
    ['fails', async () => Promise.reject(new Error('no installer activity'))],
  ])('reports failure when the installer %s, and can be closed', async (_what, installer) => {
    // Replaces the success set in beforeEach, and must do so before the download ends and the
    // installer is called.
    install.mockImplementation(installer);
    await openDialog();
    fireEvent.press(screen.getByText('下载安装'));
    await waitFor(() => expect(mockFiles.current.downloads).toHaveLength(1));
    await act(async () => mockFiles.current.downloads[0].respond(200, 100));
    expect(install).toHaveBeenCalledWith(upgradePackagePath());
    expect(await screen.findByText('安装未完成')).toBeTruthy();
    expect(screen.getByText('重新下载')).toBeTruthy();

    fireEvent.press(screen.getByText('关闭'));
    await waitFor(() => expect(screen.queryByText('版本1.1.0')).toBeNull());
  });

  it('opens the web site download page 300 ms after closing', async () => {
    jest.useFakeTimers();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDialog();
    fireEvent.press(screen.getByText('前往官网升级'));
    // One millisecond short of the delay nothing may have opened; the next single millisecond
    // completes the 300.
    await act(async () => jest.advanceTimersByTime(299));
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // The page is the package address without its last segment: ".../apps/velko-1.1.0.apk" gives
    // ".../apps".
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8787/apps');
    expect(screen.queryByText('版本1.1.0')).toBeNull();
  });

  it('offers nothing but "暂无升级" without an update', async () => {
    await openDialog({ needUpdate: false });
    expect(screen.getByText('暂无升级')).toBeTruthy();
    expect(screen.queryByText('下载安装')).toBeNull();
    expect(screen.queryByText('前往官网升级')).toBeNull();
  });
});

describe('StartupUpgradeOffer', () => {
  it('opens the dialog 3000 ms after a newer version was found', async () => {
    jest.useFakeTimers();
    api = installFakeApi({ [APP_LATEST_VERSION]: () => ok({ Version: '1.1.0', Content: '新功能' }) });
    render(<StartupUpgradeOffer />);
    // The reply has to settle first, since the 3000 ms count starts when the newer version is
    // found.
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('新功能')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('新功能')).toBeTruthy();
  });

  it('places nothing when the app is up to date', async () => {
    jest.useFakeTimers();
    api = installFakeApi({ [APP_LATEST_VERSION]: () => ok({ Version: '1.0.0' }) });
    render(<StartupUpgradeOffer />);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('upgrade-dialog')).toBeNull();
  });
});
