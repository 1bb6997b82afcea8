import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageManipulator as ManipulatorModule } from 'expo-image-manipulator/build/ImageManipulator.types';

import { files } from '@/platform/files';

import { fitRect, type CropperAdapter, type PictureSize, type PixelRect } from './types';

export { fitRect } from './types';
export type { CropperAdapter, PictureSize, PixelRect } from './types';

// The package exports the native module's instance under the name of its class, and its types
// follow the name to the class; the instance is what is called.
const manipulator = ImageManipulator as unknown as ManipulatorModule;

let downloadSeq = 0;

/** The picture as a local file: a remote one is downloaded into the caches folder first. */
async function localSource(uri: string): Promise<string> {
  if (!/^https?:/i.test(uri)) return uri;
  downloadSeq += 1;
  const path = `${files.cachesDir}/crop-source-${Date.now().toString(36)}-${downloadSeq}`;
  const outcome = await files.download(uri, path).done;
  if (outcome.status < 200 || outcome.status >= 300) throw new Error(`图片下载失败(${outcome.status})`);
  return files.fileUri(path);
}

async function crop(uri: string, rect: PixelRect, size: PictureSize): Promise<string> {
  const source = await localSource(uri);
  const decoded = await manipulator.manipulate(source).renderAsync();
  const fitted = fitRect(rect, size, { width: decoded.width, height: decoded.height });
  const cut = await manipulator.manipulate(decoded).crop(fitted).renderAsync();
  // A PNG stays a PNG (it may be transparent); anything else is saved as JPEG.
  const png = /\.png$/i.test(uri.split(/[?#]/)[0]);
  const saved = await cut.saveAsync(
    png ? { format: SaveFormat.PNG } : { format: SaveFormat.JPEG, compress: 0.9 },
  );
  return saved.uri;
}

export const cropper = { crop } satisfies CropperAdapter;
