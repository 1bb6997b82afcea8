/**
 * Private messages, the read and clear marks of reminders, and the read marks of system letters.
 * Reminders themselves follow from the records (likes and comments on one's works, replies to
 * one's comments, new fans), so a like made through the app shows up as a reminder at once.
 * Kept per Db, so the admin reset forgets every change.
 */
import { generatedPhotoUrl, nowSeconds, type Db } from '../db';
import { DEMO_USERID, SEED_NOW } from '../seed';

export type SixinMsg = { Id: number; from: number; Content: string; ContentType: number; Addtime: number };

export type Conversation = {
  Sxtoken: string;
  Msgindex: number;
  users: [number, number];
  messages: SixinMsg[];
  /** Per user: the Id of the last message read. */
  readUpTo: Map<number, number>;
  /** Per user: messages up to this Id were deleted by that user. */
  hiddenUpTo: Map<number, number>;
};

export type SixinReport = { reporter: number; reported: number; msgindex: number; at: number };

export type NoticeMarks = { seen: number; cleared: number };

type MessagesState = {
  conversations: Conversation[];
  reports: SixinReport[];
  nextMessageId: number;
  nextMsgindex: number;
  /** "userid:type" -> marks of that reminder type. */
  marks: Map<string, NoticeMarks>;
  /** Per user: ids of the letters read. */
  lettersRead: Map<number, Set<number>>;
};

const states = new WeakMap<Db, MessagesState>();

const HOUR = 3600;

const SMALL_TALK = [
  ['你好，请问接约稿吗？', '接的，可以说说需求', '好的，我整理一下发你'],
  ['大大的上色好好看，用的什么笔刷？', '默认的柔边圆头加一点纹理笔刷～'],
  ['活动作品已经投了，求个赞！'],
  ['谢谢关注！', '一直很喜欢你的画'],
  ['请问这张图可以做头像吗？', '可以，注明出处就好'],
  ['下周的速涂一起参加吗'],
];

type Line = { from: 'me' | 'them'; Content: string; ContentType?: number };

/** The long conversation of the demo account: more messages than several pages (5) hold. */
function longTalk(db: Db): Line[] {
  const lines: Line[] = [
    { from: 'them', Content: '你好！在首页看到你的作品了' },
    { from: 'me', Content: '谢谢～' },
    { from: 'them', Content: '想问下有没有兴趣合作一个绘本项目？' },
    { from: 'me', Content: '可以先了解一下，大概多少页？' },
    { from: 'them', Content: '一共24页，\n彩色，\n竖版16开' },
    { from: 'them', Content: '这是参考的风格', ContentType: 1 },
    { from: 'me', Content: '风格没问题，工期大概要两个月' },
    { from: 'them', Content: '可以接受' },
    { from: 'them', Content: '我们的活动页在这里' },
    { from: 'them', Content: 'link://huodong/1' },
    { from: 'me', Content: '好的我看看' },
    { from: 'me', Content: '报价我晚点发你' },
    { from: 'them', Content: '好的，不急' },
    { from: 'them', Content: '这是我们编辑的主页' },
    { from: 'them', Content: 'link://user/1004' },
    { from: 'me', Content: '收到' },
    { from: 'me', Content: '报价单：封面一张+内页24张，总价见附件' },
    { from: 'them', Content: '我和编辑商量一下' },
    { from: 'them', Content: '编辑说可以，下周签合同' },
    { from: 'me', Content: '好的，合作愉快！' },
    { from: 'them', Content: '另外封面想要这种感觉', ContentType: 1 },
    { from: 'them', Content: '辛苦啦' },
    { from: 'them', Content: '有空回复一下哈' },
  ];
  // Picture messages carry the picture's address as their text.
  return lines.map((m, i) =>
    m.ContentType === 1 ? { ...m, Content: generatedPhotoUrl(db.origin, `sixin-ref-${i}`, 800, 600) } : m,
  );
}

export function sxtokenOf(a: number, b: number): string {
  const [x, y] = a < b ? [a, b] : [b, a];
  return `sx${x.toString(36)}${y.toString(36)}${((x * 7919 + y * 104729) % 1000003).toString(36)}`;
}

function seedConversations(db: Db, s: MessagesState): void {
  const known = new Set(db.users.map((u) => u.Userid));
  if (!known.has(DEMO_USERID)) return;
  // 40 conversations, more than one page (36) of the message list; the newest first.
  for (let i = 0; i < 40; i++) {
    const other = DEMO_USERID + 1 + i;
    if (!known.has(other)) continue;
    const script: Line[] =
      i === 0
        ? longTalk(db)
        : SMALL_TALK[i % SMALL_TALK.length].map((Content, j): Line => ({
            from: j % 2 === 0 ? 'them' : 'me',
            Content,
          }));
    const last = SEED_NOW - (i * 7 + 1) * HOUR;
    const conversation: Conversation = {
      Sxtoken: sxtokenOf(DEMO_USERID, other),
      Msgindex: s.nextMsgindex++,
      users: [DEMO_USERID, other],
      messages: [],
      readUpTo: new Map(),
      hiddenUpTo: new Map(),
    };
    script.forEach((m, j) => {
      const Addtime = last - (script.length - 1 - j) * (i === 0 ? 17 * 60 : 40 * 60);
      conversation.messages.push({
        Id: s.nextMessageId++,
        from: m.from === 'me' ? DEMO_USERID : other,
        Content: m.Content,
        ContentType: m.ContentType === 1 ? 1 : 0,
        Addtime,
      });
    });
    // The six newest conversations hold unread messages; the rest are read.
    const unread = i < 6 ? 1 + (i % 3) : 0;
    const ids = conversation.messages.map((m) => m.Id);
    conversation.readUpTo.set(DEMO_USERID, unread < ids.length ? ids[ids.length - 1 - unread] : 0);
    conversation.readUpTo.set(other, ids[ids.length - 1]);
    s.conversations.push(conversation);
  }
}

export function messagesState(db: Db): MessagesState {
  let s = states.get(db);
  if (!s) {
    s = {
      conversations: [],
      reports: [],
      nextMessageId: 1,
      nextMsgindex: 1,
      marks: new Map(),
      lettersRead: new Map(),
    };
    seedConversations(db, s);
    states.set(db, s);
  }
  return s;
}

/** The conversation of two users, started when `create` is set and there is none. */
export function conversationOf(db: Db, a: number, b: number, create: boolean): Conversation | undefined {
  const s = messagesState(db);
  const found = s.conversations.find((c) => c.users.includes(a) && c.users.includes(b));
  if (found || !create) return found;
  const conversation: Conversation = {
    Sxtoken: sxtokenOf(a, b),
    Msgindex: s.nextMsgindex++,
    users: [a, b],
    messages: [],
    readUpTo: new Map(),
    hiddenUpTo: new Map(),
  };
  s.conversations.push(conversation);
  return conversation;
}

export function addMessage(
  db: Db,
  conversation: Conversation,
  from: number,
  Content: string,
  ContentType: number,
): SixinMsg {
  const s = messagesState(db);
  // Never older than the newest message: seeded times may lie ahead of this machine's clock.
  const newest = conversation.messages[conversation.messages.length - 1]?.Addtime ?? 0;
  const message = {
    Id: s.nextMessageId++,
    from,
    Content,
    ContentType,
    Addtime: Math.max(nowSeconds(), newest + 1),
  };
  conversation.messages.push(message);
  conversation.readUpTo.set(from, message.Id);
  return message;
}

/** The messages a user still sees in a conversation, oldest first. */
export function visibleMessages(conversation: Conversation, userid: number): SixinMsg[] {
  const hidden = conversation.hiddenUpTo.get(userid) ?? 0;
  return conversation.messages.filter((m) => m.Id > hidden);
}

export function unreadOf(conversation: Conversation, userid: number): number {
  const read = conversation.readUpTo.get(userid) ?? 0;
  return visibleMessages(conversation, userid).filter((m) => m.from !== userid && m.Id > read).length;
}

/** Reminder marks of one user and type; created on first use so that a few reminders are unread. */
export function noticeMarks(db: Db, userid: number, type: number, times: () => number[]): NoticeMarks {
  const s = messagesState(db);
  const key = `${userid}:${type}`;
  let marks = s.marks.get(key);
  if (!marks) {
    const newestFirst = times().sort((a, b) => b - a);
    const unreadAtStart = { 1: 3, 2: 2, 3: 4 }[type] ?? 0;
    marks = { seen: newestFirst[unreadAtStart] ?? 0, cleared: 0 };
    s.marks.set(key, marks);
  }
  return marks;
}

// System letters: the same letters for every account, each with its own read marks.

export type Letter = { Id: number; Title: string; Addtime: number; Content: string; Photo: string };

const LETTER_TITLES = [
  '作品审核通过通知',
  '活动获奖公示',
  '社区公约更新说明',
  '系统维护公告',
  '新功能上线：作品草稿',
  '你的作品入选首页推荐',
  '领奖信息填写提醒',
  '账号安全提示',
];

export function letters(db: Db): Letter[] {
  // More letters than one page (36) of the list holds, newest first.
  return Array.from({ length: 40 }, (_, i) => {
    const Id = 900 + 40 - i;
    const Title = LETTER_TITLES[i % LETTER_TITLES.length];
    return {
      Id,
      Title: i < LETTER_TITLES.length ? Title : `${Title}（${Id}）`,
      Addtime: SEED_NOW - i * 2 * 86400 - 3600,
      Content:
        `<p>亲爱的画师：</p><p>${Title}。详情请查看<a href="${db.origin}/dapps/appweb/hdfaq">帮助中心</a>。</p>` +
        '<p>如有疑问，请通过“设置-意见反馈”联系我们。</p><p style="text-align:right">青墨岛运营团队</p>',
      Photo: i % 4 === 1 ? generatedPhotoUrl(db.origin, `letter-${Id}`, 1000, 560) : '',
    };
  });
}

/** The letters a user has read: at first all but the five newest. */
export function lettersRead(db: Db, userid: number): Set<number> {
  const s = messagesState(db);
  let read = s.lettersRead.get(userid);
  if (!read) {
    read = new Set(
      letters(db)
        .slice(5)
        .map((l) => l.Id),
    );
    s.lettersRead.set(userid, read);
  }
  return read;
}
