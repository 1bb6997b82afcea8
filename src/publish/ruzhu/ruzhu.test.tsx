/*
 * Drives the two settle-in application screens against a fake API, with Jest's fake timers
 * standing in for real time. The module-level variables hold what the server, the toast and the
 * loading layer do; they are reset before each test, and the API handlers read them at request
 * time, so a test can change a reply between two steps. A test sets its replies, renders a screen,
 * waits with settle, presses something, waits again, and then checks the recorded requests, the
 * mocks and the rendered tree. Only the two held-reply tests swap in an API of their own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import { settings } from '@/config';
import { alertBox } from '@/platform/alert';
import { picker, type PickedImage } from '@/platform/picker';
import { dragTile } from '@/publish/testing/dragTile';
import { renderPublishScreen, standInParams } from '@/publish/testing/renderPublishScreen';
import {
  RUZHU_INFO_URL,
  RUZHU_PHOTO_ADD,
  RUZHU_PHOTO_DEL,
  RUZHU_PHOTO_LIST,
  RUZHU_SUBMIT,
  UPLOAD_TOKEN_UUID,
} from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import type { RuzhuPhoto } from '@/services/types/publish';
import { loadingLayerRef, type LoadingLayerHandle } from '@/ui/LoadingLayer';

import { ApprovedFirstScreen } from './ApprovedFirstScreen';
import { ApprovedSubmitScreen } from './ApprovedSubmitScreen';

// Jest lifts these calls above the imports, so the screens get the mocked picker and alert when
// they load; no native dialog is opened.
jest.mock('@/platform/picker', () => ({ picker: { pickImages: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ alertBox: { alert: jest.fn() } }));

const pickImages = jest.mocked(picker.pickImages);
const alert = jest.mocked(alertBox.alert);

const TOKEN = 'token-painter';
const SESSION = { token: TOKEN, signUser: { Userid: 1100, Username: '新画师' } };

/**
 * The number n runs through all three fields: a delete can be recognised by `hash-n`, and
 * shownOrder below reads n back out of the `rz<n>-` part of the address.
 */
const photo = (n: number): RuzhuPhoto => ({
  Id: n,
  Sphoto: `http://127.0.0.1:8787/photo/rz${n}-900x900.png`,
  Hash: `hash-${n}`,
});
/**
 * The default size lies far below the 8000000 byte limit, so a test names a size only when it
 * wants the limit hit.
 */
const picked = (n: number, fileSize = 200000): PickedImage => ({
  uri: `file:///pick/${n}.jpg`,
  type: 'image/jpeg',
  fileSize,
  width: 900,
  height: 900,
  fileName: `${n}.jpg`,
});

let api: ReturnType<typeof installFakeApi>;
let toast: jest.Mocked<ToastHandle>;
let layer: jest.Mocked<LoadingLayerHandle>;
/**
 * The reply to the request for an application under review; the transport failure test puts an
 * Error here instead of a reply.
 */
let pending: unknown;
/** What the server holds; the photo list answers it unless `listReply` says otherwise. */
let stored: RuzhuPhoto[];
/**
 * A function rather than a plain reply, with null meaning that the list follows `stored`. Setting
 * it after the screen has opened leaves the first load untouched and changes the reloads only.
 */
let listReply: (() => unknown) | null;
let deleteReply: unknown;
let submitReply: unknown;

/**
 * The first pass advances the clock and lets promises that are ready continue inside act; the
 * second runs the timers waiting by then, including those the first pass started. Timers set
 * during the second pass stay pending, so a repeating timer cannot loop forever. Longer chains of
 * requests need a second call, as the upload tests make.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Every handler is a closure over the variables above, so one installation serves a whole test
 * even when the replies change halfway.
 */
function install() {
  api = installFakeApi({
    [RUZHU_INFO_URL]: () => pending,
    [RUZHU_PHOTO_LIST]: () => (listReply ? listReply() : ok(stored)),
    [UPLOAD_TOKEN_UUID]: () => ok('upload-token'),
    // The id is derived from the number of photos held: with none it is `uuid-1`, and once that
    // one has been added the next is `uuid-2`. Two uploads running side by side would both get
    // `uuid-1`, so the ids also prove that the pictures go one after the other.
    [settings.storageUploadUrl]: () => ({ Status: 1, Result: `uuid-${stored.length + 1}` }),
    [RUZHU_PHOTO_ADD]: (p) => {
      // Cuts off the five characters of `uuid-`, so `uuid-2` adds photo(2). A new array is built
      // instead of pushing, which leaves lists already handed to the screen unchanged.
      stored = [...stored, photo(Number(p.UUID.slice(5)))];
      return ok(1);
    },
    [RUZHU_PHOTO_DEL]: () => deleteReply,
    [RUZHU_SUBMIT]: () => submitReply,
  });
}

/**
 * Gives the parameters of the requests to one address in the order they were made. It reads `api`
 * when called, so it also works after a test has replaced the installation.
 */
const asked = (address: string) => api.asked.filter((a) => a.address === address).map((a) => a.params);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The refusal is the starting point because it means that no application is under review; tests
  // of the other case override it.
  pending = refused('没有审核中的入驻申请');
  stored = [];
  listReply = null;
  deleteReply = ok(1);
  submitReply = ok(1);
  pickImages.mockReset();
  alert.mockReset();
  // The toast and the loading layer are reached through global refs, so each test puts fresh mocks
  // there and the call counts start from zero.
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  layer = { show: jest.fn(), close: jest.fn() };
  loadingLayerRef.current = layer;
  install();
});
afterEach(() => {
  // Takes down whichever installation is current, including one a test made itself. The refs are
  // emptied as well, because they would otherwise carry this test's mocks into the next.
  api.restore();
  rootToastRef.current = null;
  loadingLayerRef.current = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ApprovedFirstScreen', () => {
  it('without an application under review, goes on with the preselected or the chosen level', async () => {
    renderPublishScreen('ApprovedFirstScreen', ApprovedFirstScreen, { session: SESSION });
    await settle();
    expect(asked(RUZHU_INFO_URL)).toEqual([{ token: TOKEN }]);
    // The refusal is the normal answer: nothing is shown.
    expect(toast.show).not.toHaveBeenCalled();
    expect(screen.queryByText(/您的申请正在审核/)).toBeNull();
    for (const level of ['初学者', '普通画师', '职业画师', '大神画师'])
      expect(screen.getByText(level)).toBeTruthy();
    // The style may be nested or an array, so it is flattened before the colour is read.
    const bg = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`ruzhu-level-${i}`).props.style).backgroundColor;
    // Nothing has been pressed yet: the dark background marks the first level as preselected, and
    // that level is what goes on to the next screen.
    expect(bg(0)).toBe('#101010');
    fireEvent.press(screen.getByTestId('ruzhu-next'));
    await settle();
    expect(standInParams(screen.getByTestId, 'ApprovedSubmitScreen')).toEqual({ level: '初学者' });
  });

  it('sends the level tapped', async () => {
    renderPublishScreen('ApprovedFirstScreen', ApprovedFirstScreen, { session: SESSION });
    await settle();
    fireEvent.press(screen.getByTestId('ruzhu-level-2'));
    fireEvent.press(screen.getByTestId('ruzhu-next'));
    await settle();
    expect(standInParams(screen.getByTestId, 'ApprovedSubmitScreen')).toEqual({ level: '职业画师' });
  });

  // Both kinds of successful reply must count as an application under review. The empty list
  // matters because a success without a payload arrives as one, so a check for content would take
  // it for "none".
  it.each([
    ['a record', ok({ Nengli: '初学者' })],
    ['an empty list', ok([])],
  ])('with an application under review (%s) says so, and "好的" leads back', async (_name, reply) => {
    pending = reply;
    renderPublishScreen('ApprovedFirstScreen', ApprovedFirstScreen, { session: SESSION });
    await settle();
    expect(
      screen.getByText('您的申请正在审核，预计0.5 - 6个小时内通过审核，系统将通过短信通知您。'),
    ).toBeTruthy();
    // Without a cancel button, "好的" is the one answer the box offers.
    expect(screen.queryByTestId('confirm-cancel')).toBeNull();
    fireEvent.press(screen.getByText('好的'));
    await settle();
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });

  // A failed connection says nothing about an application, so neither the review notice nor a way
  // back may appear, and the button to go on stays.
  it('stays on the form after a transport failure, which the request layer tells', async () => {
    pending = new Error('connection refused');
    renderPublishScreen('ApprovedFirstScreen', ApprovedFirstScreen, { session: SESSION });
    await settle();
    expect(toast.show).toHaveBeenCalledWith('网络错误connection refused');
    expect(screen.queryByText(/您的申请正在审核/)).toBeNull();
    expect(screen.getByTestId('ruzhu-next')).toBeTruthy();
  });
});

/**
 * Returns the promise of settle, so awaiting it means the first photo list has been answered.
 * `stored` and `listReply` must be set before the call if they are to shape that first load.
 */
function openSubmit() {
  renderPublishScreen('ApprovedSubmitScreen', ApprovedSubmitScreen, {
    session: SESSION,
    params: { level: '普通画师' },
  });
  return settle();
}

/**
 * The query form gives an empty array when there are no tiles, where the get form would throw.
 */
const tiles = () => screen.queryAllByTestId('ruzhu-photo');
/**
 * Takes a test id or a node, because the photo tiles all share one id and can be told apart only
 * as nodes. The position comes from the style, as the tests do no real layout.
 */
const place = (id: string | ReturnType<typeof screen.getByTestId>) => {
  const node = typeof id === 'string' ? screen.getByTestId(id) : id;
  const { top, left } = StyleSheet.flatten(node.props.style) as {
    top: number;
    left: number;
  };
  return { top, left };
};

describe('ApprovedSubmitScreen: sample works', () => {
  // Three works is the limit, so with two held the picker may return 3 - 2 = 1. The add tile takes
  // the slot with index 2, at 2 * 240 = 480 from the left.
  it('shows the held photos; with two the picker offers one more and the add tile stands third', async () => {
    stored = [photo(1), photo(2)];
    pickImages.mockResolvedValue(null);
    await openSubmit();
    expect(tiles()).toHaveLength(2);
    // The test window is 750 wide: tiles of (750 - 30) / 3 - 15 = 225.
    expect(place('ruzhu-photo-add')).toEqual({ top: 0, left: 2 * (225 + 15) });
    fireEvent.press(screen.getByTestId('ruzhu-photo-add'));
    await settle();
    expect(pickImages).toHaveBeenCalledWith(
      expect.objectContaining({ title: '选择作品', selectionLimit: 1 }),
    );
    // The cancelled pick must not bring up the loading layer.
    expect(layer.show).not.toHaveBeenCalled();
  });

  it('has no add tile with three photos', async () => {
    stored = [photo(1), photo(2), photo(3)];
    await openSubmit();
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByTestId('ruzhu-photo-add')).toBeNull();
  });

  // A refused list makes reload raise an error; the screen has to absorb it and still offer the
  // add tile.
  it('stays empty and silent when the photo list is refused', async () => {
    listReply = () => refused('请先登录');
    await openSubmit();
    expect(tiles()).toHaveLength(0);
    expect(screen.getByTestId('ruzhu-photo-add')).toBeTruthy();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('uploads the picked pictures one after the other, reloading after each, under the loading layer', async () => {
    pickImages.mockResolvedValue([picked(1), picked(2)]);
    await openSubmit();
    fireEvent.press(screen.getByTestId('ruzhu-photo-add'));
    // The run holds two uploads, each with its own reload, so it is given two rounds of settling.
    await settle();
    await settle();
    expect(pickImages).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 3 }));
    expect(asked(RUZHU_PHOTO_ADD)).toEqual([
      { token: TOKEN, UUID: 'uuid-1' },
      { token: TOKEN, UUID: 'uuid-2' },
    ]);
    // One load when the screen opens and one after each of the two uploads make three.
    expect(asked(RUZHU_PHOTO_LIST)).toHaveLength(3);
    expect(tiles()).toHaveLength(2);
    // The layer covers the run as a whole: one show and one close, not a pair for each picture.
    expect(layer.show).toHaveBeenCalledTimes(1);
    expect(layer.close).toHaveBeenCalledTimes(1);
  });

  // The second picture is one byte over the limit. The third is small enough but must not be
  // tried, since the run ends at the first picture that is too large.
  it('stops at a picture above 8000000 bytes with the alert, keeping those before it', async () => {
    pickImages.mockResolvedValue([picked(1), picked(2, 8000001), picked(3)]);
    await openSubmit();
    fireEvent.press(screen.getByTestId('ruzhu-photo-add'));
    await settle();
    await settle();
    expect(alert).toHaveBeenCalledWith('提示', '图片超过了8兆，上传失败');
    expect(asked(RUZHU_PHOTO_ADD)).toHaveLength(1);
    expect(tiles()).toHaveLength(1);
    expect(layer.close).toHaveBeenCalledTimes(1);
  });

  it('ends the run when the reload after an upload is refused, and closes the loading layer', async () => {
    pickImages.mockResolvedValue([picked(1), picked(2)]);
    await openSubmit();
    // Set only after the screen has opened, so the first load succeeds and the refusal meets the
    // reload that follows the first upload.
    listReply = () => refused('服务器忙');
    fireEvent.press(screen.getByTestId('ruzhu-photo-add'));
    await settle();
    await settle();
    // The first picture was added before its reload failed; the second is never sent.
    expect(asked(RUZHU_PHOTO_ADD)).toHaveLength(1);
    expect(layer.show).toHaveBeenCalledTimes(1);
    expect(layer.close).toHaveBeenCalledTimes(1);
  });

  // A null result ends the action before an upload token is requested.
  it('does nothing after a cancelled pick', async () => {
    pickImages.mockResolvedValue(null);
    await openSubmit();
    fireEvent.press(screen.getByTestId('ruzhu-photo-add'));
    await settle();
    expect(asked(UPLOAD_TOKEN_UUID)).toHaveLength(0);
    expect(layer.show).not.toHaveBeenCalled();
  });

  it('deletes a photo by its hash, and keeps it when the delete is refused', async () => {
    stored = [photo(1), photo(2), photo(3)];
    await openSubmit();
    // Index 1 is the second tile, photo 2, hence `hash-2` in the request.
    fireEvent.press(screen.getAllByTestId('ruzhu-photo-delete')[1]);
    await settle();
    expect(asked(RUZHU_PHOTO_DEL)).toEqual([{ token: TOKEN, hash: 'hash-2' }]);
    // The fake server does not take the photo out of `stored`, so a reload would bring back three
    // tiles. Two tiles show that the hook removes the photo from its own list.
    expect(tiles()).toHaveLength(2);
    expect(screen.getByTestId('ruzhu-photo-add')).toBeTruthy();
    deleteReply = refused('图片不存在或已删除');
    fireEvent.press(screen.getAllByTestId('ruzhu-photo-delete')[0]);
    await settle();
    expect(toast.show).toHaveBeenCalledWith('图片不存在或已删除');
    expect(tiles()).toHaveLength(2);
  });
  // Both buttons are taken from the same render and pressed with no settling in between. The hook
  // filters the latest list by hash instead of by position; a list computed from the state at
  // press time would bring the first photo back when the second delete answers.
  it('keeps both deletes when a second is pressed before the first has answered', async () => {
    stored = [photo(1), photo(2), photo(3)];
    await openSubmit();
    const [first, second] = screen.getAllByTestId('ruzhu-photo-delete');
    fireEvent.press(first);
    fireEvent.press(second);
    await settle();
    expect(asked(RUZHU_PHOTO_DEL).map((p) => p.hash)).toEqual(['hash-1', 'hash-2']);
    expect(tiles()).toHaveLength(1);
    expect(screen.getByTestId('ruzhu-photo-grid')).toBeTruthy();
    expect(tiles()[0].findByType(Image).props.source).toEqual({ uri: photo(3).Sphoto });
  });
});

describe('ApprovedSubmitScreen: reordering the sample works', () => {
  // The test window is 750 wide: tiles of 225 with gaps of 15.
  const step = 225 + 15;
  // Distances are multiples of the 240 step: 480 moves a tile two places, while a quarter step of
  // 60 is too short to change places.
  const drag = (id: number, dx: number) => dragTile(`ruzhu-drag-${id}`, dx);
  /** The photo numbers in the order the grid places them, left to right. */
  const shownOrder = () =>
    tiles()
      .map((tile) => ({
        n: Number(/rz(\d+)-/.exec(tile.findByType(Image).props.source.uri)![1]),
        left: place(tile).left,
      }))
      .sort((a, b) => a.left - b.left)
      .map((t) => t.n);

  it.each([
    ['the first onto the third', 1, 2 * step, [2, 3, 1]],
    ['the third onto the first', 3, -2 * step, [3, 1, 2]],
    ['the first a little, back in place', 1, step / 4, [1, 2, 3]],
  ])('%s changes the order on the screen and sends nothing', async (_name, id, dx, expected) => {
    stored = [photo(1), photo(2), photo(3)];
    await openSubmit();
    // Counted after the screen has loaded, so a request caused by the drag would be the only thing
    // to raise the number.
    const before = api.asked.length;
    await drag(id, dx);
    expect(shownOrder()).toEqual(expected);
    expect(api.asked).toHaveLength(before);
  });

  // After the drag the order on the screen differs from the order loaded, so a delete that used
  // the old positions would remove photo 1 instead of photo 2.
  it('a delete after a drag removes the photo under the button, and the order holds', async () => {
    stored = [photo(1), photo(2), photo(3)];
    await openSubmit();
    await drag(1, 2 * step);
    expect(shownOrder()).toEqual([2, 3, 1]);
    // The first button on the screen now belongs to photo 2.
    const buttons = tiles().sort((a, b) => place(a).left - place(b).left);
    // The tiles were sorted by their left edge because the order in the tree need not match the
    // order on the screen; the button is then looked up inside the leftmost tile.
    fireEvent.press(within(buttons[0]).getByTestId('ruzhu-photo-delete'));
    await settle();
    expect(asked(RUZHU_PHOTO_DEL)).toEqual([{ token: TOKEN, hash: 'hash-2' }]);
    expect(shownOrder()).toEqual([3, 1]);
  });
});

describe('ApprovedSubmitScreen: submitting', () => {
  // The photo count does not hold the request back: it goes out with a single space as the
  // untouched introduction, and the demand for works appears only after the server has accepted.
  it('sends an application without photos as it stands, then asks for works and stays', async () => {
    await openSubmit();
    fireEvent.press(screen.getByTestId('ruzhu-submit'));
    await settle();
    expect(asked(RUZHU_SUBMIT)).toEqual([{ token: TOKEN, nengli: '普通画师', intro: ' ', app: '1' }]);
    expect(screen.getByText('请上传3个您的作品')).toBeTruthy();
    fireEvent.press(screen.getByText('好的'));
    await settle();
    expect(screen.getByTestId('approved-submit-screen')).toBeTruthy();
    expect(screen.queryByTestId('route-Home')).toBeNull();
  });

  // One photo is enough to get the waiting time message instead of the demand for three works.
  it('with photos tells the waiting time, and "好的" returns to the home tabs', async () => {
    stored = [photo(1)];
    await openSubmit();
    fireEvent.changeText(screen.getByTestId('ruzhu-intro'), '喜欢画猫');
    fireEvent.press(screen.getByTestId('ruzhu-submit'));
    await settle();
    expect(asked(RUZHU_SUBMIT)[0]).toMatchObject({ nengli: '普通画师', intro: '喜欢画猫' });
    expect(
      screen.getByText('您的申请已经提交！预计0.5 - 6个小时内通过审核，系统将通过短信通知您。'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('好的'));
    await settle();
    expect(screen.getByTestId('route-Home')).toBeTruthy();
  });

  // No photos are held here, so an accepted submission would ask for works; the absence of that
  // text shows that the refusal stopped the flow earlier.
  it('stays on the form after a refused submission', async () => {
    submitReply = refused('请选择您的专业能力');
    await openSubmit();
    fireEvent.press(screen.getByTestId('ruzhu-submit'));
    await settle();
    expect(toast.show).toHaveBeenCalledWith('请选择您的专业能力');
    expect(screen.queryByText('请上传3个您的作品')).toBeNull();
  });
});

describe('ApprovedSubmitScreen: a second tap while the first is on its way', () => {
  /** A reply held back until the test lets it go; a repeat is refused as the server would. */
  function heldReply(repeat: unknown) {
    // `answer` does nothing until the first request replaces it with the resolve function of its
    // promise, so a test must let the request go out before calling it.
    const held = { answer: (_reply: unknown) => {}, taken: false };
    const reply = () =>
      held.taken
        ? repeat
        : new Promise((resolve) => {
            // Set as soon as the first request arrives, so a second one gets the `repeat` reply
            // even while the first is still open.
            held.taken = true;
            held.answer = resolve;
          });
    return { held, reply };
  }

  it('on a delete button deletes the photo once and tells of no failure', async () => {
    stored = [photo(1), photo(2)];
    const { held, reply } = heldReply(refused('图片不存在或已删除'));
    // The shared installation is taken down before another is put in its place, and afterEach then
    // restores the new one.
    api.restore();
    api = installFakeApi({
      [RUZHU_INFO_URL]: () => pending,
      [RUZHU_PHOTO_LIST]: () => ok(stored),
      [RUZHU_PHOTO_DEL]: reply,
    });
    await openSubmit();
    fireEvent.press(screen.getAllByTestId('ruzhu-photo-delete')[0]);
    fireEvent.press(screen.getAllByTestId('ruzhu-photo-delete')[0]);
    await settle();
    // Resolving the promise updates the screen's state, so it happens inside act.
    await act(async () => held.answer(ok(1)));
    await settle();
    // The second press must be dropped before it reaches the server. Had it gone out, its refusal
    // would have raised a toast, which the next check rules out.
    expect(asked(RUZHU_PHOTO_DEL)).toEqual([{ token: TOKEN, hash: 'hash-1' }]);
    expect(toast.show).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(1);
  });

  // One photo is listed so that the single accepted submission ends in the waiting time message; a
  // second request would be refused and show a toast.
  it('on "提交" sends one application', async () => {
    const { held, reply } = heldReply(refused('您已提交过入驻申请'));
    api.restore();
    api = installFakeApi({
      [RUZHU_INFO_URL]: () => pending,
      [RUZHU_PHOTO_LIST]: () => ok([photo(1)]),
      [RUZHU_SUBMIT]: reply,
    });
    await openSubmit();
    fireEvent.press(screen.getByTestId('ruzhu-submit'));
    fireEvent.press(screen.getByTestId('ruzhu-submit'));
    await settle();
    await act(async () => held.answer(ok(1)));
    await settle();
    expect(asked(RUZHU_SUBMIT)).toHaveLength(1);
    expect(toast.show).not.toHaveBeenCalled();
    expect(
      screen.getByText('您的申请已经提交！预计0.5 - 6个小时内通过审核，系统将通过短信通知您。'),
    ).toBeTruthy();
  });
});
