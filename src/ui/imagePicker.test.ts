/*
 * Tests the two picture pickers and the size check with the platform's picker and alert box
 * mocked. Each picker test sets what pickImages yields, runs a picker, then looks at the options
 * it passed on and at what the callback received. Mocks are reset before each test, so every test
 * must arrange its own answer.
 */
import { alertBox } from '@/platform/alert';
import { picker, type PickedImage } from '@/platform/picker';

import { checkPictureSize } from './checkPictureSize';
import { oneImagePicker } from './oneImagePicker';
import { openImagePicker } from './openImagePicker';

jest.mock('@/platform/picker', () => ({ picker: { pickImages: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ alertBox: { alert: jest.fn() } }));

const pickImages = picker.pickImages as jest.MockedFunction<typeof picker.pickImages>;

function image(fileSize: number, name = 'a.jpg'): PickedImage {
  return {
    uri: `file:///tmp/${name}`,
    type: 'image/jpeg',
    fileSize,
    width: 6000,
    height: 3000,
    fileName: name,
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  pickImages.mockReset();
  (alertBox.alert as jest.Mock).mockReset();
  // Silences the console and records what is logged; the spy replaces the global method, so it is
  // put back after each test.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('oneImagePicker and openImagePicker', () => {
  it('forces one picture and keeps the fixed photo options', async () => {
    pickImages.mockResolvedValue([image(100)]);
    const callback = jest.fn();
    // The caller's limit of 5 gives way to 1, while allowsEditing passes through untouched.
    await oneImagePicker(callback, { selectionLimit: 5, allowsEditing: true });
    expect(pickImages).toHaveBeenCalledWith({
      mediaType: 'photo',
      includeBase64: false,
      maxWidth: 6000,
      maxHeight: 6000,
      selectionLimit: 1,
      allowsEditing: true,
    });
    expect(callback).toHaveBeenCalledWith(image(100));
  });

  it.each([
    [undefined, 1],
    [{ title: '选择作品', selectionLimit: 9 }, 9],
  ])('openImagePicker with %p lets the user pick %p and passes a list', async (options, limit) => {
    // The mocked picker does not apply the limit, so the list is cut here: one image for a limit
    // of 1, both for 9.
    const picked = [image(1, 'a.jpg'), image(2, 'b.jpg')].slice(0, limit === 1 ? 1 : 2);
    pickImages.mockResolvedValue(picked);
    const callback = jest.fn();
    await openImagePicker(callback, options);
    expect(pickImages.mock.calls[0][0].selectionLimit).toBe(limit);
    expect(callback).toHaveBeenCalledWith(picked);
  });

  // Each row holds a function, not a ready mock answer: the table is built before any test runs,
  // and the reset in beforeEach would wipe an answer set that early.
  it.each([
    ['a cancel', () => pickImages.mockResolvedValue(null), 'User cancelled image picker'],
    ['a failure', () => pickImages.mockRejectedValue(new Error('no access')), 'ImagePicker Error: no access'],
  ])('after %s only logs and never calls back', async (_label, arrange, logged) => {
    arrange();
    const one = jest.fn();
    const many = jest.fn();
    await oneImagePicker(one);
    await openImagePicker(many);
    expect(one).not.toHaveBeenCalled();
    expect(many).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(logged);
    expect(alertBox.alert).not.toHaveBeenCalled();
  });
});

describe('checkPictureSize', () => {
  // The limit is inclusive and counted in decimal megabytes: 8000000 bytes pass and one more
  // fails, though 8 × 1024 × 1024 would be 8388608.
  it.each([
    [8000000, true],
    [8000001, false],
    [0, true],
  ])('a picture of %p bytes may be uploaded: %p', (bytes, ok) => {
    expect(checkPictureSize(image(bytes))).toBe(ok);
    if (ok) expect(alertBox.alert).not.toHaveBeenCalled();
    else expect(alertBox.alert).toHaveBeenCalledWith('提示', '图片超过了8兆，上传失败');
  });
});
