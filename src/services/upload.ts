/**
 * Picture uploads. Pictures never pass through the community's server: each chain asks the
 * server for an upload token, sends the picture with it straight to the cloud storage, and (for
 * the UUID kind) registers the stored picture's id with the server.
 *
 * Every chain yields null on any failure and never raises, so a screen that covers itself with a
 * loading overlay during an upload can always close it. Token and registration failures are
 * reported by the request layer; a storage step that gets no readable answer is reported here
 * the same way ("网络错误" and the description); a readable refusal of the storage is silent.
 */
import { files } from '@/platform/files';
import {
  RUZHU_PHOTO_ADD,
  SETTING_FACE_URL,
  SETTING_USERCOVER_URL,
  UPLOAD_ADD_PHOTO_URL,
  UPLOAD_ADD_WORK_URL,
  UPLOAD_TOKEN_KEY,
  UPLOAD_TOKEN_UUID,
} from '@/services/endpoints';
import { GlobalToast } from '@/services/GlobalToast';
import { describeForLog, logError } from '@/services/log';
import { isPresentId, looseEq, type NumText } from '@/services/loose';
import { editAlbum } from '@/services/publish';
import { EmptyReplyError, failureDescription, requestGet, requestPost } from '@/services/request';
import { uploadFetch } from '@/services/transport';
import type { AlbumFields, PickedPicture } from '@/services/types/upload';

type Token = string | false | null | undefined;
type Mime = string | null | undefined;

/** A failed storage or file step, told to the user like a failed request. */
function reportFailure(failure: unknown): void {
  GlobalToast.show(`网络错误${failureDescription(failure)}`);
}

/** The upload token, or null unless the server gave a non-empty text. */
async function askUploadToken(url: string, token: Token): Promise<string | null> {
  const result = await requestGet<unknown>(url, { token });
  return typeof result === 'string' && result !== '' ? result : null;
}

const NO_ANSWER = Symbol('no readable storage answer');

/** The storage's parsed answer, or NO_ANSWER after reporting a failure to reach or read it. */
async function sendToStorage(fileUri: string, mime: Mime, uploadToken: string): Promise<unknown> {
  try {
    const answer = await uploadFetch(fileUri, mime, { token: uploadToken });
    if (answer === null) {
      const failure = new EmptyReplyError();
      logError(describeForLog(failure));
      throw failure;
    }
    return answer;
  } catch (e) {
    reportFailure(e);
    return NO_ANSWER;
  }
}

/**
 * The stored picture's id from a UUID-kind answer: `Status` loosely 1 and a `Result` that is a
 * non-empty text or a number. Anything else is a refusal: registering it would store the
 * picture under the id "undefined".
 */
function storedUuid(answer: unknown): NumText | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { Status, Result } = answer as { Status?: unknown; Result?: unknown };
  return looseEq(Status, 1) && isPresentId(Result) ? Result : null;
}

function storedKey(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { key } = answer as { key?: unknown };
  return typeof key === 'string' && key !== '' ? key : null;
}

/** Token, storage, then `register` with the stored picture's id; null at the first failure. */
async function uuidChain<T>(
  token: Token,
  fileUri: string,
  mime: Mime,
  register: (UUID: NumText) => Promise<T | null>,
): Promise<T | null> {
  const uploadToken = await askUploadToken(UPLOAD_TOKEN_UUID, token);
  if (uploadToken === null) return null;
  const answer = await sendToStorage(fileUri, mime, uploadToken);
  if (answer === NO_ANSWER) return null;
  const UUID = storedUuid(answer);
  if (UUID === null) return null;
  return register(UUID);
}

/** Adds a photo to the album `albumid`; album 0 holds the photos of a work not created yet. */
export function saveAlbumPhoto(token: Token, fileUri: string, mime: Mime, albumid: NumText = 0) {
  return uuidChain(token, fileUri, mime, (UUID) =>
    requestPost(UPLOAD_ADD_PHOTO_URL, { token, albumid, UUID }),
  );
}

/**
 * Creates a work from the photos of album 0 with the uploaded picture as its cover; yields the
 * new work's id.
 */
export function addAlbum(fileUri: string, mime: Mime, fields: AlbumFields, token: Token) {
  return uuidChain(token, fileUri, mime, (UUID) =>
    requestPost<NumText>(UPLOAD_ADD_WORK_URL, {
      title: fields.title,
      content: fields.content,
      tags: fields.tags,
      isdownload: fields.isdownload,
      huodongid: fields.huodongid,
      huodongclass: fields.huodongclass,
      UUID,
      token,
    }),
  );
}

/** Saves an existing work's fields with the uploaded picture as its new cover. */
export function editAlbumCover(fileUri: string, mime: Mime, fields: AlbumFields, token: Token) {
  return uuidChain(token, fileUri, mime, (UUID) =>
    editAlbum(
      fields.albumid ?? 0,
      fields.title,
      fields.content,
      fields.tags,
      fields.isdownload,
      token || '',
      String(UUID),
    ),
  );
}

export function saveUserAvatar(token: Token, fileUri: string, mime: Mime) {
  return uuidChain(token, fileUri, mime, (UUID) => requestPost(SETTING_FACE_URL, { UUID, token }));
}

/** The picture at the top of the user's home page. */
export function saveUserCover(token: Token, fileUri: string, mime: Mime) {
  return uuidChain(token, fileUri, mime, (UUID) => requestPost(SETTING_USERCOVER_URL, { UUID, token }));
}

/** A sample photo of the settle-in application. */
export function addRuzhuPhoto(token: Token, fileUri: string, mime: Mime) {
  return uuidChain(token, fileUri, mime, (UUID) => requestPost(RUZHU_PHOTO_ADD, { token, UUID }));
}

let copySeq = 0;

/**
 * The name of a picked picture's copy in the caches folder: one plain name (the picker's name
 * comes from outside the app, so no separator or "." / ".." may carry the copy out of the
 * folder), made unique so that two picks of the same name never overwrite each other.
 */
export function cacheCopyName(picked: PickedPicture): string {
  const given = picked.fileName || picked.uri.split(/[?#]/)[0];
  const last = given.split(/[/\\]/).pop() ?? '';
  // Control characters, and the marks some file systems refuse in a name, become "_".
  let name = last.replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '_').slice(-80);
  if (/^\.+$/.test(name) || name === '') name = 'picture';
  copySeq += 1;
  return `upload-${Date.now().toString(36)}-${copySeq}-${name}`;
}

/**
 * Uploads an identity-card photo and yields the stored object's key, or null. The picker's
 * address may be a content address that the upload cannot read later, so the chain works on a
 * copy in the caches folder; the copy holds an identity document and is deleted as soon as the
 * upload has ended, whatever its outcome.
 */
export async function uploadKeyPhoto(token: Token, picked: PickedPicture): Promise<string | null> {
  // The copy is deleted by its path: the address handed back may be a blob: address (web).
  const name = cacheCopyName(picked);
  const copyPath = `${files.cachesDir}/${name}`;
  let copy: string;
  try {
    copy = await files.copyIntoCaches(picked.uri, name);
  } catch (e) {
    await files.remove(copyPath).catch(() => {});
    logError(describeForLog(e));
    reportFailure(e);
    return null;
  }
  try {
    const uploadToken = await askUploadToken(UPLOAD_TOKEN_KEY, token);
    if (uploadToken === null) return null;
    const answer = await sendToStorage(copy, picked.type, uploadToken);
    return answer === NO_ANSWER ? null : storedKey(answer);
  } finally {
    await files.remove(copyPath).catch((e: unknown) => logError(describeForLog(e)));
  }
}
