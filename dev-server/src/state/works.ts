/**
 * What the works and comment routes remember beyond the seed: contest votes and reports of
 * comments. Kept per Db, so the admin reset (a fresh Db) forgets them too.
 */
import type { Db } from '../db';

export type WorksState = {
  /** "voter:albumid:day" of every vote counted; one vote per voter, work and day. */
  votes: Set<string>;
  /** Reported comments: Commentid -> the users who reported it. */
  commentReports: Map<number, Set<number>>;
};

const states = new WeakMap<Db, WorksState>();

export function worksState(db: Db): WorksState {
  let state = states.get(db);
  if (!state) {
    state = { votes: new Set(), commentReports: new Map() };
    states.set(db, state);
  }
  return state;
}
