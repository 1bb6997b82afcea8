/*
 * Exercises the browser picker with the file dialog, image decoding and blob URLs faked. A test
 * first decides what the user will do, through choose or userAction, and then calls pickImages,
 * whose click on the input runs that action. Pixel sizes travel on the file itself:
 * createObjectURL files them under the new blob URL, and FakeImage looks them up there.
 */
import { picker } from '@/platform/picker';

import type { PickerOptions } from './types';

const OPTIONS: PickerOptions = {
  mediaType: 'photo',
  includeBase64: false,
  maxWidth: 6000,
  maxHeight: 6000,
  selectionLimit: 1,
};

// Pixel sizes the fake decoder reports, by blob URL.
const pixels = new Map<string, { w: number; h: number }>();
/**
 * Not reset between tests, so no blob URL is ever repeated.
 */
let nextUrl = 0;
let userAction: (input: HTMLInputElement) => void;

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(url: string) {
    const size = pixels.get(url);
    // Answers on a later timer turn, as a real load would. A URL without a known size counts as
    // undecodable, and the sizes are set before onload because the picker reads them afterwards.
    setTimeout(() => {
      if (!size) return this.onerror?.();
      this.naturalWidth = size.w;
      this.naturalHeight = size.h;
      this.onload?.();
    }, 0);
  }
}

/**
 * The content is filler of the wanted length, so file.size equals bytes; the pixel size is
 * attached as an extra property.
 */
function photo(name: string, bytes: number, w: number, h: number, type = 'image/jpeg'): File {
  const file = new File([new Uint8Array(bytes)], name, { type });
  (file as File & { pixels?: { w: number; h: number } }).pixels = { w, h };
  return file;
}

function choose(...files: File[]) {
  userAction = (input) => {
    // An input's files setter takes only a FileList, so a plain array has to be defined over it on
    // this one element.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  };
}

beforeEach(() => {
  pixels.clear();
  // Plain assignments are not undone by restoreAllMocks; they are simply made afresh before each
  // test.
  Object.assign(URL, {
    createObjectURL: (blob: Blob & { pixels?: { w: number; h: number } }) => {
      const url = `blob:http://127.0.0.1/${++nextUrl}`;
      if (blob.pixels) pixels.set(url, blob.pixels);
      return url;
    },
    revokeObjectURL: jest.fn(),
  });
  Object.assign(window, { Image: FakeImage });
  // A regular function is needed here, since `this` must be the clicked input. The delay lets the
  // picker finish its own setup before the user "acts".
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    setTimeout(() => userAction(this), 0);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('web picture picker', () => {
  it('gives a blob URL with the real pixel size and the size in bytes', async () => {
    choose(photo('cat.png', 8000001, 1200, 800, 'image/png'));
    const images = await picker.pickImages(OPTIONS);
    expect(images).toEqual([
      {
        uri: expect.stringMatching(/^blob:/),
        type: 'image/png',
        fileSize: 8000001,
        width: 1200,
        height: 800,
        fileName: 'cat.png',
      },
    ]);
    // The hidden input is gone again.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('offers only pictures and one or several as asked', async () => {
    let input: HTMLInputElement | undefined;
    // Written out instead of using choose, to keep hold of the input. Three files against a limit
    // of 2 show that the picker drops the third itself.
    userAction = (el) => {
      input = el;
      Object.defineProperty(el, 'files', {
        value: [photo('a.jpg', 10, 10, 10), photo('b.jpg', 20, 10, 10), photo('c.jpg', 30, 10, 10)],
      });
      el.dispatchEvent(new Event('change'));
    };
    const images = await picker.pickImages({ ...OPTIONS, selectionLimit: 2 });
    expect(input?.accept).toBe('image/*');
    expect(input?.multiple).toBe(true);
    expect(images?.map((i) => i.fileName)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('resolves to nothing when the user cancels', async () => {
    userAction = (input) => input.dispatchEvent(new Event('cancel'));
    await expect(picker.pickImages(OPTIONS)).resolves.toBeNull();
  });

  it('fails when the file is no readable picture', async () => {
    // Built without photo, so it has no pixel size and FakeImage fires onerror.
    choose(new File(['not a picture'], 'x.jpg', { type: 'image/jpeg' }));
    await expect(picker.pickImages(OPTIONS)).rejects.toThrow('图片无法读取');
  });

  it('scales an 8000 × 4000 picture down to fit 6000 × 6000', async () => {
    // The canvas is faked too: toBlob returns 1234 bytes in whatever type was requested, so the
    // result reveals the format the picker chose.
    jest
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockReturnValue({ drawImage: jest.fn() } as unknown as CanvasRenderingContext2D);
    jest
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done: BlobCallback, type?: string) =>
        done(new Blob([new Uint8Array(1234)], { type })),
      );
    choose(photo('big.jpg', 9000000, 8000, 4000));
    const [image] = (await picker.pickImages(OPTIONS)) ?? [];
    // The size is that of the encoded blob, not the 9000000 bytes of the original.
    expect(image).toMatchObject({ width: 6000, height: 3000, fileSize: 1234, type: 'image/jpeg' });
  });
});
