/**
 * The details that the activity records carry beyond the seed (prize, days left, dates, task),
 * worked out once per Db from the seeded activities; deterministic, and a reset (a fresh Db)
 * starts again from the seed.
 */
import type { Db, DbHuodong } from '../db';
import { EXTRA_HUODONGS, FIRST_EXTRA_HUODONGID, SEED_NOW } from '../seed';

export type HuodongExtra = {
  Money: string;
  /** Days left for entries while collecting works. */
  Endday: number;
  /** Unix seconds. */
  start: number;
  end: number;
  awards: number;
  RenWuName: string;
};

const DAY = 86400;

const MONEY = [
  '奖金池 ¥50,000',
  '奖金池 ¥20,000',
  '总奖金 ¥10,000 + 周边',
  '数位板等实物奖品',
  '奖金池 ¥30,000',
  '奖金 ¥5,000',
];
const TASKS = ['分享活动页，领取参赛积分', '', '邀请好友投票，赢取周边', ''];

type HuodongState = { extras: Map<number, HuodongExtra> };

const states = new WeakMap<Db, HuodongState>();

function extraFor(h: DbHuodong, endday: number | undefined): HuodongExtra {
  const id = h.Huodongid;
  const Endday = h.Status === 1 ? (endday ?? 10 + (id % 20)) : 0;
  // Dates follow the stage: a running activity ends Endday days after the seed's "now".
  let end: number;
  if (h.Status === 0) end = SEED_NOW + (40 + id) * DAY;
  else if (h.Status === 1) end = SEED_NOW + Endday * DAY;
  else end = SEED_NOW - (id * 9 + (h.Status === 2 ? 3 : 25)) * DAY;
  const start = end - (30 + (id % 4) * 15) * DAY;
  return {
    Money: MONEY[id % MONEY.length],
    Endday,
    start,
    end,
    awards: end + 15 * DAY,
    RenWuName: TASKS[id % TASKS.length],
  };
}

function state(db: Db): HuodongState {
  let s = states.get(db);
  if (s) return s;
  s = { extras: new Map() };
  const seedEnddays: Record<number, number> = { 1: 18, 2: 6 };
  EXTRA_HUODONGS.forEach((spec, i) => {
    if (spec.Endday !== undefined) seedEnddays[FIRST_EXTRA_HUODONGID + i] = spec.Endday;
  });
  for (const h of db.huodongs) s.extras.set(h.Huodongid, extraFor(h, seedEnddays[h.Huodongid]));
  states.set(db, s);
  return s;
}

/** Every activity (the seed holds them all; kept for the routes that ask through it). */
export function ensureHuodongs(db: Db): DbHuodong[] {
  state(db);
  return db.huodongs;
}

export function huodongExtra(db: Db, h: DbHuodong): HuodongExtra {
  const s = state(db);
  let extra = s.extras.get(h.Huodongid);
  if (!extra) {
    // An activity added to the Db after the first look gets its details on demand.
    extra = extraFor(h, undefined);
    s.extras.set(h.Huodongid, extra);
  }
  return extra;
}

/** An activity by its id or its `Domain` text (deep links carry either). */
export function findHuodong(db: Db, idOrDomain: string | undefined): DbHuodong | undefined {
  const key = (idOrDomain ?? '').trim();
  if (key === '') return undefined;
  const list = ensureHuodongs(db);
  const id = Number(key);
  return Number.isInteger(id) && id > 0
    ? list.find((h) => h.Huodongid === id)
    : list.find((h) => h.Domain === key);
}
