import { cropper, fitRect } from './index.web';

describe('fitRect', () => {
  // Rounding comes before the cap: in the second row originY 0.6 becomes 1 and height 1999.5
  // becomes 2000, but only 2000 - 1 = 1999 rows are left. In the last row both lengths round to 0
  // and are lifted to 1.
  it.each([
    // rect, told size, decoded size, expected
    [
      { originX: 500, originY: 0, width: 2000, height: 2000 },
      [3000, 2000],
      [3000, 2000],
      [500, 0, 2000, 2000],
    ],
    [
      { originX: 500.4, originY: 0.6, width: 1999.6, height: 1999.5 },
      [3000, 2000],
      [3000, 2000],
      [500, 1, 2000, 1999],
    ],
    // the picker said 3000 × 2000, the file holds 1500 × 1000
    [
      { originX: 500, originY: 0, width: 2000, height: 2000 },
      [3000, 2000],
      [1500, 1000],
      [250, 0, 1000, 1000],
    ],
    // never across an edge, never empty
    [
      { originX: -3, originY: 1990, width: 3100, height: 50 },
      [3000, 2000],
      [3000, 2000],
      [0, 1990, 3000, 10],
    ],
    [{ originX: 10, originY: 10, width: 0, height: 0.2 }, [100, 100], [100, 100], [10, 10, 1, 1]],
  ])('%j of %j in %j', (rect, [fw, fh], [tw, th], [x, y, w, h]) => {
    expect(fitRect(rect, { width: fw, height: fh }, { width: tw, height: th })).toEqual({
      originX: x,
      originY: y,
      width: w,
      height: h,
    });
  });
});

describe('the browser cropper', () => {
  const drawn: unknown[][] = [];
  let fetched: string[] = [];

  beforeEach(() => {
    fetched = [];
    drawn.length = 0;
    global.fetch = jest.fn(async (url: string) => {
      fetched.push(url);
      if (url.includes('missing')) return { ok: false, status: 404 } as Response;
      return { ok: true, status: 200, blob: async () => new Blob(['x']) } as unknown as Response;
    }) as unknown as typeof fetch;
    let seq = 0;
    URL.createObjectURL = jest.fn(() => `blob:http://127.0.0.1/${++seq}`);
    URL.revokeObjectURL = jest.fn();
    // jsdom decodes no pictures and draws nothing: a 1500 × 1000 picture and a recording canvas.
    jest.spyOn(window, 'Image').mockImplementation(() => {
      const img = { naturalWidth: 1500, naturalHeight: 1000, onload: null as null | (() => void) } as {
        naturalWidth: number;
        naturalHeight: number;
        onload: null | (() => void);
        src?: string;
      };
      // Setting src fires onload from a later timer, which is what the cropper's decoding step
      // waits for; without this setter its promise would never settle.
      Object.defineProperty(img, 'src', { set: () => setTimeout(() => img.onload?.(), 0) });
      return img as unknown as HTMLImageElement;
    });
    jest
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockImplementation(
        () =>
          ({ drawImage: (...args: unknown[]) => drawn.push(args) }) as unknown as CanvasRenderingContext2D,
      );
    jest
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done: BlobCallback) => done(new Blob(['jpeg'], { type: 'image/jpeg' })));
  });
  // Puts back the spies on Image and the canvas prototype; fetch and the URL functions were
  // assigned directly, so the next beforeEach replaces them instead.
  afterEach(() => jest.restoreAllMocks());

  it('fetches a remote picture as a blob and cuts the scaled rectangle into a new blob address', async () => {
    const address = await cropper.crop(
      'http://127.0.0.1:8787/photos/a.jpg',
      { originX: 500, originY: 0, width: 2000, height: 2000 },
      { width: 3000, height: 2000 },
    );
    expect(fetched).toEqual(['http://127.0.0.1:8787/photos/a.jpg']);
    // The image argument is dropped. The decoded picture is half the size told, 1500 / 3000 = 0.5,
    // so 500 becomes 250 and 2000 becomes 1000, drawn onto a canvas of that same size.
    expect(drawn[0].slice(1)).toEqual([250, 0, 1000, 1000, 0, 0, 1000, 1000]);
    expect(address).toMatch(/^blob:/);
    // The fetched copy is let go; the cut picture is kept for the upload.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });

  it('reads a blob address as it is', async () => {
    await cropper.crop(
      'blob:http://127.0.0.1/picked',
      { originX: 0, originY: 0, width: 10, height: 10 },
      { width: 1500, height: 1000 },
    );
    expect(fetched).toEqual([]);
  });

  it('rejects with a message when the picture cannot be fetched', async () => {
    await expect(
      cropper.crop(
        'http://127.0.0.1:8787/missing.jpg',
        { originX: 0, originY: 0, width: 1, height: 1 },
        { width: 1, height: 1 },
      ),
    ).rejects.toThrow('图片下载失败(404)');
  });
});
