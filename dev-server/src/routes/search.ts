/**
 * Search of works by keyword or tag, with a sort and optional publication-time bounds, and of
 * painters by name.
 */
import type { RouteModule } from '../api';
import {
  findUser,
  isPublicWork,
  pageOf,
  userRecord,
  workItem,
  type Db,
  type DbUser,
  type DbWork,
} from '../db';
import { byNewest, followFlag, viewerOf } from './handlerKit';

const newest = byNewest<DbWork>((w) => w.Albumid);

/** The words of a keyword: the suggestions send "keyword word", so every word must match. */
function wordsOf(keyword: string | undefined): string[] {
  return (keyword ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '');
}

/** A time bound in Unix seconds; "null", "undefined", empty or not a number is no bound. */
function boundOf(raw: string | undefined): number | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}

/** Works whose title, description, tags or author name hold every word of the keyword. */
export function searchWorks(
  db: Db,
  keyword: string | undefined,
  sort: string | undefined,
  start?: number,
  end?: number,
): DbWork[] {
  const words = wordsOf(keyword);
  if (words.length === 0) return [];
  // `start` is the later bound and `end` the earlier one; take them either way round.
  const bounds =
    start !== undefined && end !== undefined ? [Math.min(start, end), Math.max(start, end)] : undefined;
  const later = bounds ? bounds[1] : start;
  const earlier = bounds ? bounds[0] : end;
  const matches = db.works.filter((work) => {
    if (!isPublicWork(work)) return false;
    if (later !== undefined && work.Addtime > later) return false;
    if (earlier !== undefined && work.Addtime < earlier) return false;
    const author = findUser(db, work.Userid);
    const text = [work.Title, work.Content, work.TagsArr.join(' '), author?.Username ?? '']
      .join(' ')
      .toLowerCase();
    return words.every((w) => text.includes(w));
  });
  return sort === 'addtime'
    ? matches.sort(newest)
    : matches.sort((a, b) => b.Count_like - a.Count_like || newest(a, b));
}

/** Time of a painter's newest public work, 0 without any. */
function lastWorkTime(db: Db, user: DbUser): number {
  return db.works.reduce(
    (t, w) => (w.Userid === user.Userid && isPublicWork(w) && w.Addtime > t ? w.Addtime : t),
    0,
  );
}

/** Painters whose name or home-page domain holds every word of the keyword. */
export function searchPainters(db: Db, keyword: string | undefined, sort: string | undefined): DbUser[] {
  const words = wordsOf(keyword);
  if (words.length === 0) return [];
  const matches = db.users.filter((u) => {
    if (u.Isenable === 1) return false;
    const text = `${u.Username} ${u.Domain}`.toLowerCase();
    return words.every((w) => text.includes(w));
  });
  return sort === 'uptime'
    ? matches.sort((a, b) => lastWorkTime(db, b) - lastWorkTime(db, a) || a.Userid - b.Userid)
    : matches.sort((a, b) => b.Count_renqi - a.Count_renqi || a.Userid - b.Userid);
}

export const searchRoutes: RouteModule = (r) => {
  r.get('search/workfullsize', ({ db, params }) => {
    const works = searchWorks(db, params.keyword, params.sort, boundOf(params.start), boundOf(params.end));
    return pageOf(works, params.page, params.limit, 36).map((w) => workItem(db, w));
  });

  r.get('search/user', ({ db, params }) => {
    const viewer = viewerOf(db, params);
    const painters = searchPainters(db, params.keyword, params.sort);
    return pageOf(painters, params.page, params.limit, 12).map((user) => ({
      Userinfo: userRecord(user),
      Isfollow: followFlag(db, viewer, user.Userid),
      Usernewworks: db.works
        .filter((w) => w.Userid === user.Userid && isPublicWork(w))
        .sort(newest)
        .slice(0, 3)
        .map((w) => ({ Albumid: w.Albumid, Photo: w.Photo })),
    }));
  });
};
