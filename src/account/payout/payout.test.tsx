/*
 * Runs the two payout screens inside the app harness against a fake server, fake files and a
 * mocked picker, and checks both what is drawn and what is sent. Each test installs its handlers
 * through `serve` before it renders, because the screens load their record on mount. Handlers
 * often read a variable of the test, so a save, delete or submit can change what the next load
 * returns. The fakes in module variables are renewed before each test and released after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeApi, ok, refused, type FakeHandler } from '@/app/testing/fakeApi';
import { settings } from '@/config';
import { alertBox } from '@/platform/alert';
import { createFakeFiles, type FakeFiles } from '@/platform/files/fakeFiles';
import type { PickedImage } from '@/platform/picker';
import { picker } from '@/platform/picker';
import {
  QINIU_VELKO_URL,
  SETTING_ALIPAY_DEL,
  SETTING_ALIPAY_GET,
  SETTING_ALIPAY_SAVE,
  SETTING_SFZ_GET,
  SETTING_SFZ_PHOTO,
  UPLOAD_TOKEN_KEY,
} from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';

import { MY_TOKEN, renderSecurityApp } from '../security/securityHarness.testing';

// `pickImages` has no answer of its own; each test queues the picks it needs.
jest.mock('@/platform/picker', () => ({ picker: { pickImages: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ alertBox: { alert: jest.fn() } }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name begins with `mock`, so the prefix has to stay.
 */
const mockFiles: { current: FakeFiles } = { current: null as unknown as FakeFiles };
jest.mock('@/platform/files', () => ({
  // A getter, so that the variable is read on each access and not when the factory runs. That way
  // the code under test gets the fake files made for the current test.
  get files() {
    return mockFiles.current;
  },
}));

const pickImages = picker.pickImages as jest.Mock;
let toast: jest.Mocked<ToastHandle>;
let api: ReturnType<typeof installFakeApi>;

/**
 * Also sets `api`, which `sentTo` and the afterEach hook use, so a test that skipped this call
 * would work on the API of an earlier one.
 */
function serve(handlers: Record<string, FakeHandler>) {
  api = installFakeApi(handlers);
}
/**
 * Keeps the order of the calls, so index 0 is the first request to that address.
 */
const sentTo = (address: string) => api.asked.filter((call) => call.address === address);

beforeEach(() => {
  mockFiles.current = createFakeFiles('/docs', '/caches');
  toast = { show: jest.fn() };
  // Messages shown through GlobalToast land in this mock, where the tests can read them.
  rootToastRef.current = toast;
  // A reset, unlike a clear, also drops queued one-time answers, so a pick left unused by one test
  // cannot reach the next.
  pickImages.mockReset();
  jest.mocked(alertBox.alert).mockClear();
  // Keeps the output quiet; `restoreAllMocks` in the afterEach hook puts the console methods back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  api.restore();
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

describe('AliPaySetting', () => {
  const RECORDED = { Status: 1, Zhifubao: 'pay@example.com', ZhifubaoName: '张三' };

  it('shows a recorded account with its rows and delete button, and deletes it after confirmation', async () => {
    // The load handler reads this variable at each request, so the load after the deletion gets
    // Status 0.
    let account: object = RECORDED;
    serve({
      [SETTING_ALIPAY_GET]: () => ok(account),
      [SETTING_ALIPAY_DEL]: () => {
        account = { Status: 0 };
        return ok(1);
      },
    });
    renderSecurityApp('AliPaySetting');
    expect(await screen.findByText('真实姓名：张三')).toBeTruthy();
    expect(screen.getByText('支付宝账号：pay@example.com')).toBeTruthy();
    expect(screen.getByText('已填写')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入支付宝账号')).toBeNull();

    fireEvent.press(screen.getByText('删除收款支付宝'));
    expect(screen.getByText('确定删除吗？删除后可重新设置新的收款支付宝')).toBeTruthy();
    // The async act lets the delete request and the updates that follow it settle before the
    // checks go on.
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(screen.getByText('未设置收款支付宝')).toBeTruthy());
    expect(screen.getByText('立即设置')).toBeTruthy();
    expect(toast.show).toHaveBeenCalledWith('操作成功');
    // toEqual also fails on extra fields: the token alone is sent.
    expect(sentTo(SETTING_ALIPAY_DEL)[0].params).toEqual({ token: MY_TOKEN });
  });

  it('adds an account from edit mode and returns to the view', async () => {
    let account: object = { Status: 0 };
    serve({
      [SETTING_ALIPAY_GET]: () => ok(account),
      [SETTING_ALIPAY_SAVE]: (params) => {
        // Stores what the screen sent, so the account text found at the end has gone to the server
        // and come back through the reload.
        account = { Status: 1, Zhifubao: params.zhifubao, ZhifubaoName: params.zhifubao_name };
        return ok(1);
      },
    });
    renderSecurityApp('AliPaySetting');
    fireEvent.press(await screen.findByText('立即设置'));
    const accountField = screen.getByPlaceholderText('请输入支付宝账号');
    // A literal and not the exported constant, so a changed limit fails here.
    expect(accountField.props.maxLength).toBe(19);
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名（与支付宝关联）'), '李四');
    fireEvent.changeText(accountField, '13800000000');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(sentTo(SETTING_ALIPAY_SAVE)[0].params).toEqual({
      token: MY_TOKEN,
      zhifubao: '13800000000',
      zhifubao_name: '李四',
    });
    expect(toast.show).toHaveBeenCalledWith('成功');
    expect(await screen.findByText('支付宝账号：13800000000')).toBeTruthy();
  });

  it('keeps edit mode and the inputs after a refused save', async () => {
    serve({
      [SETTING_ALIPAY_GET]: () => ok({ Status: 0 }),
      // The text of the refusal is what the toast must show, and the typed `abc` must still be in
      // the field afterwards.
      [SETTING_ALIPAY_SAVE]: () => refused('支付宝账号应为手机号或邮箱'),
    });
    renderSecurityApp('AliPaySetting');
    fireEvent.press(await screen.findByText('立即设置'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入支付宝账号'), 'abc');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(toast.show).toHaveBeenCalledWith('支付宝账号应为手机号或邮箱');
    expect(screen.getByPlaceholderText('请输入支付宝账号').props.value).toBe('abc');
  });

  it('stays empty when the account cannot be loaded', async () => {
    serve({ [SETTING_ALIPAY_GET]: () => refused('登录已失效') });
    renderSecurityApp('AliPaySetting');
    expect(await screen.findByTestId('alipay-empty')).toBeTruthy();
    // The blank screen is also drawn before the answer arrives, so finding it proves little. This
    // empty act lets the refused load finish before the button is checked to be absent.
    await act(async () => {});
    expect(screen.queryByText('立即设置')).toBeNull();
  });
});

describe('RealNameSetting', () => {
  const picked = (name: string, fileSize = 1000): PickedImage => ({
    uri: `file:///picked/${name}`,
    type: 'image/jpeg',
    fileSize,
    width: 800,
    height: 500,
    fileName: name,
  });

  // `status` is a function called at each request, so a test can turn the user verified between
  // two loads. By default the user stays unverified.
  function serveRealName(storage: FakeHandler, status: () => object = () => ({ Status: 0 })) {
    serve({
      [SETTING_SFZ_GET]: () => ok(status()),
      [UPLOAD_TOKEN_KEY]: () => ok('up-token'),
      [settings.storageUploadUrl]: storage,
      [SETTING_SFZ_PHOTO]: () => ok(1),
    });
  }

  async function pickSide(side: 'front' | 'back', image: PickedImage) {
    // The picked file itself, which the upload copies into the caches folder first.
    mockFiles.current.fileSizes.set(image.uri, image.fileSize);
    // Queued for one call, so each press uses up exactly the picture passed here.
    pickImages.mockResolvedValueOnce([image]);
    await act(async () => fireEvent.press(screen.getByTestId(`sfz-${side}`)));
  }

  it('uploads both photos, shows them from the photo base and submits their keys', async () => {
    // Numbers the keys in the order in which uploads reach the storage: a.jpg gets key-1, b.jpg
    // key-2 and c.jpg key-3.
    let keys = 0;
    let verified = false;
    serveRealName(
      () => ({ key: `sfz/key-${++keys}` }),
      () => (verified ? { Status: 1, Name: '王五', CardIdHide: '1101**********1234' } : { Status: 0 }),
    );
    renderSecurityApp('RealNameSetting');
    await screen.findByText('提交认证');

    await pickSide('front', picked('a.jpg'));
    await pickSide('front', picked('b.jpg'));
    await pickSide('back', picked('c.jpg'));
    // The back photo is the last of the three uploads, so the checks after this one need no wait
    // of their own.
    await waitFor(() =>
      expect(screen.getByTestId('sfz-back-photo').props.source).toEqual({
        uri: `${QINIU_VELKO_URL}sfz/key-3`,
      }),
    );
    // Picking the front twice keeps the second upload.
    expect(screen.getByTestId('sfz-front-photo').props.source).toEqual({
      uri: `${QINIU_VELKO_URL}sfz/key-2`,
    });
    // The copies of the identity card in the caches folder are gone.
    expect([...mockFiles.current.fileSizes.keys()].filter((p) => p.startsWith('/caches/'))).toEqual([]);

    // Set before the press, because the screen loads the status again as soon as the submission
    // succeeds.
    verified = true;
    await act(async () => fireEvent.press(screen.getByText('提交认证')));
    // The front key goes out as `photo1` and the back key as `photo2`. key-1 appears nowhere, as
    // b.jpg replaced it.
    expect(sentTo(SETTING_SFZ_PHOTO)[0].params).toEqual({
      photo1: 'sfz/key-2',
      token: MY_TOKEN,
      photo2: 'sfz/key-3',
    });
    expect(toast.show).toHaveBeenCalledWith('成功');
    expect(await screen.findByText('已认证')).toBeTruthy();
    expect(screen.getByText('真实姓名：王五')).toBeTruthy();
    expect(screen.getByText('身份证号：1101**********1234')).toBeTruthy();
    expect(screen.queryByText('提交认证')).toBeNull();
    expect(screen.queryByTestId('sfz-front')).toBeNull();
  });

  // The second column is the key whose photo must be shown at the end, or null where the
  // placeholder must remain.
  it.each([
    ['the first upload finishing last', 'key-2'],
    ['the last pick failing to upload', null],
  ])('two picks of one side, %s: the last pick decides', async (_case, shown) => {
    let releaseFirst = () => {};
    // The Promise constructor runs its callback at once, so `releaseFirst` is the real resolver
    // before any upload starts.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let uploads = 0;
    serveRealName(async () => {
      // The number is taken before the wait, so the held first upload still answers with key-1
      // although the second one has raised the counter to 2.
      const n = ++uploads;
      if (n === 1) await firstHeld;
      if (n === 2 && shown === null) return new Error('connection reset');
      return { key: `sfz/key-${n}` };
    });
    renderSecurityApp('RealNameSetting');
    await screen.findByText('提交认证');

    await pickSide('front', picked('first.jpg'));
    await pickSide('front', picked('second.jpg'));
    // The first upload is released only after the second has reached the storage, which makes the
    // older pick the late one.
    await waitFor(() => expect(uploads).toBe(2));
    await act(async () => releaseFirst());
    // The two entries left are the picked files that `pickSide` registered. The count falls to 2
    // only when the copies of both uploads are gone, so the late first upload has ended by then
    // too.
    await waitFor(() => expect(mockFiles.current.fileSizes.size).toBe(2));

    if (shown === null) expect(screen.queryByTestId('sfz-front-photo')).toBeNull();
    else {
      expect(screen.getByTestId('sfz-front-photo').props.source).toEqual({
        uri: `${QINIU_VELKO_URL}sfz/${shown}`,
      });
    }
    await act(async () => fireEvent.press(screen.getByText('提交认证')));
    // A missing key arrives in the parameters as the text `null`. Here it also shows that key-1 of
    // the late first upload was not taken as a substitute for the failed second one.
    expect(sentTo(SETTING_SFZ_PHOTO)[0].params.photo1).toBe(shown === null ? 'null' : `sfz/${shown}`);
  });

  it('keeps the placeholder when the storage upload fails, and refuses a picture above 8000000 bytes', async () => {
    serveRealName(() => new Error('connection reset'));
    renderSecurityApp('RealNameSetting');
    await screen.findByText('提交认证');

    await pickSide('front', picked('a.jpg'));
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith(expect.stringMatching(/^网络错误/)));
    expect(screen.queryByTestId('sfz-front-photo')).toBeNull();

    // One byte above the limit, the smallest size that must be refused.
    await pickSide('back', picked('big.jpg', 8000001));
    expect(alertBox.alert).toHaveBeenCalledWith('提示', '图片超过了8兆，上传失败');
    // The single token request belongs to the front pick before, so the large picture was stopped
    // before its upload began.
    expect(sentTo(UPLOAD_TOKEN_KEY)).toHaveLength(1);
    expect(screen.queryByTestId('sfz-back-photo')).toBeNull();
  });

  it('sends a submission without photos unchanged and shows the refusal', async () => {
    serve({
      [SETTING_SFZ_GET]: () => ok({ Status: 0 }),
      [SETTING_SFZ_PHOTO]: () => refused('请上传身份证正反面照片'),
    });
    renderSecurityApp('RealNameSetting');
    const submit = await screen.findByText('提交认证');
    // Nothing was picked, so both keys are null; the request is still made and the message comes
    // from the server's refusal.
    await act(async () => fireEvent.press(submit));
    expect(toast.show).toHaveBeenCalledWith('请上传身份证正反面照片');
    expect(screen.getByText('提交认证')).toBeTruthy();
  });

  it('ends a cancelled pick silently', async () => {
    // The storage would accept an upload, so the absence of requests below can only come from the
    // cancelled pick.
    serveRealName(() => ({ key: 'k' }));
    renderSecurityApp('RealNameSetting');
    await screen.findByText('提交认证');
    // null is the picker's answer to a cancelled pick.
    pickImages.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('sfz-front')));
    expect(sentTo(UPLOAD_TOKEN_KEY)).toHaveLength(0);
    expect(toast.show).not.toHaveBeenCalled();
  });
});
