/**
 * The seeded data of the local server: the same data on every start and after every reset, so
 * browser tests can rely on names, counts and ids.
 */
import {
  DEMO_ACCOUNT,
  DEMO_SESSION_TOKEN,
  SIZE_QUERY,
  generatedPhotoUrl,
  type Db,
  type DbComment,
  type DbFollow,
  type DbHuodong,
  type DbPhoto,
  type DbUser,
  type DbWork,
} from './db';

/** Every seeded time lies before this moment (2026-12-20 00:00 in UTC+8). */
export const SEED_NOW = 1797696000;

export const DEMO_USERID = 1001;
export const PAINTER_COUNT = 48;
export const WORK_COUNT = 240;

/** Small, fast, deterministic generator (mulberry32); the same seed always gives the same data. */
export function createRandom(seed: number) {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** Whole number in [min, max]. */
    int(min: number, max: number): number {
      return min + Math.floor(next() * (max - min + 1));
    },
    pick<T>(list: readonly T[]): T {
      return list[Math.floor(next() * list.length)];
    },
    chance(p: number): boolean {
      return next() < p;
    },
    /** `count` distinct elements, in random order. */
    sample<T>(list: readonly T[], count: number): T[] {
      const copy = list.slice();
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy.slice(0, Math.min(count, copy.length));
    },
  };
}

export type Random = ReturnType<typeof createRandom>;

const NAME_HEADS = [
  '墨',
  '青',
  '白',
  '星',
  '云',
  '月',
  '森',
  '小',
  '阿',
  '南',
  '北',
  '夏',
  '秋',
  '鹿',
  '鲸',
  '橘',
  '柚',
  '雾',
];
const NAME_TAILS = [
  '画师',
  '君',
  '酱',
  '子',
  '同学',
  '先生',
  '小姐',
  '喵',
  '的画室',
  '工作室',
  '插画',
  '绘',
  '笔记',
];
const MIXED_NAMES = [
  'Luna画画',
  'Kiki_插画',
  'Momo绘',
  'Aki的画册',
  'Ray光影',
  'Nico涂鸦',
  'Yuki雪',
  'Leo大叔',
  'Miya',
  'Sora空',
];
const SLUGS = [
  'mo',
  'qing',
  'bai',
  'xing',
  'yun',
  'yue',
  'sen',
  'xiao',
  'a',
  'nan',
  'bei',
  'xia',
  'qiu',
  'lu',
  'jing',
  'ju',
  'you',
  'wu',
];
const LOCATIONS = [
  '北京 朝阳',
  '上海 徐汇',
  '浙江 杭州',
  '广东 广州',
  '广东 深圳',
  '四川 成都',
  '湖北 武汉',
  '江苏 南京',
  '福建 厦门',
  '重庆 渝中',
  '陕西 西安',
  '',
];
const SIGNEDS = [
  '每天画一点点',
  '接稿中，私信联系',
  '喜欢画光和风',
  '努力成为更好的画师',
  '头像约稿请看简介',
  '',
  '画画使我快乐',
  '古风爱好者',
];
const ABOUTS = [
  '自由插画师，擅长厚涂与场景。',
  '游戏原画从业五年，业余画些同人。',
  '学生党，喜欢水彩和日系插画。',
  '主攻角色设计，欢迎交流。',
  '',
];
const V_INFOS = ['签约画师', '知名插画师', '原画设计师', '人气画师'];
const TAGS = [
  '原创',
  '插画',
  '古风',
  '厚涂',
  '二次元',
  'Q版',
  '头像',
  '场景',
  '同人',
  '水彩',
  '赛博朋克',
  '国潮',
  '风景',
  '少女',
  '概念设计',
];
const TITLE_HEADS = [
  '星河',
  '晚风',
  '雾中',
  '夏日',
  '林间',
  '月下',
  '雪夜',
  '黄昏',
  '海边',
  '花园',
  '旧城',
  '云端',
  '春日',
  '深秋',
  '晨光',
];
const TITLE_TAILS = [
  '的少女',
  '的猫',
  '小镇',
  '旅人',
  '来信',
  '漫步',
  '之约',
  '物语',
  '练习',
  '速涂',
  '的梦',
  '列车',
  '灯火',
  '守望',
];
const CONTENTS = [
  '这次尝试了新的配色，大家觉得怎么样？',
  '画了很久的一张，细节放大看更清楚。',
  '练习光影的小作品。',
  '约稿作品，已获授权发布。',
  '参加活动的投稿，求点赞～',
  '',
  '用了三天时间完成，背景参考了去年旅行的照片。',
];
const COMMENTS = [
  '太好看了！',
  '配色好舒服',
  '求教程！',
  '这个光影绝了',
  '大大好厉害',
  '收藏了',
  '背景好细致',
  '想要做头像',
  '期待新作',
  '好温柔的画风',
  '学习了',
  '已关注',
];
const REPLIES = ['谢谢喜欢～', '哈哈谢谢', '过几天出教程', '可以的，注明出处就好', '谢谢支持！'];

/** Aspect ratios of seeded pictures, as pixel sizes: 3:4, 1:1, 4:3, 9:16, 16:9 and a tall 1:2. */
export const PHOTO_SIZES: readonly [number, number][] = [
  [900, 1200],
  [1000, 1000],
  [1200, 900],
  [900, 1600],
  [1600, 900],
  [800, 1600],
];

function seedUsers(origin: string, rnd: Random): DbUser[] {
  const users: DbUser[] = [];
  const count = PAINTER_COUNT + 1;
  for (let i = 0; i < count; i++) {
    const Userid = DEMO_USERID + i;
    const demo = Userid === DEMO_USERID;
    const Username = demo
      ? '演示画师'
      : i % 5 === 0
        ? MIXED_NAMES[(i / 5) % MIXED_NAMES.length]
        : NAME_HEADS[i % NAME_HEADS.length] +
          NAME_TAILS[(i * 7) % NAME_TAILS.length] +
          (i > 30 ? String(i) : '');
    const Domain = demo ? 'demo' : `${SLUGS[i % SLUGS.length]}${Userid}`;
    const Icon_v = demo ? 0 : rnd.chance(0.25) ? rnd.pick([1, 2, 3]) : 0;
    users.push({
      Userid,
      Isenable: 0,
      Username,
      Face: generatedPhotoUrl(origin, `face-${Userid}`, 240, 240),
      Count_renqi: rnd.int(0, 30000),
      Count_work: 0,
      Count_follow: 0,
      Count_fans: 0,
      Icon_tj: !demo && rnd.chance(0.2) ? 1 : 0,
      Icon_v,
      Icon_svip: !demo && rnd.chance(0.15) ? 1 : 0,
      V_info: Icon_v ? rnd.pick(V_INFOS) : '',
      Signed: demo ? '这是用来登录试用的账号' : rnd.pick(SIGNEDS),
      About: demo ? '' : rnd.pick(ABOUTS),
      Sex: rnd.int(0, 2),
      Location: rnd.pick(LOCATIONS),
      Domain,
      ShareUrl: `${origin}/u/${Domain}`,
      Headimg_mob: generatedPhotoUrl(origin, `cover-${Userid}`, 1080, 540),
      mob: demo ? DEMO_ACCOUNT.mob : `139${String(10000000 + i * 7919).slice(-8)}`,
      email: demo ? DEMO_ACCOUNT.email : '',
      password: demo ? DEMO_ACCOUNT.password : `pw-${Userid}`,
      regtime: SEED_NOW - (count - i) * 86400 * 3,
    });
  }
  return users;
}

function seedHuodongs(origin: string): DbHuodong[] {
  const names = ['2026冬季插画大赛', '国潮新春主题征集', '原创角色设计赛'];
  return names.map((Name, i) => {
    const Huodongid = i + 1;
    return {
      Huodongid,
      Name,
      Photo: generatedPhotoUrl(origin, `hd-${Huodongid}`, 1200, 600),
      Domain: `hd${Huodongid}`,
      Status: [1, 1, 3][i],
      Workclass: [
        { Id: Huodongid * 10 + 1, Name: '插画组', Huodongid },
        { Id: Huodongid * 10 + 2, Name: '漫画组', Huodongid },
      ],
    };
  });
}

/** Author of the n-th work: a few prolific painters, a long tail, and the demo user now and then. */
function pickAuthor(rnd: Random, n: number): number {
  if (n % 20 === 7) return DEMO_USERID;
  const r = rnd.next();
  const painter = r < 0.35 ? rnd.int(1, 6) : rnd.int(1, PAINTER_COUNT);
  return DEMO_USERID + painter;
}

function seedWorks(db: Db, rnd: Random): void {
  const { origin } = db;
  const userids = db.users.map((u) => u.Userid);
  let photoid = 50001;
  let step = SEED_NOW - WORK_COUNT * 3600 * 20;
  for (let n = 0; n < WORK_COUNT; n++) {
    const Albumid = 10001 + n;
    const Userid = pickAuthor(rnd, n);
    step += rnd.int(3600, 3600 * 36);
    const Addtime = Math.min(step, SEED_NOW - 600);
    // The first work has more photos than one page of its photo list holds.
    const photoCount = n === WORK_COUNT - 1 ? 32 : rnd.chance(0.5) ? 1 : rnd.int(2, 6);
    const mainSize = PHOTO_SIZES[n % PHOTO_SIZES.length];
    const photos: DbPhoto[] = [];
    for (let i = 0; i < photoCount; i++) {
      const [Width, Height] = i === 0 ? mainSize : rnd.pick(PHOTO_SIZES);
      photos.push({
        Photoid: photoid++,
        Albumid,
        Userid,
        Photourl: generatedPhotoUrl(origin, `w${Albumid}-${i + 1}`, Width, Height),
        Pic300: SIZE_QUERY.Pic300,
        Pic1200w: SIZE_QUERY.Pic1200w,
        Width,
        Height,
        order: i,
      });
    }
    db.photos.push(...photos);

    const demoStatus = Userid === DEMO_USERID ? [1, 1, 1, 0, 2][((n / 20) % 5) | 0] : 1;
    const inHuodong = rnd.chance(0.2);
    const Huodongid = inHuodong ? rnd.int(1, db.huodongs.length) : 0;
    const Is_best = rnd.chance(0.05) ? 2 : rnd.chance(0.15) ? 1 : 0;
    db.works.push({
      Albumid,
      Userid,
      Title: rnd.pick(TITLE_HEADS) + rnd.pick(TITLE_TAILS),
      Content: rnd.pick(CONTENTS),
      TagsArr: rnd.sample(TAGS, rnd.int(0, 4)),
      Addtime,
      Count_view: 0,
      Count_like: 0,
      Count_comment: 0,
      Count_toupiao: Huodongid ? rnd.int(0, 300) : 0,
      Is_best,
      Is_hot: rnd.chance(0.12) ? 1 : 0,
      Isenable: 0,
      Status: demoStatus,
      Isdownload: rnd.chance(0.7) ? 1 : 0,
      Huodongid,
      Huodongclass: Huodongid ? Huodongid * 10 + rnd.int(1, 2) : 0,
      ShareUrl: `${origin}/v/${Albumid}`,
      Photo: photos[0].Photourl,
      Pic450: SIZE_QUERY.Pic450,
      Pic800: SIZE_QUERY.Pic800,
    });

    // Likes: the newest work has more likers than one page of its likers list holds.
    const likerCount = n === WORK_COUNT - 1 ? 45 : rnd.int(0, 24);
    const likers = rnd.sample(
      userids.filter((id) => id !== Userid),
      likerCount,
    );
    likers.forEach((liker, i) => {
      db.likes.push({ Userid: liker, Albumid, Addtime: Addtime + 60 * (i + 1) });
    });
  }
}

function seedFollows(db: Db, rnd: Random): void {
  const userids = db.users.map((u) => u.Userid);
  const follows: DbFollow[] = [];
  const add = (Userid: number, Touserid: number, Addtime: number) => {
    if (Userid === Touserid) return;
    if (follows.some((f) => f.Userid === Userid && f.Touserid === Touserid)) return;
    follows.push({ Userid, Touserid, Addtime });
  };
  // The demo account's follow and fans lists both run past their first page (18).
  rnd.sample(userids.slice(1), 24).forEach((to, i) => add(DEMO_USERID, to, SEED_NOW - 86400 * (30 - i)));
  rnd.sample(userids.slice(1), 30).forEach((from, i) => add(from, DEMO_USERID, SEED_NOW - 86400 * (40 - i)));
  for (const from of userids.slice(1)) {
    const count = rnd.int(2, 14);
    for (const to of rnd.sample(userids, count)) add(from, to, SEED_NOW - rnd.int(1, 300) * 86400);
  }
  db.follows.push(...follows);
}

function seedComments(db: Db, rnd: Random): void {
  const userids = db.users.map((u) => u.Userid);
  let commentid = 70001;
  const newest = db.works[db.works.length - 1];
  for (const work of db.works) {
    // A few works have more comments than one page of the comment list holds (36).
    const count = work === newest || work.Albumid % 50 === 3 ? 48 : rnd.chance(0.4) ? rnd.int(0, 8) : 0;
    for (let i = 0; i < count; i++) {
      const Userid = rnd.pick(userids);
      const top: DbComment = {
        Commentid: commentid++,
        Albumid: work.Albumid,
        Userid,
        Content: rnd.pick(COMMENTS),
        Addtime: Math.min(SEED_NOW - 60, work.Addtime + 300 * (i + 1)),
        Count_love: 0,
        parentid: 0,
        Touserid: 0,
        lovers: rnd.sample(userids, rnd.int(0, 5)),
      };
      top.Count_love = top.lovers.length;
      db.comments.push(top);
      const replies = rnd.chance(0.3) ? rnd.int(1, 3) : 0;
      for (let j = 0; j < replies; j++) {
        const fromAuthor = j % 2 === 0;
        db.comments.push({
          Commentid: commentid++,
          Albumid: work.Albumid,
          Userid: fromAuthor ? work.Userid : rnd.pick(userids),
          Content: fromAuthor ? rnd.pick(REPLIES) : rnd.pick(COMMENTS),
          Addtime: top.Addtime + 120 * (j + 1),
          Count_love: 0,
          parentid: top.Commentid,
          Touserid: fromAuthor ? Userid : work.Userid,
          lovers: [],
        });
      }
    }
  }
}

/**
 * Publication-time ranges of the search's period pills (Unix seconds, UTC+8): from 1 January of
 * the earlier year up to 30 December of the later one, the bounds the app sends.
 */
export const OLDER_PERIODS: readonly { label: string; start: number; end: number }[] = [
  { label: '2021-2020', start: 1640793600, end: 1577808000 },
  { label: '2019-2018', start: 1577635200, end: 1514736000 },
  { label: '2017-2016', start: 1514563200, end: 1451577600 },
];
/** Older works per period: more than one page (36) of the works search. */
export const OLDER_WORKS_PER_PERIOD = 60;
/** Every older work carries this tag, so one common keyword finds works in every period. */
export const OLDER_COMMON_TAG = '插画';
/** The one tag that no older work carries. */
export const OLDER_LEFT_OUT_TAG = '古风';
const OLDER_FIRST_ALBUMID = 8001;
const OLDER_FIRST_PHOTOID = 40001;

/**
 * Works of earlier years, spread evenly over the search's periods. They come after everything
 * else from their own generator, so the rest of the seed stays exactly as it was; their ids lie
 * below the other works' and they are neither featured nor hot, so the feeds' first pages and
 * the ids given to new records do not change. The demo user neither painted nor liked any.
 */
function seedOlderWorks(db: Db): void {
  const rnd = createRandom(20160101);
  const { origin } = db;
  const painters = db.users.filter((u) => u.Userid !== DEMO_USERID).map((u) => u.Userid);
  // "古风" stays with the newer works: the server's own period test moves a few of them into
  // 2019-2018 and expects to find exactly those there, and among the first page of all.
  const otherTags = TAGS.filter((t) => t !== OLDER_COMMON_TAG && t !== OLDER_LEFT_OUT_TAG);
  const day = 86400;
  let albumid = OLDER_FIRST_ALBUMID;
  let photoid = OLDER_FIRST_PHOTOID;
  const added: DbWork[] = [];
  for (const period of OLDER_PERIODS) {
    const from = period.end + day;
    const span = period.start - day - from;
    for (let i = 0; i < OLDER_WORKS_PER_PERIOD; i++) {
      const Albumid = albumid++;
      const Userid = rnd.pick(painters);
      const Addtime = from + Math.floor((span * i) / OLDER_WORKS_PER_PERIOD) + rnd.int(0, 3600 * 12);
      const photoCount = rnd.chance(0.6) ? 1 : rnd.int(2, 4);
      const photos: DbPhoto[] = [];
      for (let k = 0; k < photoCount; k++) {
        const [Width, Height] = k === 0 ? PHOTO_SIZES[Albumid % PHOTO_SIZES.length] : rnd.pick(PHOTO_SIZES);
        photos.push({
          Photoid: photoid++,
          Albumid,
          Userid,
          Photourl: generatedPhotoUrl(origin, `w${Albumid}-${k + 1}`, Width, Height),
          Pic300: SIZE_QUERY.Pic300,
          Pic1200w: SIZE_QUERY.Pic1200w,
          Width,
          Height,
          order: k,
        });
      }
      db.photos.push(...photos);
      const work: DbWork = {
        Albumid,
        Userid,
        Title: rnd.pick(TITLE_HEADS) + rnd.pick(TITLE_TAILS),
        Content: rnd.pick(CONTENTS),
        TagsArr: [OLDER_COMMON_TAG, ...rnd.sample(otherTags, rnd.int(1, 3))],
        Addtime,
        Count_view: 0,
        Count_like: 0,
        Count_comment: 0,
        Count_toupiao: 0,
        Is_best: 0,
        Is_hot: 0,
        Isenable: 0,
        Status: 1,
        Isdownload: rnd.chance(0.7) ? 1 : 0,
        Huodongid: 0,
        Huodongclass: 0,
        ShareUrl: `${origin}/v/${Albumid}`,
        Photo: photos[0].Photourl,
        Pic450: SIZE_QUERY.Pic450,
        Pic800: SIZE_QUERY.Pic800,
      };
      added.push(work);
      db.works.push(work);
      // Likes differ from work to work, so the two sorts give different orders.
      const likers = rnd.sample(
        painters.filter((id) => id !== Userid),
        rnd.int(0, 30),
      );
      likers.forEach((liker, k) => {
        db.likes.push({ Userid: liker, Albumid, Addtime: Addtime + 600 * (k + 1) });
      });
    }
  }
  recount(db);
  for (const work of added) work.Count_view = work.Count_like * rnd.int(8, 30) + rnd.int(10, 500);
}

/**
 * Two works that the work page must refuse to show, outside the public lists: one deleted by its
 * painter (Isenable 5) and one blocked by the service (Isenable 1). Their ids lie below the seeded
 * range, so new works keep counting on from the last seeded one.
 */
export const DELETED_ALBUMID = 9001;
export const BLOCKED_ALBUMID = 9002;

function seedWithdrawnWorks(db: Db): void {
  const painter = DEMO_USERID + 2;
  const base = db.works.find((w) => w.Userid === painter) ?? db.works[0];
  for (const [Albumid, Isenable, Title] of [
    [DELETED_ALBUMID, 5, '已删除的作品'],
    [BLOCKED_ALBUMID, 1, '被封锁的作品'],
  ] as const) {
    db.works.push({
      ...base,
      Albumid,
      Userid: painter,
      Title,
      Content: '',
      TagsArr: [],
      Count_view: 0,
      Count_like: 0,
      Count_comment: 0,
      Count_toupiao: 0,
      Is_best: 0,
      Is_hot: 0,
      Isenable,
      Huodongid: 0,
      Huodongclass: 0,
      ShareUrl: `${db.origin}/v/${Albumid}`,
    });
  }
}

/** Id of the first activity beyond the three that the works above were drawn among. */
export const FIRST_EXTRA_HUODONGID = 4;

/**
 * Activities beyond the first three, so that the activities list runs past its first page and
 * shows every stage: name, stage, days left while collecting works (else the server's own rule),
 * and work classes ("插画组" and "漫画组" unless given; one has none yet). Ids count on from
 * `FIRST_EXTRA_HUODONGID` in this order.
 */
export const EXTRA_HUODONGS: readonly {
  Name: string;
  Status: number;
  Endday?: number;
  classes?: string[];
}[] = [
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

/** Added after the works were drawn, so the works' own activities stay among the first three. */
function seedMoreHuodongs(db: Db): void {
  EXTRA_HUODONGS.forEach((spec, i) => {
    const Huodongid = FIRST_EXTRA_HUODONGID + i;
    const classes = spec.classes ?? ['插画组', '漫画组'];
    db.huodongs.push({
      Huodongid,
      Name: spec.Name,
      Photo: generatedPhotoUrl(db.origin, `hd-${Huodongid}`, 1200, 720),
      Domain: `hd${Huodongid}`,
      Status: spec.Status,
      Workclass: classes.map((Name, k) => ({ Id: Huodongid * 10 + k + 1, Name, Huodongid })),
    });
  });
}

/**
 * How many works of earlier years enter each activity (by id): enough that the first
 * activity's and two others' works lists run past a page (36), and a few more with some works.
 */
export const CONTEST_ENTRIES: Readonly<Record<number, number>> = {
  1: 30,
  6: 40,
  7: 8,
  9: 12,
  13: 10,
  15: 38,
  17: 10,
};

/**
 * Enters works of earlier years into activities, in album order and one class after the other,
 * with votes from their own generator. They lie at the end of every feed and keep their counts,
 * so the feeds' first pages, the search periods and the painters' counters stay as they were.
 */
function seedContestEntries(db: Db): void {
  const rnd = createRandom(20260401);
  const older = db.works
    .filter(
      (w) =>
        w.Albumid >= OLDER_FIRST_ALBUMID &&
        w.Albumid < OLDER_FIRST_ALBUMID + OLDER_PERIODS.length * OLDER_WORKS_PER_PERIOD,
    )
    .sort((a, b) => a.Albumid - b.Albumid);
  let next = 0;
  for (const [id, count] of Object.entries(CONTEST_ENTRIES)) {
    const huodong = db.huodongs.find((h) => h.Huodongid === Number(id));
    if (!huodong) continue;
    for (let i = 0; i < count && next < older.length; i++) {
      const work = older[next++];
      const classes = huodong.Workclass;
      work.Huodongid = huodong.Huodongid;
      work.Huodongclass = classes.length > 0 ? classes[i % classes.length].Id : 0;
      work.Count_toupiao = rnd.int(0, 300);
    }
  }
}

/**
 * A painter past the popularity that title applications need (above 60000), holding only the
 * SVIP badge, with a session from the start like the demo account. Added after everything else
 * is seeded, so no other record changes.
 */
export const POPULAR_USERID = DEMO_USERID + PAINTER_COUNT + 1;
export const POPULAR_SESSION_TOKEN = 'dev-session-popular-0001';
export const POPULAR_ACCOUNT = { mob: '13800000001', password: '123456' } as const;
export const POPULAR_RENQI = 68000;

function seedPopularPainter(db: Db): void {
  const Userid = POPULAR_USERID;
  const Domain = 'xinghe';
  db.users.push({
    Userid,
    Isenable: 0,
    Username: '星河绘梦',
    Face: generatedPhotoUrl(db.origin, `face-${Userid}`, 240, 240),
    Count_renqi: POPULAR_RENQI,
    Count_work: 0,
    Count_follow: 0,
    Count_fans: 0,
    Icon_tj: 0,
    Icon_v: 0,
    Icon_svip: 1,
    V_info: '',
    Signed: '人气很高的试用账号',
    About: '',
    Sex: 2,
    Location: '浙江 杭州',
    Domain,
    ShareUrl: `${db.origin}/u/${Domain}`,
    Headimg_mob: generatedPhotoUrl(db.origin, `cover-${Userid}`, 1080, 540),
    mob: POPULAR_ACCOUNT.mob,
    email: '',
    password: POPULAR_ACCOUNT.password,
    regtime: SEED_NOW - 86400 * 400,
  });
  db.sessions.set(POPULAR_SESSION_TOKEN, Userid);
}

/** Recomputes the counters that follow from the records (works, follows, fans, likes, comments). */
export function recount(db: Db): void {
  for (const user of db.users) {
    user.Count_work = db.works.filter(
      (w) => w.Userid === user.Userid && w.Isenable === 0 && w.Status === 1,
    ).length;
    user.Count_follow = db.follows.filter((f) => f.Userid === user.Userid).length;
    user.Count_fans = db.follows.filter((f) => f.Touserid === user.Userid).length;
  }
  const likes = new Map<number, number>();
  for (const like of db.likes) likes.set(like.Albumid, (likes.get(like.Albumid) ?? 0) + 1);
  const comments = new Map<number, number>();
  for (const c of db.comments) comments.set(c.Albumid, (comments.get(c.Albumid) ?? 0) + 1);
  for (const work of db.works) {
    work.Count_like = likes.get(work.Albumid) ?? 0;
    work.Count_comment = comments.get(work.Albumid) ?? 0;
  }
}

/** The public origin from the environment: PUBLIC_ORIGIN, else this machine on PORT (8787). */
export function defaultOrigin(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.PUBLIC_ORIGIN?.trim().replace(/\/+$/, '');
  if (configured) return configured;
  return `http://127.0.0.1:${env.PORT || 8787}`;
}

/** A fresh Db holding the seed. */
export function createSeedDb(origin: string = defaultOrigin()): Db {
  const rnd = createRandom(20261220);
  const db: Db = {
    origin,
    users: [],
    works: [],
    photos: [],
    likes: [],
    follows: [],
    comments: [],
    huodongs: seedHuodongs(origin),
    sessions: new Map([[DEMO_SESSION_TOKEN, DEMO_USERID]]),
    uploadTokens: new Map(),
    storage: new Map(),
    uploadsByUuid: new Map(),
    seq: { user: 0, work: 0, photo: 0, comment: 0, upload: 1 },
  };
  db.users = seedUsers(origin, rnd);
  seedWorks(db, rnd);
  seedFollows(db, rnd);
  seedComments(db, rnd);
  recount(db);
  for (const work of db.works) {
    work.Count_view = work.Count_like * rnd.int(8, 30) + rnd.int(10, 500);
  }
  seedOlderWorks(db);
  seedWithdrawnWorks(db);
  seedMoreHuodongs(db);
  seedContestEntries(db);
  seedPopularPainter(db);
  const maxOf = <T>(list: T[], get: (item: T) => number) =>
    list.reduce((m, item) => Math.max(m, get(item)), 0);
  db.seq = {
    user: maxOf(db.users, (u) => u.Userid) + 1,
    work: maxOf(db.works, (w) => w.Albumid) + 1,
    photo: maxOf(db.photos, (p) => p.Photoid) + 1,
    comment: maxOf(db.comments, (c) => c.Commentid) + 1,
    upload: 1,
  };
  return db;
}
