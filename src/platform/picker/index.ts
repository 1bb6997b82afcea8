/*
 * Opens the system picture library and turns the chosen assets into pictures that fit the caller's
 * pixel limits. After the launch, pickImages cuts the selection to its limit and hands each asset
 * to fitInside, which passes the original file on or saves a scaled copy. Details the asset lacks
 * are filled in from its URI, its extension or the file system. Cancelling gives null, while one
 * failed resize rejects the whole pick.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitScale, type PickedImage, type PickerAdapter, type PickerOptions } from './types';

export type { PickedImage, PickerAdapter, PickerOptions } from './types';

function nameOf(uri: string): string {
  const last = uri.split(/[?#]/)[0].split('/').pop();
  return last ? decodeURIComponent(last) : 'image.jpg';
}

function typeOf(fileName: string): string {
  const ext = fileName.split('.').pop()?.toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'heic' || ext === 'heif') return 'image/heic';
  return 'image/jpeg';
}

// The module's web typings describe its class rather than the instance that the phone exports;
// this file is only ever bundled for the phone.
const manipulator = ImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };

/**
 * Zero stands for an unknown size: a missing file or a failed lookup does not fail the pick.
 */
async function sizeOf(uri: string): Promise<number> {
  try {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists ? info.size : 0;
  } catch {
    return 0;
  }
}

/** The system picker cannot cap the pixel size itself, so oversized pictures are scaled down here. */
async function fitInside(asset: ImagePicker.ImagePickerAsset, options: PickerOptions): Promise<PickedImage> {
  const fileName = asset.fileName ?? nameOf(asset.uri);
  const type = asset.mimeType ?? typeOf(fileName);
  const scale = fitScale(asset.width, asset.height, options.maxWidth, options.maxHeight);
  // The picture already fits, so it is neither enlarged nor encoded again.
  if (scale >= 1) {
    return {
      uri: asset.uri,
      type,
      fileSize: asset.fileSize ?? (await sizeOf(asset.uri)),
      width: asset.width,
      height: asset.height,
      fileName,
    };
  }
  // Rounding down and then capping keeps both sides within the limits. At a scale of 0.75, 8000 ×
  // 4000 becomes 6000 × 3000.
  const width = Math.min(options.maxWidth, Math.floor(asset.width * scale));
  const height = Math.min(options.maxHeight, Math.floor(asset.height * scale));
  // Only PNG keeps its format; anything else is saved as JPEG, so the reported type and extension
  // must follow this flag and not the original: photo.heic becomes photo.jpg.
  const png = type === 'image/png';
  const rendered = await manipulator.manipulate(asset.uri).resize({ width, height }).renderAsync();
  const saved = await rendered.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: 0.92 });
  const base = fileName.replace(/\.[^.]*$/, '');
  return {
    uri: saved.uri,
    type: png ? 'image/png' : 'image/jpeg',
    fileSize: await sizeOf(saved.uri),
    width: saved.width,
    height: saved.height,
    fileName: `${base}.${png ? 'png' : 'jpg'}`,
  };
}

export const picker = {
  async pickImages(options: PickerOptions) {
    // Any limit but 1 allows several pictures; 0 asks the system picker for no cap of ours, and
    // negative values are raised to 0 below.
    const several = options.selectionLimit !== 1;
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      base64: options.includeBase64,
      quality: 1,
      exif: false,
      allowsMultipleSelection: several,
      selectionLimit: Math.max(0, options.selectionLimit),
      // The system cropper works on one picture only.
      allowsEditing: several ? false : (options.allowsEditing ?? false),
    });
    if (result.canceled) return null;
    // Holds the limit even if the picker returns more; at 0 or below, everything is kept.
    const assets =
      options.selectionLimit > 0 ? result.assets.slice(0, options.selectionLimit) : result.assets;
    return Promise.all(assets.map((asset) => fitInside(asset, options)));
  },
} satisfies PickerAdapter;
