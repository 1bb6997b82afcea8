import type { PickedImage } from '@/platform/picker';

import { IMAGE_PICKER_DEFAULTS, runImagePicker, type ImagePickerOptions } from './imagePickerDefaults';

/** Lets the user pick exactly one photo (whatever limit the options name) and gives it to callback. */
export function oneImagePicker(
  callback: (image: PickedImage) => void,
  options: ImagePickerOptions = {},
): Promise<void> {
  return runImagePicker({ ...IMAGE_PICKER_DEFAULTS, ...options, selectionLimit: 1 }, (images) =>
    callback(images[0]),
  );
}
