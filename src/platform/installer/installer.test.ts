/*
 * Follows a plain path through the installer: it becomes an encoded file address, then a content
 * address, then the intent's data, and the activity's result code decides the boolean. `install`
 * throws unless the platform is Android, so these cases need an environment that reports it.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import { packageInstaller } from './index';

// Only the scheme is swapped, so the encoding `install` applied stays visible in the launched
// address.
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file://', 'content://files')),
}));

const launch = jest.mocked(startActivityAsync);

describe('the package installer on the phone', () => {
  it.each<[what: string, resultCode: number, installed: boolean]>([
    ['installed the package', -1, true],
    ['was cancelled or refused', 0, false],
    ['failed', 1, false],
  ])('reports whether it installed: %s', async (_what, resultCode, installed) => {
    launch.mockResolvedValueOnce({ resultCode });
    await expect(packageInstaller.install('/caches/velko/velko upgrade.apk')).resolves.toBe(installed);
    // Each path segment is encoded on its own: the space becomes %20 while the slashes stay.
    expect(launch).toHaveBeenLastCalledWith('android.intent.action.INSTALL_PACKAGE', {
      data: 'content://files/caches/velko/velko%20upgrade.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
      extra: { 'android.intent.extra.RETURN_RESULT': true },
    });
  });
});
