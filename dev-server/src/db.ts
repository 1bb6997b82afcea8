/**
 * The in-memory data of the local server.
 *
 * Records keep the server's field spelling (capitalised words) so that handlers can hand them
 * out as they are; fields the server never sends (account secrets, links between records) are
 * lower-case. An area that needs more state keeps it in its own file, keyed by the Db instance
 * (a WeakMap), so that a reset to the seed (a fresh Db) resets it too.
 */
import { randomBytes } from 'node:crypto';

/** Verification codes are fixed in development and printed in the server log at start. */
export const FIXED_CODES = { sms: '123456', email: '123456' } as const;

/** The account to sign in with. */
export const DEMO_ACCOUNT = {
  mob: '13800000000',
  password: '123456',
  email: 'demo@example.com',
} as const;

/** A session of the demo user that exists from the start, so browser tests can begin signed in. */
export const DEMO_SESSION_TOKEN = 'dev-session-demo-0001';

/** Size queries of the photo host; the client appends them after "?" and the host ignores them. */
export const SIZE_QUERY = {
  Pic300: 'imageView2/1/w/300/h/300',
  Pic450: 'imageView2/1/w/450/h/450',
  Pic800: 'imageView2/2/w/800',
  Pic1200w: 'imageView2/2/w/1200',
} as const;

export type DbUser = {
  Userid: number;
  /** 1 = blocked. */
  Isenable: number;
  Username: string;
  /** Avatar address; the client appends "!x120" or "!x210". */
  Face: string;
  Count_renqi: number;
  Count_work: number;
  Count_follow: number;
  Count_fans: number;
  /** Recommended badge. */
  Icon_tj: number;
  /** Verified badge: 0 none, 1 or 2 red, 3 black. */
  Icon_v: number;
  Icon_svip: number;
  /** Text of the verified title, shown beside the verified badge. */
  V_info: string;
  Signed: string;
  About: string;
  /** 0 unset, 1 male, 2 female. */
  Sex: number;
  Location: string;
  Domain: string;
  ShareUrl: string;
  /** Home-page cover picture. */
  Headimg_mob: string;
  // Account data, never sent as part of a user record.
  mob: string;
  email: string;
  password: string;
  /** Unix seconds of registration. */
  regtime: number;
};

/** The public part of a user, as embedded in records (`Userinfo`). */
export type UserRecord = Omit<DbUser, 'mob' | 'email' | 'password' | 'regtime'>;

export type DbHuodong = {
  Huodongid: number;
  Name: string;
  Photo: string;
  Domain: string;
  /** 0 warm-up, 1 collecting works, 2 judging, 3 results. */
  Status: number;
  Workclass: { Id: number; Name: string; Huodongid: number }[];
};

export type DbWork = {
  Albumid: number;
  /** Author. */
  Userid: number;
  Title: string;
  Content: string;
  TagsArr: string[];
  /** Unix seconds; list items show it as a display text (`displayTime`). */
  Addtime: number;
  Count_view: number;
  Count_like: number;
  Count_comment: number;
  Count_toupiao: number;
  /** 0 plain, 1 recommended, 2 featured. */
  Is_best: number;
  /** 1 hot. */
  Is_hot: number;
  /** 0 visible, 1 blocked, 5 deleted. */
  Isenable: number;
  /** Review state of the author's own list: 1 passed, 0 waiting, 2 refused. */
  Status: number;
  Isdownload: number;
  Huodongid: number;
  Huodongclass: number;
  ShareUrl: string;
  /** Cover picture address. */
  Photo: string;
  Pic450: string;
  Pic800: string;
};

export type DbPhoto = {
  Photoid: number;
  /** 0 while the photo is uploaded but not yet part of a work. */
  Albumid: number;
  Userid: number;
  Photourl: string;
  Pic300: string;
  Pic1200w: string;
  Width: number;
  Height: number;
  /** Position within its work, from 0. */
  order: number;
};

export type DbLike = { Userid: number; Albumid: number; Addtime: number };

/** `Userid` follows `Touserid`. */
export type DbFollow = { Userid: number; Touserid: number; Addtime: number };

export type DbComment = {
  Commentid: number;
  Albumid: number;
  Userid: number;
  Content: string;
  Addtime: number;
  Count_love: number;
  /** 0 for a top-level comment, else the top-level comment this one replies under. */
  parentid: number;
  /** The user replied to (0 for a top-level comment). */
  Touserid: number;
  /** Users who liked the comment. */
  lovers: number[];
};

export type UploadTokenKind = 'uuid' | 'key';

export type DbUploadToken = { kind: UploadTokenKind; userid: number | null; issued: number };

/** An object held by the storage stand-in. */
export type DbStoredObject = { data: Buffer; mimetype: string; filename: string };

export type Db = {
  /** Public origin of this server, used in every picture and share address. */
  origin: string;
  users: DbUser[];
  works: DbWork[];
  photos: DbPhoto[];
  likes: DbLike[];
  follows: DbFollow[];
  comments: DbComment[];
  huodongs: DbHuodong[];
  /** Session token -> Userid. */
  sessions: Map<string, number>;
  uploadTokens: Map<string, DbUploadToken>;
  /** Uploaded pictures by their name under /photo/ (a key's last part, or "<uuid>.<ext>"). */
  storage: Map<string, DbStoredObject>;
  /** UUID of an upload -> its public address. */
  uploadsByUuid: Map<string, string>;
  /** Next free id per kind; take ids through `nextId`. */
  seq: { user: number; work: number; photo: number; comment: number; upload: number };
};

export function nextId(db: Db, kind: keyof Db['seq']): number {
  const id = db.seq[kind];
  db.seq[kind] = id + 1;
  return id;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

// Lookups. Lists are small (hundreds of records), so plain scans keep the data easy to change.

export function findUser(db: Db, userid: number | string | undefined): DbUser | undefined {
  const id = Number(userid);
  if (!Number.isFinite(id)) return undefined;
  return db.users.find((u) => u.Userid === id);
}

export function findWork(db: Db, albumid: number | string | undefined): DbWork | undefined {
  const id = Number(albumid);
  if (!Number.isFinite(id)) return undefined;
  return db.works.find((w) => w.Albumid === id);
}

export function workPhotos(db: Db, albumid: number): DbPhoto[] {
  return db.photos.filter((p) => p.Albumid === albumid).sort((a, b) => a.order - b.order);
}

export function userOfToken(db: Db, token: string | undefined): DbUser | null {
  if (!token) return null;
  const userid = db.sessions.get(token);
  return userid === undefined ? null : (findUser(db, userid) ?? null);
}

/** Starts a session for a user and gives its token. */
export function issueSession(db: Db, userid: number): string {
  const token = randomBytes(16).toString('hex');
  db.sessions.set(token, userid);
  return token;
}

export function isLiked(db: Db, userid: number, albumid: number): boolean {
  return db.likes.some((l) => l.Userid === userid && l.Albumid === albumid);
}

export function isFollowing(db: Db, userid: number, touserid: number): boolean {
  return db.follows.some((f) => f.Userid === userid && f.Touserid === touserid);
}

// Record shapes as the server sends them.

export function userRecord(user: DbUser): UserRecord {
  const { mob: _mob, email: _email, password: _password, regtime: _regtime, ...record } = user;
  return record;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Display text of a time, in the community's time zone (UTC+8): "2026-03-05 14:07". */
export function displayTime(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000);
  return (
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ` +
    `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`
  );
}

/** Display date of a time (UTC+8): "2026-03-05". */
export function displayDate(seconds: number): string {
  return displayTime(seconds).slice(0, 10);
}

export type WorkItemRecord = {
  Albumid: number;
  Photo: string;
  Pic450: string;
  Pic800: string;
  Title: string;
  Addtime: string;
  Count_photo: number;
  Count_like: number;
  Count_view: number;
  Count_comment: number;
  Huodongid: number;
  Huodonginfo: { Name: string } | null;
  Userinfo: UserRecord | null;
};

/** A work as it stands in a list (`WorkItem`): display time, photo count, author record. */
export function workItem(db: Db, work: DbWork): WorkItemRecord {
  const author = findUser(db, work.Userid);
  const huodong = db.huodongs.find((h) => h.Huodongid === work.Huodongid);
  return {
    Albumid: work.Albumid,
    Photo: work.Photo,
    Pic450: work.Pic450,
    Pic800: work.Pic800,
    Title: work.Title,
    Addtime: displayDate(work.Addtime),
    Count_photo: db.photos.filter((p) => p.Albumid === work.Albumid).length,
    Count_like: work.Count_like,
    Count_view: work.Count_view,
    Count_comment: work.Count_comment,
    Huodongid: work.Huodongid,
    Huodonginfo: huodong ? { Name: huodong.Name } : null,
    Userinfo: author ? userRecord(author) : null,
  };
}

export type WorkPhotoRecord = Omit<DbPhoto, 'order' | 'Userid'>;

export function photoRecord(photo: DbPhoto): WorkPhotoRecord {
  const { order: _order, Userid: _userid, ...record } = photo;
  return record;
}

/** Works anyone may see: neither blocked nor deleted, and passed review. */
export function isPublicWork(work: DbWork): boolean {
  return work.Isenable === 0 && work.Status === 1;
}

/** Pages a list the way every list endpoint does: pages count from 1. */
export function pageOf<T>(
  list: readonly T[],
  page: string | number | undefined,
  limit: string | number | undefined,
  defaultLimit = 18,
): T[] {
  const p = Math.max(1, Math.floor(Number(page) || 1));
  const l = Math.min(100, Math.max(1, Math.floor(Number(limit) || defaultLimit)));
  return list.slice((p - 1) * l, p * l);
}

// Picture addresses of the photo host.

/** A generated picture of the given size; the name carries the size, so the host needs no table. */
export function generatedPhotoUrl(origin: string, stem: string, width: number, height: number): string {
  return `${origin}/photo/${stem}-${width}x${height}.png`;
}
