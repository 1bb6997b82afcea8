/**
 * Stand-in of the cloud object storage: upload tokens issued by the API, the form-upload
 * endpoint with its two answer forms, and the stored pictures served by the photo host.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { nextId, type Db, type DbStoredObject, type UploadTokenKind } from './db';

/** Tokens stay valid for an hour, like the storage's own. */
export const UPLOAD_TOKEN_TTL_MS = 3600_000;

/** Pictures above this size are refused by the storage (the app refuses above 8 MB itself). */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * A new upload token. Its kind decides the storage's answer: a "uuid" token is answered with
 * {Status: 1, Result: <uuid>}, a "key" token with {key}. The kind is also visible in the text so
 * that an expired or unknown token is still refused in the form its caller expects.
 */
export function issueUploadToken(db: Db, kind: UploadTokenKind, userid: number | null = null): string {
  const token = `dev-${kind}:${randomBytes(18).toString('base64url')}`;
  db.uploadTokens.set(token, { kind, userid, issued: Date.now() });
  return token;
}

export type UploadedPicture = {
  /** Public address on the photo host. */
  url: string;
  /** Name under /photo/. */
  name: string;
  mimetype: string;
  width: number;
  height: number;
  bytes: number;
};

/** What an upload answered with a UUID stored, for the routes that register that UUID. */
export function uploadedPicture(db: Db, uuid: string | undefined): UploadedPicture | undefined {
  if (!uuid) return undefined;
  const name = db.uploadsByUuid.get(uuid);
  if (!name) return undefined;
  return describeStored(db, name);
}

/** The same for an object stored under a key ("photo/up-3.jpg"). */
export function storedByKey(db: Db, key: string | undefined): UploadedPicture | undefined {
  if (!key || !key.startsWith('photo/')) return undefined;
  return describeStored(db, key.slice('photo/'.length));
}

function describeStored(db: Db, name: string): UploadedPicture | undefined {
  const object = db.storage.get(name);
  if (!object) return undefined;
  const size = pictureSize(object.data) ?? { width: 0, height: 0 };
  return {
    url: `${db.origin}/photo/${name}`,
    name,
    mimetype: object.mimetype,
    width: size.width,
    height: size.height,
    bytes: object.data.length,
  };
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Content types the photo host serves as they were declared; anything else goes out as bytes. */
export function servableType(mimetype: string): string {
  return EXTENSIONS[mimetype] ? mimetype : 'application/octet-stream';
}

function typeOf(data: Buffer, declared: string): string {
  const sniffed = sniffType(data);
  return sniffed ?? (EXTENSIONS[declared] ? declared : 'application/octet-stream');
}

function sniffType(data: Buffer): string | undefined {
  if (data.length >= 8 && data.readUInt32BE(0) === 0x89504e47) return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 6 && data.toString('latin1', 0, 3) === 'GIF') return 'image/gif';
  if (
    data.length >= 12 &&
    data.toString('latin1', 0, 4) === 'RIFF' &&
    data.toString('latin1', 8, 12) === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}

/** Pixel size read from a PNG, JPEG or GIF header; undefined for anything else. */
export function pictureSize(data: Buffer): { width: number; height: number } | undefined {
  const type = sniffType(data);
  if (type === 'image/png' && data.length >= 24) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (type === 'image/gif' && data.length >= 10) {
    return { width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  }
  if (type === 'image/jpeg') {
    let at = 2;
    while (at + 9 < data.length) {
      if (data[at] !== 0xff) {
        at++;
        continue;
      }
      const marker = data[at + 1];
      if (marker === 0xff) {
        at++;
        continue;
      }
      const length = data.readUInt16BE(at + 2);
      // Start-of-frame markers carry the size; C4, C8 and CC are tables, not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
      }
      at += 2 + length;
    }
  }
  return undefined;
}

export type UploadAnswer = { status: number; body: unknown };

/**
 * The storage's answer to one form upload. The object name is always chosen here: a `key`
 * field is honoured only when it is a plain name under "photo/", so no upload can reach another
 * path of the server.
 */
export function acceptUpload(
  db: Db,
  fields: Record<string, string>,
  file: { filename: string; mimetype: string; data: Buffer } | undefined,
): UploadAnswer {
  const token = fields.token ?? '';
  const entry = db.uploadTokens.get(token);
  const kind: UploadTokenKind | undefined =
    entry?.kind ?? (token.startsWith('dev-uuid:') ? 'uuid' : undefined);
  const refuse = (message: string): UploadAnswer =>
    kind === 'uuid'
      ? { status: 200, body: { Status: 0, Message: message } }
      : { status: 401, body: { error: 'invalid token' } };

  if (!entry || Date.now() - entry.issued > UPLOAD_TOKEN_TTL_MS) return refuse('token无效');
  if (!file || file.data.length === 0) {
    return entry.kind === 'uuid'
      ? { status: 200, body: { Status: 0, Message: '文件为空' } }
      : { status: 400, body: { error: 'file is empty' } };
  }
  const mimetype = typeOf(file.data, file.mimetype);
  const ext = EXTENSIONS[mimetype] ?? 'bin';
  const requested = fields.key;
  const safeKey =
    requested && /^photo\/[A-Za-z0-9_-][A-Za-z0-9._-]{0,120}$/.test(requested) && !requested.includes('..');
  const name = safeKey ? requested.slice('photo/'.length) : `up-${nextId(db, 'upload')}.${ext}`;
  const object: DbStoredObject = { data: file.data, mimetype, filename: file.filename };
  db.storage.set(name, object);

  if (entry.kind === 'uuid') {
    const uuid = randomUUID();
    db.uploadsByUuid.set(uuid, name);
    return { status: 200, body: { Status: 1, Result: uuid } };
  }
  return { status: 200, body: { key: `photo/${name}` } };
}
