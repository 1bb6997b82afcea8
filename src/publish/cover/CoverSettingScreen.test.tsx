/*
 * Drives the cover step inside a navigation stack, with the server, the cropper and the toast
 * replaced, and checks what is sent and where the user ends up. A test calls start() to install
 * the fake replies, may then set an override, and opens the routes with openCover(). From there it
 * presses "完成" through pressDone(), which waits until the button is enabled. Results are read from
 * the recorded requests, the captured upload files, the toast calls and the names left on the
 * stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import { settings } from '@/config';
import { cropper } from '@/platform/cropper';
import type { HttpFilePart } from '@/platform/http';
import {
  UPLOAD_ADD_WORK_URL,
  UPLOAD_EDIT_WORK_URL,
  UPLOAD_PHOTO_LIST_URL,
  UPLOAD_TOKEN_UUID,
} from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { setHttpClient } from '@/services/transport';
import type { WorkPhoto } from '@/services/types/works';

import { layOut, renderCoverFlow, stackNames, standInParams, type FlowRoute } from './coverFlow.testing';

// Jest lifts this call above the imports, so the screen receives the fake cropper as well. The
// mock function is made inside the factory because variables of this file do not exist yet at that
// point.
jest.mock('@/platform/cropper', () => ({ cropper: { crop: jest.fn() } }));

const crop = jest.mocked(cropper.crop);
const toast = jest.fn();

/**
 * Landscape by default; a test that needs a portrait picture passes its own size, since the size
 * decides the crop rectangle.
 */
const photo = (id: number, width = 800, height = 600): WorkPhoto => ({
  Photoid: id,
  Photourl: `http://127.0.0.1:8787/photo/p${id}.png`,
  Pic300: 'x300',
  Width: width,
  Height: height,
});

/**
 * An albumid of 0 takes the path that creates a work. The unset candown is expected to go out as
 * '0', and of the activity only hdid and hdclass are sent.
 */
const NEW_DRAFT = {
  albumid: 0,
  title: '春日',
  content: '樱花',
  tagarray: ['插画', '樱花'],
  candown: undefined,
  huodong: { hdid: 3, hdname: '春季赛', hdclass: 5, hdclassname: '插画组' },
};
/**
 * An albumid above 0 takes the edit path. The empty content and tag list are here to show how
 * empty values are sent.
 */
const EDIT_DRAFT = { albumid: 9, title: '夏夜', content: '', tagarray: [], candown: 1, huodong: {} };

/**
 * Assigned by start(). The clean-up after each test calls restore() on it, so a test has to run
 * start() first.
 */
let api: ReturnType<typeof installFakeApi>;
let uploadedFiles: HttpFilePart[];
/**
 * Replies by address that replace the defaults. They are looked up when a request arrives, so a
 * test can set them after start() and drop them halfway through.
 */
let overrides: Partial<Record<string, (p: Record<string, string>) => unknown>>;

function start(photos: WorkPhoto[] = [photo(11), photo(12, 600, 900)]) {
  uploadedFiles = [];
  // An override that returns null or undefined falls through to the default reply, so a refusal
  // has to be an actual reply object.
  const answer = (url: string, fallback: unknown) => (p: Record<string, string>) =>
    overrides[url]?.(p) ?? fallback;
  api = installFakeApi({
    [UPLOAD_PHOTO_LIST_URL]: answer(UPLOAD_PHOTO_LIST_URL, ok(photos)),
    [UPLOAD_TOKEN_UUID]: answer(UPLOAD_TOKEN_UUID, ok('up-token')),
    [settings.storageUploadUrl]: answer(settings.storageUploadUrl, { Status: 1, Result: 'uuid-1' }),
    [UPLOAD_ADD_WORK_URL]: answer(UPLOAD_ADD_WORK_URL, ok(321)),
    [UPLOAD_EDIT_WORK_URL]: answer(UPLOAD_EDIT_WORK_URL, ok(1)),
  });
  // The file part of the storage upload is what the server stores; keep it to check its type.
  const inner = setHttpClient({
    // Has to be set after the fake API is installed: inner is then the fake client, and passing
    // each request on to it keeps the replies and the recording working.
    send: (request) => {
      if (request.form?.file) uploadedFiles.push(request.form.file);
      return inner.send(request);
    },
  });
}

const asked = (address: string) => api.asked.filter((a) => a.address === address).map((a) => a.params);
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * The screen asks for its photos only after it has opened, hence the wait longer than the
 * library's usual second. The layout event follows, because the screen shows nothing but a
 * measuring view until it knows a width above 0.
 */
async function openCover(routes: FlowRoute[]) {
  renderCoverFlow(routes);
  await waitFor(() => expect(asked(UPLOAD_PHOTO_LIST_URL)).toHaveLength(1), { timeout: 3000 });
  layOut();
}

/**
 * Looked up anew on each call, since the header button is rendered again when it becomes enabled.
 */
const doneButton = () => screen.getByTestId('cover-done');
/** Presses "完成" once it answers: after the opening and a moment with the first photo framed. */
async function pressDone() {
  // The settle time alone takes 800 ms, too close to the default limit of 1000 ms, so the wait is
  // allowed 3000.
  await waitFor(() => expect(doneButton()).toBeEnabled(), { timeout: 3000 });
  fireEvent.press(doneButton());
}

beforeEach(() => {
  overrides = {};
  // A reset removes the set result along with the recorded calls, so the default file has to be
  // given again on the next line.
  crop.mockReset();
  crop.mockResolvedValue('file:///cache/cover-1.jpg');
  toast.mockReset();
  // The cast makes the ref writable, so that toasts raised outside the screen's own tree reach the
  // mock too.
  (rootToastRef as { current: ToastHandle | null }).current = { show: toast };
});
afterEach(() => api.restore());

describe('CoverSettingScreen, framing', () => {
  it('lists the album of the draft, frames the first photo, and a thumbnail frames another', async () => {
    start();
    await openCover([
      { name: 'Home' },
      { name: 'Publish' },
      { name: 'CoverSettingScreen', params: NEW_DRAFT },
    ]);
    // Form values arrive as text, so the draft's albumid 0 is expected as '0'.
    expect(asked(UPLOAD_PHOTO_LIST_URL)).toEqual([{ userid: '7', albumid: '0', limit: '30' }]);
    expect(screen.getByText('设置封面图')).toBeTruthy();
    await screen.findByTestId('cover-setting');
    expect(screen.getByTestId('cover-crop-picture').props.source).toEqual({ uri: photo(11).Photourl });
    expect(screen.getByTestId('cover-thumb-12')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cover-thumb-12'));
    // Needs no wait: the tap sets the selected photo directly, and fireEvent applies the update
    // before it returns.
    expect(screen.getByTestId('cover-crop-picture').props.source).toEqual({ uri: photo(12).Photourl });
  });

  it.each([
    ['the photo request fails', () => refused('相册不存在')],
    ['the album is empty', () => ok([])],
  ])('%s: an empty white screen, and "完成" sends nothing', async (_case, reply) => {
    start();
    // Set before the screen opens, because the photo request goes out during the opening.
    overrides[UPLOAD_PHOTO_LIST_URL] = reply;
    await openCover([{ name: 'Home' }, { name: 'CoverSettingScreen', params: EDIT_DRAFT }]);
    await screen.findByTestId('cover-empty');
    // Without a framed photo the settle timer does not start, so the button stays disabled and the
    // press is dropped.
    fireEvent.press(doneButton());
    // Lets pending promises run, so that a request started by mistake would show up in the checks
    // below.
    await act(async () => {});
    expect(crop).not.toHaveBeenCalled();
    expect(asked(UPLOAD_TOKEN_UUID)).toEqual([]);
  });
});

describe('CoverSettingScreen, "完成"', () => {
  it('does not answer a tap that comes before the framed photo has settled', async () => {
    start();
    await openCover([
      { name: 'Home' },
      { name: 'Publish' },
      { name: 'CoverSettingScreen', params: NEW_DRAFT },
    ]);
    await screen.findByTestId('cover-crop-picture');
    // The second tap of a double tap on "下一步", landing where "完成" now stands.
    expect(doneButton()).toBeDisabled();
    fireEvent.press(doneButton());
    await act(async () => {});
    expect(crop).not.toHaveBeenCalled();
    // The loading layer comes up as soon as a run begins, before the cropping, so its absence
    // shows that no run started.
    expect(screen.queryByTestId('loading-layer')).toBeNull();

    // The early tap must not have used up anything: the same button works once the photo has
    // settled, and exactly one work is created.
    await pressDone();
    await screen.findByTestId('publish-result');
    expect(asked(UPLOAD_ADD_WORK_URL)).toHaveLength(1);
  });

  it('creates a new work with its fields and leaves home → (activity pages) → result', async () => {
    start();
    await openCover([
      { name: 'Home' },
      { name: 'HDViewScreen', params: { hdid: 3 } },
      { name: 'HuoDongPicker' },
      { name: 'MyWorksScreen' },
      { name: 'Publish', params: { hdid: 3 } },
      { name: 'CoverSettingScreen', params: NEW_DRAFT },
    ]);
    await screen.findByTestId('cover-setting');
    fireEvent.press(screen.getByTestId('cover-thumb-12'));
    await pressDone();

    await screen.findByTestId('publish-result');
    // A 600 × 900 photo in a square frame: the full width, centred vertically.
    expect(crop).toHaveBeenCalledWith(
      photo(12).Photourl,
      { originX: 0, originY: 150, width: 600, height: 600 },
      { width: 600, height: 900 },
    );
    // The tags are joined with a comma, and UUID carries the result of the storage upload, which
    // ties the stored picture to the new work.
    expect(asked(UPLOAD_ADD_WORK_URL)).toEqual([
      {
        title: '春日',
        content: '樱花',
        tags: '插画,樱花',
        isdownload: '0',
        huodongid: '3',
        huodongclass: '5',
        UUID: 'uuid-1',
        token: 'tok-7',
      },
    ]);
    // The declared type follows the ending of the cropped file, .jpg here, and not the .png of the
    // source photo.
    expect(uploadedFiles.map((f) => [f.uri, f.type])).toEqual([['file:///cache/cover-1.jpg', 'image/jpeg']]);
    expect(toasts()).toEqual(['发布成功']);
    // MyWorksScreen, Publish and the cover step are gone, while the activity pages stay beneath
    // the result.
    expect(stackNames()).toEqual(['Home', 'HDViewScreen', 'HuoDongPicker', 'PublishResult']);
    // The result page shows the local cropped file, not an address from the server.
    expect(screen.getByTestId('publish-result-cover').props.source).toEqual({
      uri: 'file:///cache/cover-1.jpg',
    });

    // The result page knows the new work by the id its creation gave back.
    fireEvent.press(screen.getByTestId('publish-result-view'));
    await screen.findByTestId('route-WorkViewScreen');
    expect(standInParams('WorkViewScreen')).toEqual({ albumid: 321 });
  });

  it('saves an edited work with the new cover and leaves home → result with its own id', async () => {
    start([photo(21)]);
    // Replaces the default file so that the other ending is covered as well: .png has to be
    // declared as image/png.
    crop.mockResolvedValue('file:///cache/cover-2.png');
    await openCover([
      { name: 'Home' },
      { name: 'MyWorksScreen' },
      { name: 'Publish', params: { albumid: 9 } },
      { name: 'CoverSettingScreen', params: EDIT_DRAFT },
    ]);
    expect(asked(UPLOAD_PHOTO_LIST_URL)).toEqual([{ userid: '7', albumid: '9', limit: '30' }]);
    await screen.findByTestId('cover-setting');
    await pressDone();

    await screen.findByTestId('publish-result');
    expect(asked(UPLOAD_ADD_WORK_URL)).toEqual([]);
    expect(asked(UPLOAD_EDIT_WORK_URL)).toEqual([
      {
        albumid: '9',
        title: '夏夜',
        // The form sends an empty text as one blank.
        content: ' ',
        UUID: 'uuid-1',
        tags: ' ',
        isdownload: '1',
        token: 'tok-7',
      },
    ]);
    expect(uploadedFiles.map((f) => f.type)).toEqual(['image/png']);
    expect(toasts()).toEqual(['发布成功']);
    expect(stackNames()).toEqual(['Home', 'PublishResult']);
    fireEvent.press(screen.getByTestId('publish-result-view'));
    await screen.findByTestId('route-WorkViewScreen');
    // The edit request is answered with 1, yet the work opens as 9: an edited work keeps the
    // draft's id and the reply is only checked for failure.
    expect(standInParams('WorkViewScreen')).toEqual({ albumid: 9 });
  });

  // Both ways of having no activity reach the request as plain words, because the form turns unset
  // and null values into text.
  it.each([
    ['opened without an activity', {}, 'undefined'],
    [
      'after the activity was given up',
      { hdid: null, hdname: null, hdclass: null, hdclassname: null },
      'null',
    ],
  ])('a new work %s sends its activity fields as %s', async (_case, huodong, sent) => {
    start();
    await openCover([
      { name: 'Home' },
      { name: 'Publish' },
      { name: 'CoverSettingScreen', params: { ...NEW_DRAFT, huodong } },
    ]);
    await screen.findByTestId('cover-setting');
    await pressDone();
    await screen.findByTestId('publish-result');
    expect(asked(UPLOAD_ADD_WORK_URL)).toEqual([
      expect.objectContaining({ huodongid: sent, huodongclass: sent }),
    ]);
  });

  // One refusal comes before the storage upload and one after it; both have to leave the user on
  // the cover step.
  it.each([
    ['the upload token is refused', UPLOAD_TOKEN_UUID, () => refused('请先登录'), '请先登录'],
    ['the new work is refused', UPLOAD_ADD_WORK_URL, () => refused('请先上传作品图片'), '请先上传作品图片'],
  ])('%s: the request layer tells why and the cover screen stays', async (_case, url, reply, message) => {
    start();
    overrides[url] = reply;
    await openCover([
      { name: 'Home' },
      { name: 'Publish' },
      { name: 'CoverSettingScreen', params: NEW_DRAFT },
    ]);
    await screen.findByTestId('cover-setting');
    await pressDone();

    await waitFor(() => expect(toasts()).toEqual([message]));
    // The layer is closed in a finally block, so it goes away after a failed run too.
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(stackNames()).toEqual(['Home', 'Publish', 'CoverSettingScreen']);
    expect(screen.getByTestId('cover-setting')).toBeTruthy();

    // Once the server takes it, the same press goes through.
    overrides = {};
    // Works only because the failed run released its busy flag; the photo has already settled, so
    // the button is enabled without another delay.
    await pressDone();
    await screen.findByTestId('publish-result');
    expect(stackNames()).toEqual(['Home', 'PublishResult']);
  });

  it('a storage refusal sends no registration and stays, silently', async () => {
    start();
    overrides[settings.storageUploadUrl] = () => ({ Status: 0 });
    await openCover([
      { name: 'Home' },
      { name: 'Publish' },
      { name: 'CoverSettingScreen', params: NEW_DRAFT },
    ]);
    await screen.findByTestId('cover-setting');
    await pressDone();
    // Proves that the upload was really tried; otherwise the empty lists below would also pass for
    // a run that never began.
    await waitFor(() => expect(uploadedFiles).toHaveLength(1));
    await act(async () => {});
    expect(asked(UPLOAD_ADD_WORK_URL)).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(stackNames()).toEqual(['Home', 'Publish', 'CoverSettingScreen']);
  });

  it('a failed crop shows its message under the band and sends nothing', async () => {
    start();
    crop.mockRejectedValue(new Error('图片读取失败'));
    await openCover([
      { name: 'Home' },
      { name: 'Publish' },
      { name: 'CoverSettingScreen', params: NEW_DRAFT },
    ]);
    await screen.findByTestId('cover-setting');
    await pressDone();
    expect(await screen.findByTestId('cover-error')).toHaveTextContent('图片读取失败');
    // Cropping comes before the token request, so a failure there leaves the server untouched.
    expect(asked(UPLOAD_TOKEN_UUID)).toEqual([]);
    expect(stackNames()).toEqual(['Home', 'Publish', 'CoverSettingScreen']);
  });

  it('a photo without its size cannot be framed: a message, no crop', async () => {
    // Written out by hand because photo() would fill in the default width and height.
    start([{ Photoid: 31, Photourl: 'http://127.0.0.1:8787/photo/p31.png', Pic300: 'x300' }]);
    await openCover([
      { name: 'Home' },
      { name: 'Publish' },
      { name: 'CoverSettingScreen', params: NEW_DRAFT },
    ]);
    await screen.findByTestId('cover-setting');
    // The photo still counts as selected, so the button becomes enabled; the missing size is
    // noticed only when the crop data is requested.
    await pressDone();
    expect(await screen.findByTestId('cover-error')).toHaveTextContent('图片尺寸读取失败');
    expect(crop).not.toHaveBeenCalled();
  });
});
