/**
 * Settle-in (入驻) status and applications. Painters with works are settled from the start; a new
 * account applies with a level, an optional introduction and up to three sample pictures, and is
 * settled once the review time has passed (the real review takes hours; here it is short and can
 * be set with DEV_RUZHU_REVIEW_SECONDS). Kept per Db, so the admin reset forgets it.
 */
import { createHash } from 'node:crypto';
import { ApiFailure } from '../api';
import type { Db } from '../db';
import { DEMO_USERID } from '../seed';

export const RUZHU_MAX_PHOTOS = 3;

/** How long an application waits for review, in seconds. */
export function ruzhuReviewSeconds(env: NodeJS.ProcessEnv = process.env): number {
  const n = Number(env.DEV_RUZHU_REVIEW_SECONDS);
  return Number.isFinite(n) && n >= 0 ? n : 60;
}

export type RuzhuPhotoRecord = { Id: number; Sphoto: string; Hash: string };

export type RuzhuApplication = {
  nengli: string;
  intro: string;
  /** Milliseconds since the epoch. */
  submitted: number;
};

type RuzhuState = {
  settled: Set<number>;
  applications: Map<number, RuzhuApplication>;
  photos: Map<number, RuzhuPhotoRecord[]>;
  nextPhotoId: number;
};

const states = new WeakMap<Db, RuzhuState>();

function state(db: Db): RuzhuState {
  let s = states.get(db);
  if (!s) {
    const settled = new Set(db.works.map((w) => w.Userid));
    settled.add(DEMO_USERID);
    s = { settled, applications: new Map(), photos: new Map(), nextPhotoId: 1 };
    states.set(db, s);
  }
  return s;
}

/** Settles the user whose application has waited long enough. */
function reviewDue(db: Db, userid: number): void {
  const s = state(db);
  const application = s.applications.get(userid);
  if (!application || s.settled.has(userid)) return;
  const photos = s.photos.get(userid) ?? [];
  if (photos.length > 0 && Date.now() - application.submitted >= ruzhuReviewSeconds() * 1000) {
    s.settled.add(userid);
    s.applications.delete(userid);
  }
}

export function isSettled(db: Db, userid: number): boolean {
  reviewDue(db, userid);
  return state(db).settled.has(userid);
}

/** The application waiting for review, if any. An application without pictures is not reviewed. */
export function pendingApplication(db: Db, userid: number): RuzhuApplication | undefined {
  reviewDue(db, userid);
  const s = state(db);
  if (s.settled.has(userid)) return undefined;
  const application = s.applications.get(userid);
  return application && (s.photos.get(userid) ?? []).length > 0 ? application : undefined;
}

export function submitApplication(db: Db, userid: number, nengli: string, intro: string): void {
  const s = state(db);
  if (isSettled(db, userid)) throw new ApiFailure('您已入驻，无需再次申请');
  const earlier = s.applications.get(userid);
  // Changing a waiting application keeps its place in the review queue.
  s.applications.set(userid, { nengli, intro, submitted: earlier?.submitted ?? Date.now() });
}

export function ruzhuPhotos(db: Db, userid: number): RuzhuPhotoRecord[] {
  return (state(db).photos.get(userid) ?? []).slice();
}

/**
 * Adds a stored picture to the user's application, for the settle-in photo upload
 * ("ruzhu/addphoto"): at most three.
 */
export function addRuzhuPhoto(db: Db, userid: number, url: string): RuzhuPhotoRecord {
  const s = state(db);
  const list = s.photos.get(userid) ?? [];
  if (list.length >= RUZHU_MAX_PHOTOS) throw new ApiFailure(`最多上传${RUZHU_MAX_PHOTOS}个作品`);
  const Id = s.nextPhotoId++;
  const photo = { Id, Sphoto: url, Hash: createHash('md5').update(`${userid}:${Id}:${url}`).digest('hex') };
  s.photos.set(userid, [...list, photo]);
  return photo;
}

export function deleteRuzhuPhoto(db: Db, userid: number, hash: string): void {
  const s = state(db);
  const list = s.photos.get(userid) ?? [];
  const next = list.filter((p) => p.Hash !== hash);
  if (next.length === list.length) throw new ApiFailure('图片不存在或已删除');
  s.photos.set(userid, next);
}
