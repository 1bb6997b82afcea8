import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { files } from '@/platform/files';
import type { PickedImage } from '@/platform/picker';
import { checkPictureSize } from '@/ui/checkPictureSize';
import { oneImagePicker } from '@/ui/oneImagePicker';
import { toInt } from '@/services/loose';

export type PictureRoad = 'avatar' | 'cover';

/** A plain file name for the copy: the picker's name comes from outside the app. */
function copyName(image: PickedImage): string {
  const name = (image.fileName || 'picture').split(/[/\\]/).pop() ?? '';
  return /^\.*$/.test(name) ? 'picture' : name;
}

/**
 * What is done with a picked picture: refused above 8000000 bytes, copied out of a content address
 * (which the cropper may not be able to read later), then cut in the photo cropper.
 * A copy that fails ends the road without a message.
 */
export async function openCropperFor(
  image: PickedImage,
  road: PictureRoad,
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
): Promise<void> {
  if (!checkPictureSize(image)) return;
  let uri = image.uri;
  if (uri.startsWith('content://')) {
    try {
      uri = await files.copyIntoCaches(uri, copyName(image));
    } catch {
      return;
    }
  }
  const size = { uri, width: toInt(image.width), height: toInt(image.height) };
  navigation.navigate('PhotoCropper', road === 'cover' ? { call: 'cover', ...size, sizeRatio: 1 } : size);
}

/** Picks one photo from the library and starts the road; a cancelled pick ends it silently. */
export function pickProfilePicture(
  road: PictureRoad,
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
): Promise<void> {
  let picked: PickedImage | null = null;
  return oneImagePicker(
    (image) => {
      picked = image;
    },
    road === 'avatar' ? { allowsEditing: true } : {},
  ).then(() => (picked ? openCropperFor(picked, road, navigation) : undefined));
}
