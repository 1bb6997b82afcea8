// The avatar and home-cover roads: pick, crop, upload against the local server in-process.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';

import { DEMO_SESSION_TOKEN } from '../../../dev-server/src/db';
import { DEMO_USERID } from '../../../dev-server/src/seed';

import { resetSecureStorage, secureEntries } from '@/app/session/testing/memorySecureStorage';
import { alertBox } from '@/platform/alert';
import { cropper } from '@/platform/cropper';
import { files } from '@/platform/files';
import { picker, type PickedImage } from '@/platform/picker';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import * as uploadService from '@/services/upload';

import { startLocalServer, type LocalServer } from '../testing/localServer.testing';

import { openCropperFor } from './pickProfilePicture';
import { profileNavigation, renderProfile, sessionEvents } from './profileHarness.testing';
import { croppedMime } from './uploadMime';

// Jest lifts these mock calls above the imports, so each factory fetches its module with require
// instead of using an imported name. The in-memory storage is the same module instance the tests
// import, so a token put into secureEntries is the one the app reads.
jest.mock('@/platform/secureStorage', () => require('@/app/session/testing/memorySecureStorage'));
jest.mock('@/platform/push', () => require('@/platform/push/index.web'));
jest.mock('@/platform/picker', () => ({ picker: { pickImages: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ alertBox: { alert: jest.fn() } }));
jest.mock('@/platform/cropper', () => ({ cropper: { crop: jest.fn() } }));
// The stubs for picker, alert, cropper and files replace whole modules, so a property that the
// code under test needs must be listed here. The bare jest.fn() entries return undefined until
// beforeEach or a test gives them an answer.
jest.mock('@/platform/files', () => ({ files: { cachesDir: '/caches', copyIntoCaches: jest.fn() } }));

const pickImages = picker.pickImages as jest.Mock;
const crop = cropper.crop as jest.Mock;
const copyIntoCaches = files.copyIntoCaches as jest.Mock;

/** A real picture file for the upload, as the cropper would leave it. */
const folder = mkdtempSync(path.join(tmpdir(), 'crops-'));
/**
 * Writes an 8 × 8 PNG into the temporary folder and returns it as a file: address, the form in
 * which crop hands over its result. The extension matters, since croppedMime derives the upload
 * type from it; a repeated name overwrites the earlier file.
 */
function croppedFile(name: string): string {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(200);
  const file = path.join(folder, name);
  writeFileSync(file, PNG.sync.write(png));
  return pathToFileURL(file).href;
}

/**
 * The picture is wider than high on purpose: a centred square then starts at (3000 - 2000) / 2 =
 * 500, which a crop from the left edge would miss. The size is below the 8000000-byte limit, and
 * the file: address skips the copy into the caches.
 */
const picked: PickedImage = {
  uri: 'file:///picked/photo.jpg',
  type: 'image/jpeg',
  fileSize: 1000,
  width: 3000,
  height: 2000,
  fileName: 'photo.jpg',
};

let server: LocalServer;
let toast: jest.Mocked<ToastHandle>;

beforeAll(async () => {
  // One server serves the whole file; beforeEach resets its state, so data, faults and recorded
  // requests have to be set up within the test that needs them.
  server = await startLocalServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  resetSecureStorage();
  await AsyncStorage.clear();
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  // The token has to be stored after resetSecureStorage, which would otherwise wipe it, and before
  // a test renders, so that the screens open signed in as the demo user.
  secureEntries.set('userToken', DEMO_SESSION_TOKEN);
  // mockReset also drops answers queued with the Once variants, so an unused one cannot leak into
  // the next test. The defaults set here describe the successful road; a test overrides just the
  // step it wants to fail.
  pickImages.mockReset().mockResolvedValue([picked]);
  crop.mockReset().mockResolvedValue(croppedFile('cut.png'));
  copyIntoCaches.mockReset();
  (alertBox.alert as jest.Mock).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Clears the shared toast reference and undoes the spies, including those on console and on the
// upload service, so that the next test starts with the real functions.
afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/**
 * Looks the record up again on each call, so it reads what the server holds at that moment. A
 * value to compare with later must be taken out first, as oldFace is.
 */
const demo = () => server.db().users.find((u) => u.Userid === DEMO_USERID)!;
const current = () => profileNavigation.getCurrentRoute();

/** The cropper measures the space below its header: a 400 × 700 phone. */
function measureCropper() {
  // The test renderer does no layout, so the event has to be fired by hand. Call this once the
  // cropper is on screen and before pressing done, because the frame is computed from these
  // measures.
  fireEvent(screen.getByTestId('photo-cropper'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 700 } },
  });
}
/**
 * Merges a style prop into one plain object, whether it is a single object, a nested array or
 * holds false entries. Later entries win, as in React Native: [{ height: 1 }, [false, { height: 2
 * }]] gives height 2.
 */
const flat = (testID: string) => {
  const style = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
};

describe('the avatar road', () => {
  it('picks with editing, crops the framed square, uploads it and reloads the signed-in record', async () => {
    renderProfile('UserInfoEditScreen');
    const oldFace = demo().Face;
    const header = await screen.findByTestId('profile-avatar-header');
    // The async act lets the promises started by the press settle before the test goes on; the
    // waitFor below covers the navigation that follows them.
    await act(async () => fireEvent.press(header));
    expect(pickImages).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, selectionLimit: 1 }),
    );
    await waitFor(() => expect(current()?.name).toBe('PhotoCropper'));
    // The avatar road passes the bare size, without the call and sizeRatio entries that the cover
    // road adds. The cropper takes the avatar case from their absence.
    expect(current()?.params).toEqual({ uri: picked.uri, width: 3000, height: 2000 });

    measureCropper();
    // 80 % of the width, masked on all four sides.
    expect(flat('crop-view')).toMatchObject({ width: 320, height: 320 });
    expect(screen.getByTestId('cropper-mask-left')).toBeTruthy();
    // The square is centred in the measured height, so the mask above it is (700 - 320) / 2 = 190
    // high.
    expect(flat('cropper-mask-top').height).toBe((700 - 320) / 2);

    await act(async () => fireEvent.press(screen.getByTestId('cropper-done')));
    // Untouched: the centred square of the picture's height.
    expect(crop).toHaveBeenCalledWith(
      picked.uri,
      { originX: 500, originY: 0, width: 2000, height: 2000 },
      { width: 3000, height: 2000 },
    );
    await waitFor(() => expect(current()?.name).toBe('UserInfoEditScreen'));
    // Two effects are checked apart: the server stored a new picture, and the app reloaded its
    // session record exactly once. Without the reload the signed-in user would keep showing the
    // old face.
    expect(demo().Face).not.toBe(oldFace);
    expect(sessionEvents.refreshes).toBe(1);
  });

  // The limit is inclusive: exactly 8000000 bytes still passes, one byte more is refused with an
  // alert and no navigation. The road is called directly with a fake navigate, so no screen is
  // rendered.
  it.each([
    [8000000, true],
    [8000001, false],
  ])('a picture of %p bytes goes on to the cropper: %p', async (fileSize, goesOn) => {
    const navigate = jest.fn();
    await openCropperFor({ ...picked, fileSize }, 'avatar', { navigate });
    expect(navigate).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    if (goesOn) expect(alertBox.alert).not.toHaveBeenCalled();
    else expect(alertBox.alert).toHaveBeenCalledWith('提示', '图片超过了8兆，上传失败');
  });

  it('works on a copy of a content address, and ends silently when the copy fails', async () => {
    const navigate = jest.fn();
    copyIntoCaches.mockResolvedValueOnce('file:///caches/photo.jpg');
    await openCropperFor({ ...picked, uri: 'content://media/1' }, 'cover', { navigate });
    // The copy takes its name from the picker's fileName, and the cropper is then given the
    // address of the copy, not the content address.
    expect(copyIntoCaches).toHaveBeenCalledWith('content://media/1', 'photo.jpg');
    expect(navigate).toHaveBeenCalledWith('PhotoCropper', {
      call: 'cover',
      uri: 'file:///caches/photo.jpg',
      width: 3000,
      height: 2000,
      sizeRatio: 1,
    });
    // Forgets the successful call above; otherwise the check that navigate was not called would
    // fail on the first half of the test.
    navigate.mockClear();
    copyIntoCaches.mockRejectedValueOnce(new Error('no space'));
    await openCropperFor({ ...picked, uri: 'content://media/2' }, 'cover', { navigate });
    expect(navigate).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('a cancelled pick ends the road', async () => {
    // A null answer stands for a cancelled pick. No image reaches openCropperFor, so the edit
    // screen stays the current route.
    pickImages.mockResolvedValue(null);
    renderProfile('UserInfoEditScreen');
    const header = await screen.findByTestId('profile-avatar-header');
    await act(async () => fireEvent.press(header));
    expect(current()?.name).toBe('UserInfoEditScreen');
  });

  it('a failed crop shows its message and lets the user try again', async () => {
    // Rejects the first crop alone. The second press falls back to the default from beforeEach and
    // gets a real file, which is how the retry succeeds without opening the cropper again.
    crop.mockRejectedValueOnce(new Error('图片读取失败'));
    renderProfile('PhotoCropper', { uri: picked.uri, width: 3000, height: 2000 });
    await screen.findByTestId('photo-cropper');
    measureCropper();
    await act(async () => fireEvent.press(screen.getByTestId('cropper-done')));
    expect(screen.getByText('图片读取失败')).toBeTruthy();
    expect(current()?.name).toBe('PhotoCropper');
    // Cropping comes before uploading, so a failed crop must leave no request behind.
    expect(server.requests.some((r) => r.startsWith('setting/face'))).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('cropper-done')));
    // The harness opened the cropper directly above Home, so going back after the upload lands
    // there and not on the edit screen.
    await waitFor(() => expect(current()?.name).toBe('Home'));
  });

  it('a picture without a known size is not cut, and says so', async () => {
    // Zero stands for a size that is not known. The frame cannot be converted into picture pixels
    // then, so the cropper shows a message and must not call crop at all.
    renderProfile('PhotoCropper', { uri: picked.uri, width: 0, height: 0 });
    await screen.findByTestId('photo-cropper');
    measureCropper();
    await act(async () => fireEvent.press(screen.getByTestId('cropper-done')));
    expect(screen.getByText('图片尺寸读取失败')).toBeTruthy();
    expect(crop).not.toHaveBeenCalled();
  });

  it('a refused upload keeps the cropper open for another try', async () => {
    // Makes the server refuse the upload with this message. It arrives as a toast, whereas a
    // failed crop is shown as text inside the cropper; in both cases the route stays put.
    server.fault('setting/face', { kind: 'fail', message: '图片不合规' });
    renderProfile('PhotoCropper', { uri: picked.uri, width: 3000, height: 2000 });
    await screen.findByTestId('photo-cropper');
    measureCropper();
    await act(async () => fireEvent.press(screen.getByTestId('cropper-done')));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('图片不合规'));
    expect(current()?.name).toBe('PhotoCropper');
    expect(sessionEvents.refreshes).toBe(0);
  });

  it('an upload answered after the cropper was left leaves the stack alone', async () => {
    let answer: (value: unknown) => void = () => {};
    jest.spyOn(uploadService, 'saveUserAvatar').mockImplementation(
      () =>
        new Promise((resolve) => {
          // Keeps the resolve function so that the test decides when the upload is answered. Until
          // the service is called, answer is an empty function and calling it would prove nothing.
          answer = resolve as (value: unknown) => void;
        }),
    );
    renderProfile('UserInfoEditScreen');
    const header = await screen.findByTestId('profile-avatar-header');
    await act(async () => fireEvent.press(header));
    await waitFor(() => expect(current()?.name).toBe('PhotoCropper'));
    measureCropper();
    await act(async () => {
      fireEvent.press(screen.getByTestId('cropper-done'));
    });
    // The upload must have started before the cropper is left, otherwise the late answer this test
    // is about would never exist.
    await waitFor(() => expect(uploadService.saveUserAvatar).toHaveBeenCalled());
    act(() => profileNavigation.goBack());
    await waitFor(() => expect(current()?.name).toBe('UserInfoEditScreen'));
    const refreshes = sessionEvents.refreshes;

    await act(async () => answer(1));
    expect(sessionEvents.refreshes).toBe(refreshes);
    expect(current()?.name).toBe('UserInfoEditScreen');
    // The whole stack is compared, not just the top route: a second goBack caused by the late
    // answer would remove UserInfoEditScreen and leave Home alone.
    expect(profileNavigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Home',
      'UserInfoEditScreen',
    ]);
  });

  it('a stored avatar whose session reload fails still goes back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderProfile('PhotoCropper', { uri: picked.uri, width: 3000, height: 2000 });
    await screen.findByTestId('photo-cropper');
    // Set after the cropper is up, so the failure hits the reload that follows the upload. The
    // harness counts the failed attempt too, which is why refreshes is 1 below.
    sessionEvents.failRefresh = true;
    measureCropper();
    await act(async () => fireEvent.press(screen.getByTestId('cropper-done')));
    await waitFor(() => expect(current()?.name).toBe('Home'));
    expect(sessionEvents.refreshes).toBe(1);
    expect(warn).toHaveBeenCalledWith('user refresh after a save failed', 'session store unavailable');
  });

  // The match on .png is case-sensitive, so .PNG falls to the JPEG default. A blob address carries
  // no extension and gets the same default.
  it.each([
    ['file:///c/cut.png', 'image/png'],
    ['file:///c/cut.PNG', 'image/jpeg'],
    ['file:///c/cut.jpg', 'image/jpeg'],
    ['blob:http://127.0.0.1:8787/5f1c', 'image/jpeg'],
  ])('a cropped file at %s is uploaded as %s', (address, mime) => {
    expect(croppedMime(address)).toBe(mime);
  });
});

describe('the home cover', () => {
  async function openCovers() {
    renderProfile('MyCoverSetting');
    // The covers come from the server, so the search waits up to three seconds for the first of
    // them to appear.
    return screen.findAllByTestId(/^system-cover-/, undefined, { timeout: 3000 });
  }

  it('sets a system cover after the question; a second one cancelled leaves the first', async () => {
    await openCovers();
    const covers = screen.getAllByTestId(/^system-cover-/);
    // The second half of the test presses the cover at index 1, so the list must hold at least
    // two.
    expect(covers.length).toBeGreaterThan(1);
    fireEvent.press(covers[0]);
    const yes = await screen.findByText('确定');
    await act(async () => fireEvent.press(yes));
    await waitFor(() => expect(sessionEvents.refreshes).toBe(1));
    const first = demo().Headimg_mob;
    expect(server.requests).toContainEqual(expect.stringMatching(/^setting\/headimgmob_default\?sysid=/));

    fireEvent.press(screen.getAllByTestId(/^system-cover-/)[1]);
    const no = await screen.findByText('取消');
    await act(async () => fireEvent.press(no));
    expect(demo().Headimg_mob).toBe(first);
    // Still one request after the cancelled question, so the second cover was never sent;
    // comparing the stored value alone would not show that.
    expect(server.requests.filter((r) => r.startsWith('setting/headimgmob_default')).length).toBe(1);
  });

  it('a system cover set while the session reload fails is caught, and the screen stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openCovers();
    sessionEvents.failRefresh = true;
    fireEvent.press(screen.getAllByTestId(/^system-cover-/)[0]);
    await act(async () => fireEvent.press(await screen.findByText('确定')));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('user refresh after a save failed', 'session store unavailable'),
    );
    expect(current()?.name).toBe('MyCoverSetting');
  });

  it('shows no system covers when their list fails, and can still pick from the album', async () => {
    server.fault('settingmore/sysheadphotos', { kind: 'fail', message: '服务繁忙' });
    renderProfile('MyCoverSetting');
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('服务繁忙'), { timeout: 3000 });
    expect(screen.queryByTestId(/^system-cover-/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('从相册选一张')));
    // The cover is picked without the picker's own editing step, unlike the avatar; cutting it is
    // left to the photo cropper.
    expect(pickImages).toHaveBeenCalledWith(expect.not.objectContaining({ allowsEditing: true }));
    await waitFor(() => expect(current()?.name).toBe('PhotoCropper'));
    measureCropper();
    // The full width, masked above and below only.
    expect(flat('crop-view')).toMatchObject({ width: 400, height: 400 });
    expect(screen.queryByTestId('cropper-mask-left')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('cropper-done')));
    await waitFor(() => expect(current()?.name).toBe('MyCoverSetting'));
    // The question mark in the prefix keeps this request apart from setting/headimgmob_default,
    // which sets a system cover.
    expect(server.requests.some((r) => r.startsWith('setting/headimgmob?'))).toBe(true);
  });
});
