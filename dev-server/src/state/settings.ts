/**
 * Further settings of each account: the blacklist, the push switches, the real-name check and
 * the payout Alipay account. Kept per Db, so the admin reset forgets every change.
 */
import type { Db } from '../db';
import { DEMO_USERID, SEED_NOW } from '../seed';

export type BlackEntry = { userid: number; Addtime: number };
export type PushFlags = { Sixin: number; Msg: number };
export type RealName = { Status: number; Name: string; CardIdHide: string };
export type Alipay = { Status: number; Zhifubao: string; ZhifubaoName: string };

type SettingsState = {
  blacklists: Map<number, BlackEntry[]>;
  push: Map<number, PushFlags>;
  realNames: Map<number, RealName>;
  alipays: Map<number, Alipay>;
};

/**
 * Weak keys let an entry go once its Db is unreachable, and a new Db object finds no entry, so it
 * is seeded afresh.
 */
const states = new WeakMap<Db, SettingsState>();

/** The demo account starts with more blacklisted users than one page (12) of the list holds. */
const DEMO_BLACKLIST = Array.from({ length: 14 }, (_, i) => DEMO_USERID + 35 + i);

function state(db: Db): SettingsState {
  let s = states.get(db);
  if (!s) {
    const known = new Set(db.users.map((u) => u.Userid));
    // Filtering comes before numbering, so ids without a user leave no gap in the dates: the first
    // known id is dated one day before SEED_NOW, the second two days, and so on.
    const demoList = DEMO_BLACKLIST.filter((id) => known.has(id)).map((userid, i) => ({
      userid,
      Addtime: SEED_NOW - (i + 1) * 86400,
    }));
    s = {
      blacklists: new Map([[DEMO_USERID, demoList]]),
      push: new Map(),
      realNames: new Map(),
      alipays: new Map(),
    };
    states.set(db, s);
  }
  return s;
}

/** The users `userid` has blacklisted, newest first. */
export function blacklistOf(db: Db, userid: number): BlackEntry[] {
  // Sorting works in place, so the copy keeps the stored order untouched; entries with equal times
  // go by higher userid first.
  return (state(db).blacklists.get(userid) ?? [])
    .slice()
    .sort((a, b) => b.Addtime - a.Addtime || b.userid - a.userid);
}

/** Whether `userid` has put `other` on the blacklist. */
export function isBlacklisted(db: Db, userid: number, other: number): boolean {
  return (state(db).blacklists.get(userid) ?? []).some((e) => e.userid === other);
}

export function addToBlacklist(db: Db, userid: number, other: number, now: number): void {
  // A repeated add keeps the first Addtime and leaves one entry per blacklisted user.
  if (isBlacklisted(db, userid, other)) return;
  const s = state(db);
  s.blacklists.set(userid, [...(s.blacklists.get(userid) ?? []), { userid: other, Addtime: now }]);
}

/**
 * Removing a user who is not listed changes no entries and raises no error.
 */
export function removeFromBlacklist(db: Db, userid: number, other: number): void {
  const s = state(db);
  s.blacklists.set(
    userid,
    (s.blacklists.get(userid) ?? []).filter((e) => e.userid !== other),
  );
}

export function pushFlags(db: Db, userid: number): PushFlags {
  // The default is a new object that is not stored, so changing it has no effect until it goes
  // through setPushFlags. Saved flags come back as the stored object itself.
  return state(db).push.get(userid) ?? { Sixin: 1, Msg: 1 };
}

export function setPushFlags(db: Db, userid: number, flags: PushFlags): void {
  state(db).push.set(userid, flags);
}

export function realNameOf(db: Db, userid: number): RealName {
  return state(db).realNames.get(userid) ?? { Status: 0, Name: '', CardIdHide: '' };
}

export function setRealName(db: Db, userid: number, record: RealName): void {
  state(db).realNames.set(userid, record);
}

export function alipayOf(db: Db, userid: number): Alipay {
  return state(db).alipays.get(userid) ?? { Status: 0, Zhifubao: '', ZhifubaoName: '' };
}

/**
 * Passing null drops the record, after which alipayOf answers with Status 0 and blank texts again.
 */
export function setAlipay(db: Db, userid: number, record: Alipay | null): void {
  if (record) state(db).alipays.set(userid, record);
  else state(db).alipays.delete(userid);
}
