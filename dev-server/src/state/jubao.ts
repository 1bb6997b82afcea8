/** Reports of users and works. Kept per Db, so the admin reset forgets them. */
import type { Db } from '../db';

export type Report = {
  kind: 'user' | 'work';
  reporter: number;
  target: number;
  content: string;
  photo: string;
  at: number;
};

const states = new WeakMap<Db, Report[]>();

export function reports(db: Db): Report[] {
  let list = states.get(db);
  if (!list) {
    list = [];
    states.set(db, list);
  }
  return list;
}
