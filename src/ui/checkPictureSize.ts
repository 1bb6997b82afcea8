import { alertBox } from '@/platform/alert';
import type { PickedImage } from '@/platform/picker';

/** Pictures above this many bytes are refused for upload. */
export const PICTURE_SIZE_LIMIT = 8000000;

/**
 * True when the picture may be uploaded; otherwise tells the user in the platform's alert box and
 * gives false. A size the platform could not report counts as within the limit.
 */
export function checkPictureSize(image: Pick<PickedImage, 'fileSize'>): boolean {
  if (Number(image.fileSize) > PICTURE_SIZE_LIMIT) {
    alertBox.alert('提示', '图片超过了8兆，上传失败');
    return false;
  }
  return true;
}
