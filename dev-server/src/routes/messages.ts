/**
 * Private messages (私信), reminders (提醒) with their unread counts, and system letters.
 */
import { ApiFailure, type RouteModule } from '../api';
import {
  displayTime,
  findUser,
  findWork,
  nowSeconds,
  pageOf,
  SIZE_QUERY,
  userRecord,
  type Db,
  type DbUser,
} from '../db';
import {
  addMessage,
  conversationOf,
  letters,
  lettersRead,
  messagesState,
  noticeMarks,
  unreadOf,
  visibleMessages,
  type Conversation,
} from '../state/messages';
import { isBlacklisted } from '../state/settings';
import { intParam, requireViewer, textParam } from './handlerKit';

/** A time line is shown above a message only after a pause of this many seconds. */
const TIME_GAP = 5 * 60;

const SIXIN_NOTICE = '请勿相信私信中任何转账、汇款或索要验证码的要求，谨防诈骗。';

/**
 * Expects `userid` to be one of the two members; for anyone else it returns the first. Callers
 * check membership beforehand. With users [7, 9], 7 gives 9 and 9 gives 7.
 */
function otherOf(conversation: Conversation, userid: number): number {
  return conversation.users[0] === userid ? conversation.users[1] : conversation.users[0];
}

/**
 * Content type 1 is a picture, so the conversation list shows a placeholder in place of the stored
 * content.
 */
function previewOf(content: string, contentType: number): string {
  return contentType === 1 ? '[图片]' : content;
}

/**
 * Gives the same error for an unknown token and for a conversation between other people, so a
 * caller cannot tell them apart.
 */
function ownConversation(db: Db, viewer: DbUser, sxtoken: string | undefined): Conversation {
  const conversation = messagesState(db).conversations.find((c) => c.Sxtoken === sxtoken);
  if (!conversation || !conversation.users.includes(viewer.Userid)) throw new ApiFailure('私信不存在');
  return conversation;
}

/**
 * Conversations the viewer can still see something of, latest message first, with the higher
 * Msgindex first on equal times. Those without visible messages must be dropped before the sort,
 * which reads the last visible message of each. A deleted conversation is thus absent until a
 * newer message arrives.
 */
function sixinList(db: Db, viewer: DbUser) {
  return messagesState(db)
    .conversations.filter((c) => c.users.includes(viewer.Userid))
    .map((c) => ({ c, visible: visibleMessages(c, viewer.Userid) }))
    .filter(({ visible }) => visible.length > 0)
    .sort(
      (a, b) =>
        b.visible[b.visible.length - 1].Addtime - a.visible[a.visible.length - 1].Addtime ||
        b.c.Msgindex - a.c.Msgindex,
    );
}

/**
 * Counts through `sixinList`, so the badge covers just the conversations the viewer can open from
 * the list.
 */
function unreadSixin(db: Db, viewer: DbUser): number {
  return sixinList(db, viewer).reduce((sum, { c }) => sum + unreadOf(c, viewer.Userid), 0);
}

// Reminders ---------------------------------------------------------------------------------------

type Reminder = { time: number; item: Record<string, unknown> };

/**
 * A work that is gone or has Isenable 5 gives an empty string instead of a picture address.
 */
function workPicture(db: Db, albumid: number): string {
  const work = findWork(db, albumid);
  return work && work.Isenable !== 5 ? `${work.Photo}?${SIZE_QUERY.Pic300}` : '';
}

/**
 * Gives null when the user behind the reminder no longer exists; `allReminders` drops those.
 * `extra` is spread last, so it replaces the defaults that keep the item's shape the same for all
 * types.
 */
function reminderOf(
  db: Db,
  Id: string,
  userid: number,
  time: number,
  extra: Record<string, unknown>,
): Reminder | null {
  const user = findUser(db, userid);
  if (!user) return null;
  return {
    time,
    item: {
      Id,
      Userinfo: userRecord(user),
      Addtime: displayTime(time),
      Albumid: 0,
      Photo: '',
      Content: '',
      IsReComment: 0,
      MyComment: '',
      ...extra,
    },
  };
}

/** Every reminder of one type for a user, newest first, cleared ones included. */
function allReminders(db: Db, userid: number, type: number): Reminder[] {
  // Built anew from likes (1), comments (2) or follows (3) on each call. Nothing is stored per
  // reminder, so read and cleared states live in two time marks.
  const out: (Reminder | null)[] = [];
  if (type === 1) {
    // Collected once as a set, so each like needs a lookup and not a search through the works.
    const own = new Set(
      db.works.filter((w) => w.Userid === userid && w.Isenable !== 5).map((w) => w.Albumid),
    );
    for (const like of db.likes) {
      if (!own.has(like.Albumid) || like.Userid === userid) continue;
      out.push(
        reminderOf(db, `1-${like.Albumid}-${like.Userid}`, like.Userid, like.Addtime, {
          Albumid: like.Albumid,
          Photo: workPicture(db, like.Albumid),
        }),
      );
    }
  } else if (type === 2) {
    // A comment counts in two cases: it opens a thread on the user's own work, or it is a reply
    // addressed to the user on anyone's work. A reply between two other people gives nothing, even
    // on the user's work.
    for (const c of db.comments) {
      if (c.Userid === userid) continue;
      const work = findWork(db, c.Albumid);
      if (!work || work.Isenable === 5) continue;
      const base = { Albumid: c.Albumid, Photo: workPicture(db, c.Albumid), Content: c.Content };
      if (c.parentid === 0 && work.Userid === userid) {
        out.push(reminderOf(db, `2-${c.Commentid}`, c.Userid, c.Addtime, base));
      } else if (c.parentid !== 0 && c.Touserid === userid) {
        // The comment of the user's that was answered: the user's last one in the thread before it.
        const thread = db.comments.filter(
          (x) =>
            (x.Commentid === c.parentid || x.parentid === c.parentid) &&
            x.Userid === userid &&
            x.Addtime <= c.Addtime,
        );
        // The sort works on the array made by `filter`, so the order of `db.comments` is
        // untouched. With own comments at 100 and 200 and a reply at 250, the one at 200 is taken;
        // if there is none, MyComment is empty.
        const mine = thread.sort((a, b) => b.Addtime - a.Addtime)[0];
        out.push(
          reminderOf(db, `2-${c.Commentid}`, c.Userid, c.Addtime, {
            ...base,
            IsReComment: 1,
            MyComment: mine?.Content ?? '',
          }),
        );
      }
    }
  } else if (type === 3) {
    for (const f of db.follows) {
      if (f.Touserid === userid) out.push(reminderOf(db, `3-${f.Userid}`, f.Userid, f.Addtime, {}));
    }
  }
  // Newest must come first, as `markNow` reads the first entry. Ids break ties as text, so at
  // equal times "2-9" precedes "2-10".
  return out
    .filter((r): r is Reminder => r !== null)
    .sort((a, b) => b.time - a.time || String(b.item.Id).localeCompare(String(a.item.Id)));
}

/**
 * Callers assign `seen` and `cleared` on the returned object, so it has to be the stored one and
 * not a copy. The times are passed as a function, so the list is built only when `noticeMarks`
 * asks for it.
 */
function marksOf(db: Db, userid: number, type: number) {
  return noticeMarks(db, userid, type, () => allReminders(db, userid, type).map((r) => r.time));
}

/**
 * A reminder dated exactly at the cleared mark is gone; only strictly later ones remain.
 */
function reminders(db: Db, userid: number, type: number): Reminder[] {
  const { cleared } = marksOf(db, userid, type);
  return allReminders(db, userid, type).filter((r) => r.time > cleared);
}

/**
 * Applies both marks: with cleared at 100, seen at 150 and reminders at 90, 120 and 160, two are
 * listed and one is unread.
 */
function unreadReminders(db: Db, userid: number, type: number): number {
  const { seen } = marksOf(db, userid, type);
  return reminders(db, userid, type).filter((r) => r.time > seen).length;
}

/** A mark at the newest reminder, so seeded reminders dated ahead of this clock count as read too. */
function markNow(list: Reminder[]): number {
  // Needs a list sorted newest first. With the clock at 1000 and the newest reminder at 1020 the
  // mark is 1020; an empty list gives 1000.
  return Math.max(nowSeconds(), list[0]?.time ?? 0);
}

function noticeType(params: Record<string, string>): number {
  const type = intParam(params, 'types');
  if (type < 1 || type > 3) throw new ApiFailure('消息类型错误');
  return type;
}

export const messagesRoutes: RouteModule = (r) => {
  r.get('msg/notify/counts', (ctx) => {
    const viewer = requireViewer(ctx);
    const Msg = [1, 2, 3].reduce((sum, t) => sum + unreadReminders(ctx.db, viewer.Userid, t), 0);
    return { Sixin: unreadSixin(ctx.db, viewer), Msg };
  });

  // Private messages ------------------------------------------------------------------------------

  r.get('msg/sixin/list', (ctx) => {
    const viewer = requireViewer(ctx);
    return pageOf(sixinList(ctx.db, viewer), ctx.params.page, ctx.params.limit, 36).map(({ c, visible }) => {
      // Always present, because `sixinList` leaves out conversations without visible messages.
      const last = visible[visible.length - 1];
      // The other account may be gone. The reply then keeps its id but shows a placeholder name
      // and no face.
      const other = findUser(ctx.db, otherOf(c, viewer.Userid));
      return {
        Sxtoken: c.Sxtoken,
        Msgindex: c.Msgindex,
        Count: unreadOf(c, viewer.Userid),
        Content: previewOf(last.Content, last.ContentType),
        Uptime: displayTime(last.Addtime),
        Userinfo: other
          ? userRecord(other)
          : { Userid: otherOf(c, viewer.Userid), Username: '已注销用户', Face: '' },
      };
    });
  });

  r.get('msg/sixin/notice', () => SIXIN_NOTICE);

  r.get('msg/sixin/contentall', (ctx) => {
    const viewer = requireViewer(ctx);
    const conversation = ownConversation(ctx.db, viewer, ctx.params.sxtoken);
    const visible = visibleMessages(conversation, viewer.Userid);
    const page = Math.max(1, intParam(ctx.params, 'page', 1));
    // Clamped to 1 to 50, with 5 when left out. A limit of 0 would give empty pages for ever.
    const limit = Math.min(50, Math.max(1, intParam(ctx.params, 'limit', 5)));
    // Page 1 is the newest messages; each page is in the order the messages were sent.
    const end = Math.max(0, visible.length - (page - 1) * limit);
    // With 12 visible messages and a limit of 5, page 1 takes positions 7 to 11, page 3 takes 0
    // and 1, and page 4 has `end` 0 and comes back empty.
    const slice = visible.slice(Math.max(0, end - limit), end);
    // Any page marks everything up to the newest visible message as read, not just the messages on
    // that page.
    if (visible.length > 0) conversation.readUpTo.set(viewer.Userid, visible[visible.length - 1].Id);
    const other = otherOf(conversation, viewer.Userid);
    return {
      InMyblackList: isBlacklisted(ctx.db, viewer.Userid, other) ? '1' : '0',
      Contentlist: slice.map((m, i) => {
        const sender = findUser(ctx.db, m.from);
        // The first message of a page is compared with the one before it in the whole
        // conversation, so the page cut does not alter the time lines. The very first message has
        // none before it and shows its time, as does one sent 300 seconds or more after the
        // previous.
        const before = i > 0 ? slice[i - 1] : visible[visible.indexOf(m) - 1];
        return {
          Id: m.Id,
          Content: m.Content,
          ContentType: m.ContentType,
          Addtime: !before || m.Addtime - before.Addtime >= TIME_GAP ? displayTime(m.Addtime) : '',
          Userinfo: sender ? userRecord(sender) : { Userid: m.from, Username: '', Face: '' },
        };
      }),
    };
  });

  r.post('msg/sixin/add', (ctx) => {
    const viewer = requireViewer(ctx);
    const to = findUser(ctx.db, intParam(ctx.params, 'touserid'));
    if (!to) throw new ApiFailure('用户不存在');
    if (to.Userid === viewer.Userid) throw new ApiFailure('不能给自己发私信');
    const content = textParam(ctx.params, 'content');
    if (content === '') throw new ApiFailure('私信内容不能为空');
    if (content.length > 1000) throw new ApiFailure('私信内容不能超过1000字');
    // Asks whether the recipient has blacklisted the sender. The opposite direction is not
    // checked, so a user can still write to someone on their own blacklist.
    if (isBlacklisted(ctx.db, to.Userid, viewer.Userid))
      throw new ApiFailure('对方已将你加入黑名单，无法发送私信');
    // The last argument asks for the conversation to be created if the two have none yet, which is
    // why the result is taken as present.
    const conversation = conversationOf(ctx.db, viewer.Userid, to.Userid, true)!;
    const message = addMessage(ctx.db, conversation, viewer.Userid, content, 0);
    return { Sxtoken: conversation.Sxtoken, Msgindex: conversation.Msgindex, Id: message.Id };
  });

  r.post('msg/sixin/del', (ctx) => {
    const viewer = requireViewer(ctx);
    const conversation = ownConversation(ctx.db, viewer, ctx.params.sxtoken);
    const last = conversation.messages[conversation.messages.length - 1];
    // Nothing is removed: the mark hides messages up to this id for the viewer alone. The other
    // side keeps them all, and a later message makes the conversation visible again.
    conversation.hiddenUpTo.set(viewer.Userid, last ? last.Id : 0);
    return 1;
  });

  r.post('msg/sixin/jubao', (ctx) => {
    const viewer = requireViewer(ctx);
    const msgindex = intParam(ctx.params, 'msgindex');
    const reported = intParam(ctx.params, 'jubao_userid');
    const state = messagesState(ctx.db);
    const conversation = state.conversations.find((c) => c.Msgindex === msgindex);
    // A report is accepted only if both the reporter and the reported user belong to the
    // conversation, which is looked up by index here and not by token.
    if (
      !conversation ||
      !conversation.users.includes(viewer.Userid) ||
      !conversation.users.includes(reported)
    ) {
      throw new ApiFailure('私信不存在');
    }
    state.reports.push({ reporter: viewer.Userid, reported, msgindex, at: nowSeconds() });
    return 1;
  });

  // Reminders ---------------------------------------------------------------------------------------

  r.get('msg/notify/countlist', (ctx) => {
    const viewer = requireViewer(ctx);
    return {
      Like: unreadReminders(ctx.db, viewer.Userid, 1),
      Comment: unreadReminders(ctx.db, viewer.Userid, 2),
      Follow: unreadReminders(ctx.db, viewer.Userid, 3),
    };
  });

  r.get('msg/notify/list', (ctx) => {
    const viewer = requireViewer(ctx);
    const type = noticeType(ctx.params);
    const list = reminders(ctx.db, viewer.Userid, type);
    // Reading the newest page of a type marks its reminders as seen.
    if (intParam(ctx.params, 'page', 1) <= 1) marksOf(ctx.db, viewer.Userid, type).seen = markNow(list);
    return pageOf(list, ctx.params.page, ctx.params.limit, 36).map((r) => r.item);
  });

  r.post('msg/notify/delallmsg', (ctx) => {
    const viewer = requireViewer(ctx);
    const type = noticeType(ctx.params);
    const marks = marksOf(ctx.db, viewer.Userid, type);
    // Uses the full list, cleared ones included. Suppose a reminder dated 1020 was cleared and the
    // clock says 1005: the uncleared list would be empty, the mark would drop to 1005 and the
    // reminder would come back.
    const mark = markNow(allReminders(ctx.db, viewer.Userid, type));
    marks.cleared = mark;
    // Clearing may only move the seen mark forward, so reminders already read do not turn unread.
    marks.seen = Math.max(marks.seen, mark);
    return 1;
  });

  // System letters ----------------------------------------------------------------------------------

  r.get('msg/letter/counts', (ctx) => {
    const viewer = requireViewer(ctx);
    // The letters are the same for everyone; only the set of read ids belongs to the viewer.
    const read = lettersRead(ctx.db, viewer.Userid);
    return letters(ctx.db).filter((l) => !read.has(l.Id)).length;
  });

  r.get('msg/letter/list', (ctx) => {
    const viewer = requireViewer(ctx);
    const read = lettersRead(ctx.db, viewer.Userid);
    // Listing does not mark anything read. Tags are stripped before the cut to 60 characters, so
    // the cut cannot leave half a tag behind.
    return pageOf(letters(ctx.db), ctx.params.page, ctx.params.limit, 36).map((l) => ({
      Id: l.Id,
      Title: l.Title,
      Addtime: displayTime(l.Addtime),
      Isread: read.has(l.Id) ? 1 : 0,
      Content: l.Content.replace(/<[^>]*>/g, '').slice(0, 60),
    }));
  });

  // A GET that changes state, as the real server has it.
  r.get('msg/letter/readall', (ctx) => {
    const viewer = requireViewer(ctx);
    const read = lettersRead(ctx.db, viewer.Userid);
    for (const l of letters(ctx.db)) read.add(l.Id);
    return 1;
  });

  r.get('msg/letter/content', (ctx) => {
    const viewer = requireViewer(ctx);
    const id = intParam(ctx.params, 'id');
    const letter = letters(ctx.db).find((l) => l.Id === id);
    if (!letter) throw new ApiFailure('通知不存在或已删除');
    // Recorded only after the letter is found, so an unknown id leaves the unread count as it was.
    // The set is changed in place.
    lettersRead(ctx.db, viewer.Userid).add(letter.Id);
    return {
      Id: letter.Id,
      Title: letter.Title,
      Addtime: displayTime(letter.Addtime),
      Content: letter.Content,
      ...(letter.Photo ? { Photo: letter.Photo } : {}),
    };
  });
};
