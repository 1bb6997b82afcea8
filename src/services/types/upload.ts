/** Storage answers and inputs of the picture upload chains. */
import type { NumText } from '@/services/loose';

/** The storage's answer to an upload made with a UUID-kind token: `Status` 1 and the picture's id. */
export type UuidUploadReply = { Status?: unknown; Result?: unknown };

/** The storage's answer to an upload made with a key-kind token: the stored object's key. */
export type KeyUploadReply = { key?: unknown };

/** A picture the user picked, as the upload of an identity-card photo needs it. */
export type PickedPicture = {
  /** Local address of the picture (file, content, blob or data address). */
  uri: string;
  /** MIME type, when the picker knows it. */
  type?: string | null;
  fileName?: string | null;
};

/** Text form that may be absent: a new work without an activity leaves these unset or null. */
type Optional = NumText | null | undefined;

/**
 * The fields of a work sent with its cover. `addAlbum` reads `title` to `huodongclass`,
 * `editAlbumCover` reads `albumid` to `isdownload`; each ignores the others.
 */
export type AlbumFields = {
  albumid?: NumText;
  title: string;
  content: string;
  /** The tag words joined by ",", or the empty text. */
  tags: string;
  /** 1 when downloads are allowed, else 0. */
  isdownload: NumText;
  huodongid?: Optional;
  huodongclass?: Optional;
};
