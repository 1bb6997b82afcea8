/**
 * The settle-in (入驻) status and application. A painter must settle in before the first upload.
 *
 * `checkRuzhu`, `getRuzhu` and `getRuzhuPhotos` hand a failure reply to their caller as a raised
 * `ApiResultError` instead of a toast: the server refuses them in the normal course of things (no
 * application under review, no photos yet) and the screens decide what that means.
 */
import {
  RUZHU_INFO_URL,
  RUZHU_PHOTO_DEL,
  RUZHU_PHOTO_LIST,
  RUZHU_SUBMIT,
  UPLOAD_CHECK_URL,
} from '@/services/endpoints';
import { requestGet, requestPost } from '@/services/request';
import type { RuzhuPhoto, ShenfenCheck } from '@/services/types/publish';

/** Whether the user may publish: `Shenfen` "-1" means the user must apply first. */
export function checkRuzhu(token: string) {
  return requestGet<ShenfenCheck>(UPLOAD_CHECK_URL, { token }, true);
}

/** A true result while the user's application waits for review. */
export function getRuzhu(token: string) {
  return requestGet(RUZHU_INFO_URL, { token }, true);
}

export function getRuzhuPhotos(token: string) {
  return requestGet<RuzhuPhoto[]>(RUZHU_PHOTO_LIST, { token }, true);
}

export function delRuzhuPhoto(token: string, hash: string) {
  return requestPost(RUZHU_PHOTO_DEL, { token, hash });
}

/** Sends the application; `nengli` is the chosen level's text. */
export function submitRuzhu(token: string, nengli: string, intro: string) {
  return requestPost(RUZHU_SUBMIT, { token, nengli, intro, app: 1 });
}
