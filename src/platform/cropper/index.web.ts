import { fitRect, type CropperAdapter, type PictureSize, type PixelRect } from './types';

export { fitRect } from './types';
export type { CropperAdapter, PictureSize, PixelRect } from './types';

/** Quality of the JPEG the browser writes. */
const JPEG_QUALITY = 0.92;

/**
 * A remote picture is fetched as a blob first: a canvas that draws a cross-origin picture without
 * CORS is tainted and refuses to give its pixels back.
 */
async function localSource(uri: string): Promise<{ src: string; release(): void }> {
  if (/^(blob|data):/i.test(uri)) return { src: uri, release: () => {} };
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`图片下载失败(${response.status})`);
  const src = URL.createObjectURL(await response.blob());
  return { src, release: () => URL.revokeObjectURL(src) };
}

function decode(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('图片读取失败'));
    img.src = src;
  });
}

/**
 * Cuts the rectangle out on a canvas and gives a blob: address of the JPEG. The address has no
 * ".png" ending, so the upload declares it "image/jpeg", which is what it holds.
 */
async function crop(uri: string, rect: PixelRect, size: PictureSize): Promise<string> {
  const source = await localSource(uri);
  try {
    const img = await decode(source.src);
    const r = fitRect(rect, size, { width: img.naturalWidth, height: img.naturalHeight });
    const canvas = document.createElement('canvas');
    canvas.width = r.width;
    canvas.height = r.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('图片裁切失败');
    context.drawImage(img, r.originX, r.originY, r.width, r.height, 0, 0, r.width, r.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error('图片裁切失败');
    return URL.createObjectURL(blob);
  } finally {
    source.release();
  }
}

export const cropper = { crop } satisfies CropperAdapter;
