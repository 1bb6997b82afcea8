import type { PickedImage } from '@/platform/picker';

import { IMAGE_PICKER_DEFAULTS, runImagePicker, type ImagePickerOptions } from './imagePickerDefaults';

/** Lets the user pick photos (one unless options.selectionLimit says more) and gives them in order. */
export function openImagePicker(
  callback: (images: PickedImage[]) => void,
  options: ImagePickerOptions = {},
): Promise<void> {
  return runImagePicker({ ...IMAGE_PICKER_DEFAULTS, ...options }, callback);
}
