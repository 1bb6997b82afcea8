/*
 * Runs downloadUpgrade with a fake file system and a mocked installer to check which addresses a
 * production or development build accepts. Each row sets the production flag and starts an
 * upgrade, then checks its outcome, the addresses requested and the installer calls.
 */
import { waitFor } from '@testing-library/react-native';

import { developmentSettings } from '@/config/settingsSchema';
import { createFakeFiles, type FakeFiles } from '@/platform/files/fakeFiles';
import { packageInstaller } from '@/platform/installer';

import { downloadUpgrade } from './downloadUpgrade';

/**
 * A copy, so that changing `production` per row leaves the shared developmentSettings object as it
 * was.
 */
const mockSettings = { ...developmentSettings };
jest.mock('@/config', () => ({
  // Jest lifts jest.mock above the constants; the getter puts off reading mockSettings until the
  // settings are used.
  get settings() {
    return mockSettings;
  },
}));
jest.mock('@/platform/installer', () => ({
  packageInstaller: { available: true, install: jest.fn(async () => true) },
}));
const mockFiles: { current: FakeFiles } = { current: null as unknown as FakeFiles };
jest.mock('@/platform/files', () => ({
  get files() {
    return mockFiles.current;
  },
}));

beforeEach(() => {
  mockFiles.current = createFakeFiles('/docs', '/caches');
  jest.mocked(packageInstaller.install).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the package address an upgrade downloads', () => {
  it.each<[what: string, production: boolean, address: string, downloads: boolean]>([
    ['https in production', true, 'https://www.example.com/velko.apk', true],
    ['plain http in production', true, 'http://www.example.com/velko.apk', false],
    ['plain http in development', false, 'http://127.0.0.1:8787/apps/velko.apk', true],
    ['not a web address', false, 'file:///sdcard/velko.apk', false],
  ])('%s', async (_what, production, address, downloads) => {
    mockSettings.production = production;
    const outcome = downloadUpgrade(address, () => {});
    // A refused address never reaches files.download, so waiting for a job there would only time
    // out.
    if (downloads) {
      await waitFor(() => expect(mockFiles.current.downloads).toHaveLength(1));
      await mockFiles.current.downloads[0].respond(200, 10);
    }
    await expect(outcome).resolves.toBe(downloads ? 'installed' : 'downloadFailed');
    expect(mockFiles.current.downloads.map((d) => d.url)).toEqual(downloads ? [address] : []);
    expect(packageInstaller.install).toHaveBeenCalledTimes(downloads ? 1 : 0);
  });
});
