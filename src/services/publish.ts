/**
 * Editing a work on its way to publication: its photos and their order, its data, its tags and
 * its activity class, and deleting works and photos. The uploads themselves live in `upload.ts`.
 */
import {
  UPLOAD_DEL_PHOTO_URL,
  UPLOAD_DEL_WORK_URL,
  UPLOAD_EDIT_WORK_URL,
  UPLOAD_GET_HDCLASS,
  UPLOAD_MY_TAGS_URL,
  UPLOAD_ORDER_PHOTO_URL,
  UPLOAD_PHOTO_LIST_URL,
  UPLOAD_RESET_HDCLASS,
  UPLOAD_WORK_INFO_URL,
} from '@/services/endpoints';
import type { NumText } from '@/services/loose';
import { requestGet, requestPost } from '@/services/request';
import type { AlbumHdClass, AlbumInfo } from '@/services/types/publish';
import type { WorkPhoto } from '@/services/types/works';

/** Words travel joined by ","; no words travel as the empty text (and so as one blank in a form). */
function joined(value: string | readonly (string | number)[]): string {
  return typeof value === 'string' ? value : value.join(',');
}

/**
 * One page (at most 30) of an album's photos. Album 0 holds the user's photos that belong to no
 * work yet, so a new work is assembled there before it exists.
 */
export function getUploadPhotoList(albumid: NumText, userid: NumText = 0) {
  return requestGet<WorkPhoto[]>(UPLOAD_PHOTO_LIST_URL, { userid, albumid, limit: 30 });
}

export function getAlbumInfo(albumid: NumText, token: string) {
  return requestGet<AlbumInfo>(UPLOAD_WORK_INFO_URL, { albumid, token });
}

/**
 * Saves a work's fields. Without a new cover `UUID` stays empty, which the form sends as one
 * blank: the server then keeps the present cover.
 */
export function editAlbum(
  albumid: NumText,
  title: string,
  content: string,
  tags: string | readonly string[],
  isdownload: NumText,
  token: string,
  UUID = '',
) {
  return requestPost(UPLOAD_EDIT_WORK_URL, {
    albumid,
    title,
    content,
    UUID,
    tags: joined(tags),
    isdownload,
    token,
  });
}

export function delAlbumPhoto(photoid: NumText, token: string) {
  return requestPost(UPLOAD_DEL_PHOTO_URL, { call: 'delphoto', photoid, token });
}

/** Stores a new order of a work's photos; `photoids` are the `Photoid`s in that order. */
export function orderAlbumPhotos(photoids: string | readonly NumText[], token: string) {
  return requestPost(UPLOAD_ORDER_PHOTO_URL, { photoids: joined(photoids), token });
}

/** Tag words the user has used before. */
export function getMyUploadTags(userid: NumText) {
  return requestGet<string[]>(UPLOAD_MY_TAGS_URL, { userid });
}

export function delAlbum(albumid: NumText, token: string) {
  return requestPost(UPLOAD_DEL_WORK_URL, { albumid, token });
}

/** The classes of the activity the work entered. */
export function getAlbumHdClass(token: string, albumid: NumText) {
  return requestGet<AlbumHdClass[]>(UPLOAD_GET_HDCLASS, { token, albumid });
}

export function resetAlbumHdClass(token: string, albumid: NumText, classid: NumText) {
  return requestPost(UPLOAD_RESET_HDCLASS, { token, albumid, classid });
}
