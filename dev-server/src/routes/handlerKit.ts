/**
 * Small readers shared by the route modules of users, works, comments, search, login and
 * uploads: parameters as the app sends them (text forms, "undefined" and "null" included), the
 * viewer check, and the viewer-dependent flags.
 */
import { ApiFailure, type ApiContext } from '../api';
import { findUser, findWork, isFollowing, type Db, type DbUser, type DbWork } from '../db';

/** A whole number parameter; absent, empty, "undefined", "null" or not a number gives `fallback`. */
export function intParam(params: Record<string, string>, name: string, fallback = 0): number {
  const raw = params[name]?.trim();
  if (!raw) return fallback;
  const n = Number(raw);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A text parameter trimmed; the app sends an empty form field as one blank. */
export function textParam(params: Record<string, string>, name: string): string {
  return (params[name] ?? '').trim();
}

/** The signed-in user, or a failure reply that asks the user to sign in. */
export function requireViewer(ctx: ApiContext): DbUser {
  if (!ctx.viewer) throw new ApiFailure('请先登录');
  return ctx.viewer;
}

/** The viewer named by `myuserid` (0 or unknown: nobody). */
export function viewerOf(db: Db, params: Record<string, string>, name = 'myuserid'): DbUser | undefined {
  const id = intParam(params, name);
  return id > 0 ? findUser(db, id) : undefined;
}

export function requireUser(db: Db, params: Record<string, string>, name = 'userid'): DbUser {
  const user = findUser(db, intParam(params, name));
  if (!user) throw new ApiFailure('用户不存在');
  return user;
}

export function requireWork(db: Db, params: Record<string, string>, name = 'albumid'): DbWork {
  const work = findWork(db, intParam(params, name));
  if (!work || work.Isenable === 5) throw new ApiFailure('作品不存在');
  return work;
}

/** "1" when `viewer` follows `userid`, else "0", as the server sends the flag. */
export function followFlag(db: Db, viewer: DbUser | null | undefined, userid: number): string {
  return viewer && isFollowing(db, viewer.Userid, userid) ? '1' : '0';
}

/** Newest first, then by id so that equal times keep one order on every page. */
export function byNewest<T extends { Addtime: number }>(idOf: (item: T) => number) {
  return (a: T, b: T) => b.Addtime - a.Addtime || idOf(b) - idOf(a);
}
