/*
 * Exercises the screen ad from fetch to display: storing or dropping the record, deciding whether
 * it can show, and the countdown view. The record lives in AsyncStorage under `ScreenAd` and the
 * picture in a fake file system, both made fresh before each test. Tests of the check and the view
 * fill those two places directly instead of going through a refresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import { createFakeFiles, type FakeFiles } from '@/platform/files/fakeFiles';
import { GET_ADS_SCREEN } from '@/services/endpoints';
import { rootToastRef } from '@/services/GlobalToast';
import { generateFilePath } from '@/ui/imageCache';

import { checkScreenAd, refreshScreenAd, ScreenAdView } from './rootScreenAd';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * `mock`.
 */
const mockFiles: { current: FakeFiles } = { current: null as unknown as FakeFiles };
jest.mock('@/platform/files', () => ({
  // A getter, because the factory runs while the imports load, before `mockFiles` is assigned, and
  // because each test puts a new fake into `current`.
  get files() {
    return mockFiles.current;
  },
}));

const AD = { Photo: 'http://127.0.0.1:8787/photos/screen-ad-1.png', Url: 'link://my' };
const stored = () => AsyncStorage.getItem('ScreenAd');
const cacheFile = (address: string) => generateFilePath(address).filePath as string;

let api: ReturnType<typeof installFakeApi> | undefined;
let toast: jest.Mock;

beforeEach(async () => {
  mockFiles.current = createFakeFiles('/docs', '/caches');
  toast = jest.fn();
  rootToastRef.current = { show: toast };
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});

afterEach(() => {
  api?.restore();
  api = undefined;
  rootToastRef.current = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('refreshScreenAd', () => {
  it('stores the record as sent and fetches its picture into the picture cache', async () => {
    api = installFakeApi({ [GET_ADS_SCREEN]: () => ok(AD) });
    await refreshScreenAd();
    expect(JSON.parse((await stored()) as string)).toEqual(AD);
    // `refreshScreenAd` starts the download without awaiting it, so the request may turn up after
    // the refresh has resolved.
    await waitFor(() => expect(mockFiles.current.downloads).toHaveLength(1));
    expect(mockFiles.current.downloads[0].url).toBe(AD.Photo);
    await act(async () => mockFiles.current.downloads[0].respond(200, 4096));
    await waitFor(async () => expect(await checkScreenAd()).toBe(true));
  });

  it('removes the stored ad on a failure reply, silently', async () => {
    await AsyncStorage.setItem('ScreenAd', JSON.stringify(AD));
    api = installFakeApi({ [GET_ADS_SCREEN]: () => refused('暂无广告') });
    await refreshScreenAd();
    expect(await stored()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the stored ad after a transport failure', async () => {
    await AsyncStorage.setItem('ScreenAd', JSON.stringify(AD));
    // `refreshScreenAd` rethrows errors other than `ApiResultError`, so this passes only if the
    // failure reaches it as an empty record; it then returns before touching storage or the cache.
    api = installFakeApi({ [GET_ADS_SCREEN]: () => new Error('connection reset') });
    await refreshScreenAd();
    expect(JSON.parse((await stored()) as string)).toEqual(AD);
    expect(mockFiles.current.downloads).toHaveLength(0);
  });
});

describe('checkScreenAd', () => {
  it.each([
    ['no stored ad', null, 0, false],
    ['an unreadable stored ad', '{not json', 0, false],
    ['a stored ad whose picture is not cached', JSON.stringify(AD), 0, false],
    ['a stored ad whose cached picture is empty', JSON.stringify(AD), -1, false],
    ['a stored ad whose picture is cached', JSON.stringify(AD), 2048, true],
  ])('%s', async (_name, text, size, expected) => {
    if (text !== null) await AsyncStorage.setItem('ScreenAd', text);
    // The size column doubles as a switch: 0 puts no file, 2048 puts a filled one, and -1 becomes
    // Math.max(0, -1) = 0, a file that exists but is empty.
    if (size !== 0) mockFiles.current.putFile(cacheFile(AD.Photo), Math.max(0, size));
    expect(await checkScreenAd()).toBe(expected);
  });
});

describe('ScreenAdView', () => {
  // Runs after the outer `beforeEach`, which clears storage and replaces the fake files; the other
  // way round this ad would be lost.
  beforeEach(async () => {
    await AsyncStorage.setItem('ScreenAd', JSON.stringify(AD));
    mockFiles.current.putFile(cacheFile(AD.Photo), 2048);
  });

  it('counts the skip button down from 5 to 0 and closes by itself 1000 ms later, without a link', async () => {
    // Before the render, so that the first countdown timer is already a fake one.
    jest.useFakeTimers();
    const close = jest.fn();
    render(<ScreenAdView close={close} />);
    expect(screen.getByText('跳过(5)')).toBeTruthy();
    for (const count of [4, 3, 2, 1, 0]) {
      // One second per `act`: the next timer is set by an effect after the new count has rendered,
      // so a single jump of 5000 ms would fire just the first. Five steps lead from 5 to 0, and
      // the sixth second closes.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText(`跳过(${count})`)).toBeTruthy();
    }
    expect(close).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith();
  });

  it('closes without a link on skip, and clears its timer when it goes away', async () => {
    jest.useFakeTimers();
    const close = jest.fn();
    const view = render(<ScreenAdView close={close} />);
    fireEvent.press(screen.getByText('跳过(5)'));
    expect(close).toHaveBeenCalledWith();
    view.unmount();
    // Longer than the whole countdown of 6000 ms, so a timer left running would have called
    // `close` a second time.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('draws the cached picture and hands the link of a tapped ad over, from the pill too', async () => {
    jest.useFakeTimers();
    const close = jest.fn();
    render(<ScreenAdView close={close} />);
    // The picture is drawn from its cache file once the stored record was read.
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    // `UNSAFE_getByType` throws on more than one match, so the cached picture has to be the sole
    // `Image` in the view.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: expect.stringContaining('/docs/cache/'),
    });
    // The pill has no handler of its own: the press climbs to the `Pressable` around it, which
    // passes the link.
    fireEvent.press(screen.getByText('前往详情'));
    expect(close).toHaveBeenCalledWith('link://my');
  });
});
