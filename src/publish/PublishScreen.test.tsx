/*
 * Tests of the publish screen from picking pictures to leaving, run in the rendered navigation
 * flow. A fake API answers from a small in-memory album, so uploads and deletes change what the
 * next album request returns. start() must run first, because it creates the album, the set of
 * refused files and the API; `overrides` may be filled before or after it, since it is read per
 * request. Picker, alert box and toast are mocks, and the tests judge the screen by its tiles, the
 * recorded requests, the messages and the navigation stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { navigate, navigationRef } from '@/app/navigation/navigationRef';
import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import { settings } from '@/config';
import { alertBox } from '@/platform/alert';
import { picker, type PickedImage } from '@/platform/picker';
import {
  UPLOAD_ADD_PHOTO_URL,
  UPLOAD_DEL_PHOTO_URL,
  UPLOAD_EDIT_WORK_URL,
  UPLOAD_ORDER_PHOTO_URL,
  UPLOAD_PHOTO_LIST_URL,
  UPLOAD_TOKEN_UUID,
  UPLOAD_WORK_INFO_URL,
} from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import type { WorkPhoto } from '@/services/types/works';

import { tileSide, TILE_GAP } from './photoOrder';
import { dragTile } from './testing/dragTile';
import { flowParams, renderPublishFlow, stackNames, TOKEN } from './publishFlow.testing';

// No system picker opens in a test. A pick returns what the test has queued on this mock.
jest.mock('@/platform/picker', () => ({ picker: { pickImages: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ alertBox: { alert: jest.fn() } }));

/**
 * jest.mocked changes just the type; these are the same jest.fn objects that the screen calls.
 */
const pickImages = jest.mocked(picker.pickImages);
const alert = jest.mocked(alertBox.alert);
const toast = jest.fn();

/** A small in-memory album store standing in for the server and the storage. */
type Album = { photos: WorkPhoto[]; nextId: number };
let album: Album;
let api: ReturnType<typeof installFakeApi>;
/** Pictures (by address) that the storage refuses. */
let refusedFiles: Set<string>;
/**
 * Replies by address that take precedence over the album's own behaviour. beforeEach clears them
 * and start() does not, so openEdit can set one before calling start().
 */
let overrides: Partial<Record<string, (p: Record<string, string>) => unknown>>;

const photo = (id: number): WorkPhoto => ({
  Photoid: id,
  Photourl: `http://127.0.0.1:8787/photo/p${id}.png`,
  Pic300: 'x300',
  Width: 800,
  Height: 600,
});

/**
 * The uri doubles as the picture's identity: it goes into `nextUpload` and `refusedFiles`. The
 * default size lies far below the limit the screen enforces.
 */
const picked = (name: string, fileSize = 1000): PickedImage => ({
  uri: `file:///picked/${name}.jpg`,
  type: 'image/jpeg',
  fileSize,
  width: 800,
  height: 600,
  fileName: `${name}.jpg`,
});

/**
 * Resets the server side and installs its routes, without rendering. Uploaded photos get ids from
 * 100 on, clear of the small ids that tests pass in.
 */
function start(photos: WorkPhoto[] = []) {
  album = { photos, nextId: 100 };
  refusedFiles = new Set();
  // Address of the picture whose upload is under way, kept up to date by the wrapped push below.
  let uploading = '';
  api = installFakeApi({
    // An override that returns undefined falls through to the normal answer, because of the `??`.
    [UPLOAD_PHOTO_LIST_URL]: (p) => overrides[UPLOAD_PHOTO_LIST_URL]?.(p) ?? ok(album.photos),
    [UPLOAD_TOKEN_UUID]: () => ok('up-token'),
    // Storage refuses a picture with Status 0; an accepted one gets the same uuid whatever the
    // picture.
    [settings.storageUploadUrl]: () =>
      refusedFiles.has(uploading) ? { Status: 0 } : { Status: 1, Result: 'uuid-1' },
    // Builds a new array instead of pushing, so a list already given out in an earlier reply does
    // not change afterwards. The reply carries the id of the stored photo.
    [UPLOAD_ADD_PHOTO_URL]: () => {
      album.photos = [...album.photos, photo(album.nextId++)];
      return ok(album.photos[album.photos.length - 1].Photoid);
    },
    [UPLOAD_DEL_PHOTO_URL]: (p) => {
      // An override that answers leaves the album untouched, even if it reports success. The test
      // of a late delete depends on this to have photo 2 still listed after a reload.
      const answer = overrides[UPLOAD_DEL_PHOTO_URL]?.(p);
      if (answer) return answer;
      // Request parameters arrive as text, so the numeric Photoid is converted before comparing.
      album.photos = album.photos.filter((x) => String(x.Photoid) !== p.photoid);
      return ok(1);
    },
    // Accepts a new order without storing it; the reorder tests check the request and the tile
    // positions, not a reloaded album.
    [UPLOAD_ORDER_PHOTO_URL]: (p) => overrides[UPLOAD_ORDER_PHOTO_URL]?.(p) ?? ok(1),
    // Work details are refused unless a test supplies them, which the editing tests do.
    [UPLOAD_WORK_INFO_URL]: (p) => overrides[UPLOAD_WORK_INFO_URL]?.(p) ?? refused('作品不存在'),
    [UPLOAD_EDIT_WORK_URL]: (p) => overrides[UPLOAD_EDIT_WORK_URL]?.(p) ?? ok(1),
  });
  // The storage request names the file only in its form; remember which picture is on its way.
  const send = api.asked.push.bind(api.asked);
  // Recording a token request moves `uploading` on to the next queued picture. With a and b
  // queued, the first token request makes a current, and the storage route then decides by a. This
  // works because the uploads run one after another.
  api.asked.push = (...calls) => {
    for (const c of calls) if (c.address === UPLOAD_TOKEN_UUID) uploading = nextUpload.shift() ?? '';
    return send(...calls);
  };
}
/** The picture addresses in the order their uploads start. */
let nextUpload: string[] = [];

const asked = (address: string) => api.asked.filter((a) => a.address === address).map((a) => a.params);
/**
 * First argument of each toast call, which is the message.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * Waits until the album has been requested, not until its photos are on screen. A test that needs
 * the tiles has to wait for them separately.
 */
async function openPublish(
  routes: Parameters<typeof renderPublishFlow>[0] = [{ name: 'Home' }, { name: 'Publish' }],
) {
  const view = renderPublishFlow(routes);
  await waitFor(() => expect(asked(UPLOAD_PHOTO_LIST_URL).length).toBeGreaterThan(0), { timeout: 3000 });
  return view;
}

/**
 * The queue and the picker's answer must be set before the press that starts the pick. The
 * function returns without waiting for the uploads.
 */
async function pickPictures(pictures: PickedImage[]) {
  nextUpload = pictures.map((p) => p.uri);
  pickImages.mockResolvedValueOnce(pictures);
  fireEvent.press(screen.getByTestId('photo-add'));
}

/**
 * Ids in render order. After a drag this can differ from the visible order, which is why the
 * reorder tests read positions instead.
 */
const tileIds = () =>
  screen.queryAllByTestId(/^photo-tile-/).map((t) => String(t.props.testID).slice('photo-tile-'.length));

beforeEach(() => {
  overrides = {};
  nextUpload = [];
  pickImages.mockReset();
  alert.mockReset();
  toast.mockReset();
  // Lets GlobalToast messages land in the mock.
  (rootToastRef as { current: ToastHandle | null }).current = { show: toast };
});
afterEach(() => api.restore());

describe('PublishScreen, a new work', () => {
  it('opens empty: protected, no tags, no activity, and lists album 0 of the painter', async () => {
    start();
    await openPublish();
    expect(asked(UPLOAD_PHOTO_LIST_URL)).toEqual([{ userid: '7', albumid: '0', limit: '30' }]);
    expect(screen.getByText('作品信息')).toBeTruthy();
    // Protection is the default for a new work, so downloads start out forbidden.
    expect(screen.getByTestId('publish-protect').props.on).toBe(true);
    expect(screen.getByTestId('publish-tags-text')).toHaveTextContent('');
    expect(screen.getByTestId('publish-hdname')).toHaveTextContent('');
    expect(screen.getByTestId('photo-add')).toBeTruthy();
    expect(tileIds()).toEqual([]);
  });

  it('uploads picked pictures one by one into album 0 and stops at one above 8000000 bytes', async () => {
    start();
    await openPublish();
    // "big" is a single byte over the limit. It also stops "d" and "e", which are small enough
    // themselves, so just two photos are stored.
    await pickPictures([picked('a'), picked('b'), picked('big', 8000001), picked('d'), picked('e')]);

    // The ids 100 and 101 come from the album's counter.
    await waitFor(() => expect(tileIds()).toEqual(['100', '101']));
    expect(pickImages).toHaveBeenCalledWith(
      expect.objectContaining({ title: '选择作品', selectionLimit: 9 }),
    );
    expect(alert).toHaveBeenCalledWith('提示', '图片超过了8兆，上传失败');
    expect(asked(UPLOAD_ADD_PHOTO_URL)).toEqual([
      { token: TOKEN, albumid: '0', UUID: 'uuid-1' },
      { token: TOKEN, albumid: '0', UUID: 'uuid-1' },
    ]);
    // The list was reloaded after each stored picture, after the first load.
    expect(asked(UPLOAD_PHOTO_LIST_URL)).toHaveLength(3);
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
  });

  it('keeps a failed picture on screen until it is retried or removed', async () => {
    start();
    await openPublish();
    const bad = picked('bad');
    // Has to follow start(), which replaces the set with an empty one.
    refusedFiles.add(bad.uri);
    await pickPictures([bad, picked('good')]);

    // The good picture gets id 100: the refused one stopped at the storage and did not use up an
    // id.
    await waitFor(() => expect(tileIds()).toEqual(['100']));
    // getByTestId throws on several matches, so this also proves that a single pending tile is
    // left.
    const failed = screen.getByTestId(/^upload-state-/);
    expect(failed).toHaveTextContent('上传失败');
    expect(screen.queryByTestId('loading-layer')).toBeNull();

    // Tried again, it goes through this time and joins the album.
    refusedFiles.clear();
    // A retry asks for a new token and so takes another entry from the queue, which the first pass
    // has used up.
    nextUpload = [bad.uri];
    fireEvent.press(screen.getByTestId(/^upload-retry-/));
    await waitFor(() => expect(tileIds()).toEqual(['100', '101']));
    expect(screen.queryByTestId(/^upload-state-/)).toBeNull();

    // Another failure, removed by hand: nothing is sent for it.
    refusedFiles.add(picked('again').uri);
    await pickPictures([picked('again')]);
    await waitFor(() => expect(screen.getByTestId(/^upload-state-/)).toHaveTextContent('上传失败'));
    const uploadsBefore = asked(UPLOAD_TOKEN_UUID).length;
    fireEvent.press(screen.getByTestId(/^upload-remove-/));
    expect(screen.queryByTestId(/^upload-state-/)).toBeNull();
    // The count of token requests is unchanged, so removing a failed picture is purely local.
    expect(asked(UPLOAD_TOKEN_UUID)).toHaveLength(uploadsBefore);
  });

  it('a cancelled pick changes nothing', async () => {
    start();
    await openPublish();
    pickImages.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('photo-add'));
    // The empty act lets the resolved pick run its course before the checks for absence; otherwise
    // they would pass too early.
    await act(async () => {});
    expect(asked(UPLOAD_TOKEN_UUID)).toEqual([]);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('deletes a photo from its delete button, and keeps it when the server refuses', async () => {
    start([photo(1), photo(2), photo(3)]);
    await openPublish();
    await waitFor(() => expect(tileIds()).toEqual(['1', '2', '3']));

    fireEvent.press(screen.getByTestId('photo-delete-2'));
    await waitFor(() => expect(tileIds()).toEqual(['1', '3']));
    expect(asked(UPLOAD_DEL_PHOTO_URL)).toEqual([{ call: 'delphoto', photoid: '2', token: TOKEN }]);

    // From here on the server refuses deletes, so photo 3 has to stay.
    overrides[UPLOAD_DEL_PHOTO_URL] = () => refused('图片不存在或已删除');
    fireEvent.press(screen.getByTestId('photo-delete-3'));
    await waitFor(() => expect(toasts()).toContain('图片不存在或已删除'));
    expect(tileIds()).toEqual(['1', '3']);
  });

  it('a delete answered after the album was reloaded still takes that photo away', async () => {
    start([photo(1), photo(2)]);
    await openPublish();
    await waitFor(() => expect(tileIds()).toEqual(['1', '2']));
    let answerDelete: (reply: unknown) => void = () => {};
    // The delete stays unanswered until the test calls `answerDelete`.
    overrides[UPLOAD_DEL_PHOTO_URL] = () => new Promise((resolve) => (answerDelete = resolve));
    fireEvent.press(screen.getByTestId('photo-delete-2'));

    // An upload meanwhile reloads the album, which still holds photo 2.
    await pickPictures([picked('a')]);
    // The reload brings photo 2 back in its list because the override did not remove it from the
    // album. Its disappearance below must therefore come from the screen handling the delete
    // reply.
    await waitFor(() => expect(tileIds()).toEqual(['1', '2', '100']));
    await act(async () => answerDelete(ok(1)));
    await waitFor(() => expect(tileIds()).toEqual(['1', '100']));
  });

  it('a second tap on a delete button on its way deletes once and tells of no failure', async () => {
    start([photo(1), photo(2)]);
    await openPublish();
    await waitFor(() => expect(tileIds()).toEqual(['1', '2']));
    let answerDelete: (reply: unknown) => void = () => {};
    // The first delete is held back; a repeat would find the photo gone.
    overrides[UPLOAD_DEL_PHOTO_URL] = () => {
      // The first call replaces the override, so a repeated request would be refused and show up
      // as a toast.
      overrides[UPLOAD_DEL_PHOTO_URL] = () => refused('图片不存在或已删除');
      return new Promise((resolve) => (answerDelete = resolve));
    };
    fireEvent.press(screen.getByTestId('photo-delete-2'));
    fireEvent.press(screen.getByTestId('photo-delete-2'));
    await act(async () => answerDelete(ok(1)));
    await waitFor(() => expect(tileIds()).toEqual(['1']));
    // Two presses, one request: the second was dropped while the first was under way.
    expect(asked(UPLOAD_DEL_PHOTO_URL)).toHaveLength(1);
    expect(toasts()).toEqual([]);

    // Another photo's delete is not held up by it.
    fireEvent.press(screen.getByTestId('photo-delete-1'));
    // The override refuses this delete by now; what counts is that the request was sent.
    await waitFor(() => expect(asked(UPLOAD_DEL_PHOTO_URL)).toHaveLength(2));
  });

  describe('reordering by dragging', () => {
    // Distance between neighbouring slots, horizontal and vertical, from the same helpers the
    // grid's layout uses.
    const step = tileSide(Dimensions.get('window').width) + TILE_GAP;
    const drag = (id: string, dx: number, dy = 0) => dragTile(`photo-drag-${id}`, dx, dy);
    /** The photo ids in the order the grid places them (top to bottom, left to right). */
    const shownOrder = () =>
      screen
        .queryAllByTestId(/^photo-tile-/)
        .map((t) => {
          // The tile's style may be a nested array with empty entries. Flattening and merging it
          // gives the final left and top.
          const flat = Object.assign({}, ...[t.props.style].flat(3).filter(Boolean)) as {
            left: number;
            top: number;
          };
          // slice(11) drops "photo-tile-". The sort key puts rows before columns: one row down
          // adds ten steps while a row spans at most two steps to the right, so a lower tile sorts
          // later.
          return { id: String(t.props.testID).slice(11), at: flat.top * 10 + flat.left };
        })
        .sort((a, b) => a.at - b.at)
        .map((t) => t.id);

    // Drags are given in slot steps. In the second case photo 4 starts at the left of row two, so
    // one step up lands on slot 0 and the others move back by one: 4,1,2,3.
    it.each([
      ['the first onto the third', '1', 2 * step, 0, '2,3,1,4'],
      ['the fourth (second row) onto the first', '4', 0, -step, '4,1,2,3'],
      ['the second one place right', '2', step, 0, '1,3,2,4'],
    ])('%s stores the new order', async (_name, id, dx, dy, expected) => {
      start([photo(1), photo(2), photo(3), photo(4)]);
      await openPublish();
      await waitFor(() => expect(tileIds()).toHaveLength(4));
      await drag(id, dx, dy);
      await waitFor(() =>
        expect(asked(UPLOAD_ORDER_PHOTO_URL)).toEqual([{ photoids: expected, token: TOKEN }]),
      );
      // The stored order and the visible order have to agree once the server has accepted.
      expect(shownOrder().join(',')).toBe(expected);
    });

    it('a drop back in place sends nothing; a refused order puts the photos back', async () => {
      start([photo(1), photo(2), photo(3)]);
      await openPublish();
      await waitFor(() => expect(tileIds()).toHaveLength(3));
      // A quarter of a step still belongs to the photo's own slot, so the order is unchanged.
      await drag('1', step / 4);
      expect(asked(UPLOAD_ORDER_PHOTO_URL)).toEqual([]);

      overrides[UPLOAD_ORDER_PHOTO_URL] = () => refused('只能调整同一作品的图片顺序');
      await drag('1', 2 * step);
      await waitFor(() => expect(toasts()).toContain('只能调整同一作品的图片顺序'));
      // The refused order is rolled back on screen, not merely reported.
      expect(shownOrder()).toEqual(['1', '2', '3']);
    });
  });

  it('a tap on a photo opens the viewer on it 300 ms later', async () => {
    start([photo(1), photo(2)]);
    await openPublish();
    await waitFor(() => expect(tileIds()).toHaveLength(2));
    // The tap is sent straight to the gesture handler of photo 2, since a plain press event would
    // bypass the gesture.
    act(() =>
      fireGestureHandler(getByGestureTestId('photo-tap-2'), [{ state: State.BEGAN }, { state: State.END }]),
    );
    // Checked right after the tap, while the delay is still running; the following find then waits
    // for the viewer.
    expect(screen.queryByTestId('route-GalleryBrowser')).toBeNull();
    const viewer = await screen.findByTestId('route-GalleryBrowser');
    expect(viewer).toBeTruthy();
    const params = flowParams(screen.getByTestId, 'GalleryBrowser') as {
      index: number;
      photolist: WorkPhoto[];
    };
    // The index counts from zero, so photo 2 is 1.
    expect(params.index).toBe(1);
    expect(params.photolist.map((p) => p.Photoid)).toEqual([1, 2]);
  });

  // A title needs two characters after trimming: "  a  " has five as typed but counts as one. The
  // first case has a valid title, which leaves the missing photo as the reason.
  it.each([
    ['no photos', [], 'ab', '请先上传作品'],
    ['no title', [photo(1)], '', '标题不能为空'],
    ['a one-letter title', [photo(1)], 'a', '标题不能为空'],
    ['one letter between blanks', [photo(1)], '  a  ', '标题不能为空'],
  ])('下一步 with %s says so and stays', async (_name, photos, title, message) => {
    start(photos);
    await openPublish();
    // Pressing before the photos have arrived would bring the message about missing photos instead
    // of the one about the title.
    if (photos.length) await waitFor(() => expect(tileIds()).toHaveLength(photos.length));
    if (title) fireEvent.changeText(screen.getByTestId('publish-title'), title);
    fireEvent.press(screen.getByTestId('publish-next'));
    // Comparing the whole list proves that a single message was shown.
    expect(toasts()).toEqual([message]);
    expect(screen.queryByTestId('route-CoverSettingScreen')).toBeNull();
  });

  it('下一步 hands the form to the cover step: title as typed, protection, tags', async () => {
    start([photo(1)]);
    await openPublish();
    await waitFor(() => expect(tileIds()).toHaveLength(1));
    // The blanks around the title must reach the cover step unchanged; trimming serves the length
    // check alone.
    fireEvent.changeText(screen.getByTestId('publish-title'), ' 晚霞 ');
    // Switching protection off means downloads are allowed, so `candown` is true in the draft
    // below.
    fireEvent(screen.getByTestId('publish-protect'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('publish-next'));
    await screen.findByTestId('route-CoverSettingScreen');
    expect(flowParams(screen.getByTestId, 'CoverSettingScreen')).toEqual({
      albumid: 0,
      title: ' 晚霞 ',
      content: '',
      tagarray: [],
      candown: true,
      huodong: {},
    });
    // The form stays below the cover step.
    expect(stackNames()).toEqual(['Home', 'Publish', 'CoverSettingScreen']);
  });

  it('a double tap on 下一步 opens the cover step once; back on the form it answers again', async () => {
    start([photo(1)]);
    await openPublish();
    await waitFor(() => expect(tileIds()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('publish-title'), '晚霞');
    const opened: string[] = [];
    // Records the navigation actions themselves. A second NAVIGATE would be noticed here even if
    // it left the stack looking the same.
    const stop = navigationRef.addListener('__unsafe_action__', (e) => {
      opened.push(e.data.action.type);
    });
    const next = screen.getByTestId('publish-next');
    // The second tap lands before the cover step has replaced the form's header.
    act(() => {
      // Both presses share one act, so React does not render the result of the first before the
      // second arrives.
      fireEvent.press(next);
      fireEvent.press(next);
    });
    await screen.findByTestId('route-CoverSettingScreen');
    expect(opened).toEqual(['NAVIGATE']);
    expect(stackNames()).toEqual(['Home', 'Publish', 'CoverSettingScreen']);

    // Coming back has to make the button work again, so whatever blocked the second tap must not
    // last.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Publish']));
    fireEvent.press(screen.getByTestId('publish-next'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Publish', 'CoverSettingScreen']));
    // navigationRef is shared between tests, so the listener has to be removed.
    stop();
  });
});

describe('PublishScreen, the activity row', () => {
  // Has the shape of the route parameters the activity picker sends to Publish.
  const entered = { hdid: 5, hdname: '春日赛', hdclass: 51, hdclassname: '插画组' };

  it('without an activity opens the activity picker', async () => {
    start();
    await openPublish();
    fireEvent.press(screen.getByTestId('publish-activity'));
    await screen.findByTestId('huodong-picker');
    expect(stackNames()).toEqual(['Home', 'Publish', 'HuoDongPicker']);
  });

  it('with an activity asks first: 放弃参与 empties it, and the cover step gets an emptied activity', async () => {
    start([photo(1)]);
    await openPublish([{ name: 'Home' }, { name: 'Publish', params: entered }]);
    expect(screen.getByTestId('publish-hdname')).toHaveTextContent('春日赛');
    expect(screen.getByTestId('publish-hdclassname')).toHaveTextContent('插画组');

    fireEvent.press(screen.getByTestId('publish-activity'));
    expect(screen.getByText('是否重新选择活动比赛？')).toBeTruthy();
    fireEvent.press(screen.getByText('放弃参与'));
    await waitFor(() => expect(screen.getByTestId('publish-hdname')).toHaveTextContent(''));

    fireEvent.changeText(screen.getByTestId('publish-title'), '晚霞');
    fireEvent.press(screen.getByTestId('publish-next'));
    await screen.findByTestId('route-CoverSettingScreen');
    const draft = flowParams(screen.getByTestId, 'CoverSettingScreen') as { huodong: object };
    // toStrictEqual tells null from a missing key. An activity given up reaches the cover step as
    // four nulls, while one not chosen at all is an empty object.
    expect(draft.huodong).toStrictEqual({ hdid: null, hdname: null, hdclass: null, hdclassname: null });
  });

  it('重选活动 opens the picker', async () => {
    start();
    await openPublish([{ name: 'Home' }, { name: 'Publish', params: entered }]);
    fireEvent.press(screen.getByTestId('publish-activity'));
    fireEvent.press(screen.getByText('重选活动'));
    await screen.findByTestId('huodong-picker');
  });
});

describe('PublishScreen, editing a work', () => {
  // Isdownload is text here and reaches the cover step as the number 1. Huodongid 0 describes a
  // work without an activity.
  const info = {
    Title: '旧标题',
    Content: '旧描述',
    TagsArr: ['风景', '水彩'],
    Isdownload: '1',
    Huodongid: 0,
    HuodongName: '',
    HuodongVclassid: 0,
    HuodongVclassName: '',
    Photo: 'http://127.0.0.1:8787/photo/cover-9.png',
  };

  // Sets the work's details before start(), which keeps overrides. MyWorksScreen lies under the
  // form so that the save test can see it leave the stack.
  async function openEdit() {
    overrides[UPLOAD_WORK_INFO_URL] = () => ok(info);
    start([photo(1), photo(2)]);
    return openPublish([
      { name: 'Home' },
      { name: 'MyWorksScreen' },
      { name: 'Publish', params: { albumid: 9 } },
    ]);
  }

  it('loads the work: its fields, its own album, downloads allowed', async () => {
    await openEdit();
    await waitFor(() => expect(screen.getByTestId('publish-title').props.value).toBe('旧标题'));
    expect(asked(UPLOAD_WORK_INFO_URL)).toEqual([{ albumid: '9', token: TOKEN }]);
    // The very first list request already names album 9, so the screen does not load album 0
    // before the work's own.
    expect(asked(UPLOAD_PHOTO_LIST_URL)[0]).toEqual({ userid: '7', albumid: '9', limit: '30' });
    expect(screen.getByTestId('publish-content').props.value).toBe('旧描述');
    expect(screen.getByTestId('publish-tags-text')).toHaveTextContent('风景,水彩');
    expect(screen.getByTestId('publish-protect').props.on).toBe(false);

    // The row is locked for an existing work even though this one has no activity; a press just
    // shows the message.
    fireEvent.press(screen.getByTestId('publish-activity'));
    expect(toasts()).toEqual(['活动及作品分类无法修改']);
  });

  it('new pictures go straight into the work’s album', async () => {
    await openEdit();
    await waitFor(() => expect(tileIds()).toHaveLength(2));
    await pickPictures([picked('new')]);
    await waitFor(() => expect(tileIds()).toHaveLength(3));
    // Pictures added while editing go to album 9, unlike those of a new work, which wait in album
    // 0.
    expect(asked(UPLOAD_ADD_PHOTO_URL)).toEqual([{ token: TOKEN, albumid: '9', UUID: 'uuid-1' }]);
  });

  it('不需要 saves without a new cover and puts the result page where the steps stood', async () => {
    await openEdit();
    await waitFor(() => expect(screen.getByTestId('publish-title').props.value).toBe('旧标题'));
    // Fields and photos come from separate requests, and the next step checks both title and
    // photos, so the test waits for each.
    await waitFor(() => expect(tileIds()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('publish-next'));
    expect(screen.getByText('是否要重新设置封面')).toBeTruthy();
    fireEvent.press(screen.getByText('不需要'));

    await screen.findByTestId('route-PublishResult');
    // Without a new cover the UUID is sent as a single blank, and the tags travel as one
    // comma-joined text.
    expect(asked(UPLOAD_EDIT_WORK_URL)).toEqual([
      {
        albumid: '9',
        title: '旧标题',
        content: '旧描述',
        UUID: ' ',
        tags: '风景,水彩',
        isdownload: '1',
        token: TOKEN,
      },
    ]);
    expect(toasts()).toEqual(['修改成功']);
    // The result page replaces both MyWorksScreen and the form, so going back from it leads Home.
    expect(stackNames()).toEqual(['Home', 'PublishResult']);
    // The cover shown on the result page is the Photo loaded with the work, as none was uploaded.
    expect(flowParams(screen.getByTestId, 'PublishResult')).toEqual({ albumid: 9, cover: info.Photo });
  });

  it('a refused save leaves the form as it was', async () => {
    await openEdit();
    await waitFor(() => expect(tileIds()).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('publish-title').props.value).toBe('旧标题'));
    // Set after the form has loaded, so that the save is the step that fails.
    overrides[UPLOAD_EDIT_WORK_URL] = () => refused('标题不能为空');
    fireEvent.press(screen.getByTestId('publish-next'));
    fireEvent.press(screen.getByText('不需要'));
    await waitFor(() => expect(toasts()).toEqual(['标题不能为空']));
    expect(stackNames()).toEqual(['Home', 'MyWorksScreen', 'Publish']);
  });

  it('需要 opens the cover step with the work’s albumid', async () => {
    await openEdit();
    await waitFor(() => expect(screen.getByTestId('publish-title').props.value).toBe('旧标题'));
    await waitFor(() => expect(tileIds()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('publish-next'));
    fireEvent.press(screen.getByText('需要'));
    await screen.findByTestId('route-CoverSettingScreen');
    // Compares just the listed fields of the draft.
    expect(flowParams(screen.getByTestId, 'CoverSettingScreen')).toMatchObject({
      albumid: 9,
      title: '旧标题',
      tagarray: ['风景', '水彩'],
      candown: 1,
    });
  });
});

describe('PublishScreen, leaving', () => {
  it('back leaves without a question; the uploaded photos wait in album 0 for the next visit', async () => {
    start();
    await openPublish();
    await pickPictures([picked('a')]);
    await waitFor(() => expect(tileIds()).toEqual(['100']));
    fireEvent.changeText(screen.getByTestId('publish-title'), '没写完');

    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(screen.queryByText('是否要重新设置封面')).toBeNull();

    // Opens a fresh publish screen, whose album request finds the photo stored during the first
    // visit.
    act(() => navigate('Publish'));
    await waitFor(() => expect(tileIds()).toEqual(['100']), { timeout: 3000 });
    // The typed form is not kept: only what the server holds comes back.
    expect(screen.getByTestId('publish-title').props.value).toBe('');
  });

  it('signed out it shows the login prompt instead of the form', async () => {
    start();
    // Rendered directly, because openPublish passes no session values and waits for an album
    // request.
    renderPublishFlow([{ name: 'Home' }, { name: 'Publish' }], { token: null, signUser: null });
    expect(screen.queryByTestId('publish-screen')).toBeNull();
    expect(within(screen.root).queryByTestId('photo-add')).toBeNull();
  });
});
