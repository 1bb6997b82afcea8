/**
 * Title applications (verified title and self-recommendation). One application per user and
 * period of 30 days, whichever kind. Kept per Db, so the admin reset forgets them.
 */
import type { Db } from '../db';

export const RZ_PERIOD_SECONDS = 30 * 86400;

export type RzApplication = { kind: 'v' | 'tj'; info: string; intro: string; Addtime: number };

const states = new WeakMap<Db, Map<number, RzApplication>>();

function applications(db: Db): Map<number, RzApplication> {
  let map = states.get(db);
  if (!map) {
    map = new Map();
    states.set(db, map);
  }
  return map;
}

/** The user's application of the current period, if any. */
export function currentRzApplication(db: Db, userid: number, now: number): RzApplication | undefined {
  const application = applications(db).get(userid);
  return application && now - application.Addtime < RZ_PERIOD_SECONDS ? application : undefined;
}

export function recordRzApplication(db: Db, userid: number, application: RzApplication): void {
  applications(db).set(userid, application);
}
