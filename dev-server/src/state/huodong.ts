/**
 * Activities beyond the three of the seed, so that the activities list runs past its first page
 * and shows every stage, and the details that the activity records carry beyond the seed (prize,
 * days left, dates, task). The extra activities join `db.huodongs` the first time an activity
 * route asks for them, so works can enter them like any other; they are deterministic, and a
 * reset (a fresh Db) starts again from the seed.
 */
import { generatedPhotoUrl, type Db, type DbHuodong } from '../db';
import { SEED_NOW } from '../seed';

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

/** Name and stage of each extra activity, from id 4 on; one of them has no work classes yet. */
const EXTRA: { Name: string; Status: number; Endday?: number; classes?: string[] }[] = [
  { Name: '春日限定·樱花主题插画征集', Status: 0 },
  { Name: '第三届城市速写大赛', Status: 0, classes: [] },
  { Name: '国风神兽设计赛', Status: 1, Endday: 12, classes: ['角色组', '场景组', '周边组'] },
  { Name: '「我的猫」萌宠绘画活动', Status: 1, Endday: 5 },
  { Name: '赛博朋克概念设计挑战', Status: 1, Endday: 0 },
  { Name: '绘本故事创作大赛', Status: 1, Endday: 27, classes: ['单幅组', '系列组'] },
  { Name: '游戏角色立绘征集', Status: 1, Endday: 2 },
  { Name: '每周速涂·第48期', Status: 1, Endday: 4, classes: ['速涂组'] },
  { Name: '二十四节气插画计划', Status: 2 },
  { Name: '夏日海报设计赛', Status: 2, classes: ['海报组', '插画组', '字体组'] },
  { Name: 'Q版头像绘制活动', Status: 2 },
  { Name: '2026秋季插画大赛', Status: 3 },
  { Name: '中秋月夜主题征集', Status: 3 },
  { Name: '原创IP形象设计赛', Status: 3, classes: ['形象组', '衍生组'] },
  { Name: '每周速涂·第40期', Status: 3, classes: ['速涂组'] },
  { Name: '星空主题插画征集', Status: 3 },
  { Name: '校园插画大赛', Status: 3 },
  { Name: '每周速涂·第36期', Status: 3, classes: ['速涂组'] },
  { Name: '古风人物绘画赛', Status: 3 },
  { Name: '城市印象插画展', Status: 3 },
  { Name: '首届青墨岛插画大赛', Status: 3 },
];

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
  for (const h of db.huodongs) s.extras.set(h.Huodongid, extraFor(h, seedEnddays[h.Huodongid]));
  let nextId = db.huodongs.reduce((m, h) => Math.max(m, h.Huodongid), 0) + 1;
  for (const spec of EXTRA) {
    const Huodongid = nextId++;
    const classes = spec.classes ?? ['插画组', '漫画组'];
    const h: DbHuodong = {
      Huodongid,
      Name: spec.Name,
      Photo: generatedPhotoUrl(db.origin, `hd-${Huodongid}`, 1200, 720),
      Domain: `hd${Huodongid}`,
      Status: spec.Status,
      Workclass: classes.map((Name, i) => ({ Id: Huodongid * 10 + i + 1, Name, Huodongid })),
    };
    db.huodongs.push(h);
    s.extras.set(Huodongid, extraFor(h, spec.Endday));
  }
  states.set(db, s);
  return s;
}

/** Every activity, the extra ones included. */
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
