import { picker, type PickedImage, type PickerOptions } from '@/platform/picker';

/** What callers may change; the photo-only and no-inline-copy rules stay fixed. */
export type ImagePickerOptions = Partial<Omit<PickerOptions, 'mediaType' | 'includeBase64'>>;

export const IMAGE_PICKER_DEFAULTS: PickerOptions = {
  mediaType: 'photo',
  includeBase64: false,
  maxWidth: 6000,
  maxHeight: 6000,
  selectionLimit: 1,
};

/**
 * Runs the picker and hands the pictures on. A cancel or a failure is only logged: the caller's
 * screen stays as it was.
 */
export async function runImagePicker(
  options: PickerOptions,
  onPicked: (images: PickedImage[]) => void,
): Promise<void> {
  let images: PickedImage[] | null;
  try {
    images = await picker.pickImages(options);
  } catch (error) {
    console.log('ImagePicker Error: ' + (error instanceof Error ? error.message : String(error)));
    return;
  }
  if (!images || images.length === 0) {
    console.log('User cancelled image picker');
    return;
  }
  onPicked(images);
}
