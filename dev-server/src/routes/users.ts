/**
 * User records and lists: the account of a session, home records, profiles and work contacts,
 * follows and fans, a user's works, the own works and likes, and the likers of a work.
 */
import { ApiFailure, type RouteModule } from '../api';
import {
  findUser,
  isPublicWork,
  nowSeconds,
  pageOf,
  userRecord,
  workItem,
  type Db,
  type DbUser,
  type DbWork,
} from '../db';
import { contactOverride } from '../state/account';
import { isBlacklisted } from '../state/settings';
import { byNewest, followFlag, intParam, requireUser, requireViewer, viewerOf } from './handlerKit';

const newest = byNewest<DbWork>((w) => w.Albumid);

/** Review state asked by the own works list -> the work's stored `Status`. */
const REVIEW_STATES: Record<number, number> = {
  0: 1, // 已发布: passed
  2: 0, // 待审核: waiting
  1: 2, // 未通过: refused
};

/**
 * A user's work contact as first seeded: every third painter shows one. Changes made through
 * the settings screens are kept by their own routes.
 */
export function seededContact(user: DbUser) {
  // Derived from the id alone, so the answer is the same on each call: 1002 is shown with Qq
  // 800001002, 1003 gets Showcontact 0 and empty strings.
  const shown = user.Userid % 3 === 0;
  return {
    Showcontact: shown ? 1 : 0,
    Qq: shown ? String(800000000 + user.Userid) : '',
    Weixin: shown ? `wx_${user.Domain}` : '',
    Showemail: shown ? `${user.Domain}@example.com` : '',
    Showsay: shown ? '接商稿与头像约稿，工期两周左右。' : '',
  };
}

/** The work contact as it stands: saved through the settings screens, else the seeded one. */
function contactOf(db: Db, user: DbUser) {
  // `??` falls back only on null or undefined, so a saved contact wins even when its fields are
  // empty or it is set to hidden.
  return contactOverride(db, user.Userid) ?? seededContact(user);
}

/**
 * Keeps the order of `ids` and drops those without a user. Callers cut the page first, so a page
 * can hold fewer rows than its limit when an id is dropped.
 */
function listOfUsers(db: Db, ids: number[]) {
  return ids
    .map((id) => findUser(db, id))
    .filter((u): u is DbUser => !!u)
    .map((u) => ({ Userinfo: userRecord(u) }));
}

/**
 * Counts from the follow rows instead of adding or subtracting one, so repeated calls give the
 * same numbers. Call it after the rows have changed, and with both sides: one row counts in the
 * follower's Count_follow and in the followed user's Count_fans.
 */
function setCounts(db: Db, ...users: DbUser[]): void {
  for (const user of users) {
    user.Count_follow = db.follows.filter((f) => f.Userid === user.Userid).length;
    user.Count_fans = db.follows.filter((f) => f.Touserid === user.Userid).length;
  }
}

export const usersRoutes: RouteModule = (r) => {
  r.get('user/myuserinfotoken', (ctx) => {
    if (!ctx.viewer) throw new ApiFailure('登录已失效，请重新登录');
    return userRecord(ctx.viewer);
  });

  r.get('user/UserLoginAccount', (ctx) => {
    const viewer = requireViewer(ctx);
    // Reads no `userid` parameter: the phone number and email sent are those of the viewer that
    // `requireViewer` returns.
    return { Mob: viewer.mob, Email: viewer.email };
  });

  r.get('user/userinfo', ({ db, params }) => {
    const user = requireUser(db, params);
    const viewer = viewerOf(db, params);
    // The two follow flags look in opposite directions: Isfollow asks whether the viewer follows
    // this user, Isfans swaps the arguments and asks whether this user follows the viewer.
    // InMyBlackList covers the viewer's own list only. Without a viewer there is nobody to compare
    // with, so Isfans and InMyBlackList are '0'.
    return {
      Isfollow: followFlag(db, viewer, user.Userid),
      Isfans: viewer ? followFlag(db, user, viewer.Userid) : '0',
      InMyBlackList: viewer && isBlacklisted(db, viewer.Userid, user.Userid) ? '1' : '0',
      Userinfo: userRecord(user),
    };
  });

  r.get('user/userinfoall', ({ db, params }) => {
    const user = requireUser(db, params);
    // The fields are picked by hand, so a field added to DbUser stays out of this answer until it
    // is named here.
    return {
      Userid: user.Userid,
      Username: user.Username,
      Location: user.Location,
      Sex: user.Sex,
      Signed: user.Signed,
      About: user.About,
      Contact: contactOf(db, user),
    };
  });

  r.get('user/contact', ({ db, params }) => contactOf(db, requireUser(db, params)));

  r.get('my/followlist', ({ db, params }) => {
    const user = requireUser(db, params);
    // Latest follow first. Addtime is in whole seconds, so the user id breaks ties and keeps the
    // order fixed from one page request to the next. `filter` returns a new array, so the sort
    // leaves `db.follows` in its stored order.
    const ids = db.follows
      .filter((f) => f.Userid === user.Userid)
      .sort((a, b) => b.Addtime - a.Addtime || a.Touserid - b.Touserid)
      .map((f) => f.Touserid);
    return listOfUsers(db, pageOf(ids, params.page, params.limit));
  });

  r.get('my/fanslist', ({ db, params }) => {
    const user = requireUser(db, params);
    // The mirror of the follow list: rows are matched on Touserid and the follower's Userid is
    // returned.
    const ids = db.follows
      .filter((f) => f.Touserid === user.Userid)
      .sort((a, b) => b.Addtime - a.Addtime || a.Userid - b.Userid)
      .map((f) => f.Userid);
    return listOfUsers(db, pageOf(ids, params.page, params.limit));
  });

  r.post('user/addfollow', (ctx) => {
    const viewer = requireViewer(ctx);
    const user = requireUser(ctx.db, ctx.params);
    if (user.Userid === viewer.Userid) throw new ApiFailure('不能关注自己');
    // Following twice adds no second row and keeps the first Addtime, yet still answers 1, so a
    // repeated request does no harm.
    if (!ctx.db.follows.some((f) => f.Userid === viewer.Userid && f.Touserid === user.Userid)) {
      ctx.db.follows.push({ Userid: viewer.Userid, Touserid: user.Userid, Addtime: nowSeconds() });
      setCounts(ctx.db, viewer, user);
    }
    return 1;
  });

  r.post('user/delfollow', (ctx) => {
    const viewer = requireViewer(ctx);
    const user = requireUser(ctx.db, ctx.params);
    // Puts a new array in place of `follows`, so a reference taken earlier still holds the removed
    // row. With no such follow nothing is removed, and the answer is 1 all the same.
    ctx.db.follows = ctx.db.follows.filter(
      (f) => !(f.Userid === viewer.Userid && f.Touserid === user.Userid),
    );
    setCounts(ctx.db, viewer, user);
    return 1;
  });

  r.get('user/worklist', ({ db, params }) => {
    // The id is not checked against the users, so an unknown one gives an empty list where the
    // follow lists refuse.
    const userid = intParam(params, 'userid');
    const works = db.works.filter((w) => w.Userid === userid && isPublicWork(w)).sort(newest);
    return pageOf(works, params.page, params.limit, 10).map((w) => workItem(db, w));
  });

  r.get('my/myworks', (ctx) => {
    const viewer = requireViewer(ctx);
    // The asked number is not the stored one: 0 looks for Status 1, 1 for Status 2 and 2 for
    // Status 0.
    const state = REVIEW_STATES[intParam(ctx.params, 'status')];
    // Compared with undefined because the stored state 0 is falsy; `!state` would empty the list
    // of waiting works. A number outside the table gives an empty list, not an error.
    if (state === undefined) return [];
    // Isenable 5 marks a deleted work and is the only such state left out, so an author still
    // finds a blocked work here.
    const works = ctx.db.works
      .filter((w) => w.Userid === viewer.Userid && w.Isenable !== 5 && w.Status === state)
      .sort(newest);
    return pageOf(works, ctx.params.page, ctx.params.limit).map((w) => {
      const huodong = ctx.db.huodongs.find((h) => h.Huodongid === w.Huodongid);
      // Class ids are looked up inside the work's own activity. A work outside any activity holds
      // 0, finds no activity and ends with a null HuodongVclass.
      const vclass = huodong?.Workclass.find((c) => c.Id === w.Huodongclass);
      return {
        ...workItem(ctx.db, w),
        Count_comment: w.Count_comment,
        HuodongVclass: vclass ? { Name: vclass.Name } : null,
      };
    });
  });

  r.get('my/mylikes', (ctx) => {
    const viewer = requireViewer(ctx);
    // Ordered by the time of the like, not of the work. Works that are gone or no longer public
    // drop out before paging, so they leave no gaps in a page.
    const liked = ctx.db.likes
      .filter((l) => l.Userid === viewer.Userid)
      .sort((a, b) => b.Addtime - a.Addtime || b.Albumid - a.Albumid)
      .map((l) => ctx.db.works.find((w) => w.Albumid === l.Albumid))
      .filter((w): w is DbWork => !!w && isPublicWork(w));
    return pageOf(liked, ctx.params.page, ctx.params.limit).map((w) => workItem(ctx.db, w));
  });

  r.get('works/badworkNum', ({ db, params }) => {
    const userid = intParam(params, 'userid');
    // Deleted works count in neither number; what remains is split into waiting (Status 0) and
    // refused (Status 2).
    const own = db.works.filter((w) => w.Userid === userid && w.Isenable !== 5);
    return {
      daishen: own.filter((w) => w.Status === 0).length,
      fengsuo: own.filter((w) => w.Status === 2).length,
    };
  });

  r.get('works/PhotoLikelist2', ({ db, params }) => {
    const albumid = intParam(params, 'albumid');
    // Latest like first, with the user id as tie-breaker for likes of the same second.
    const ids = db.likes
      .filter((l) => l.Albumid === albumid)
      .sort((a, b) => b.Addtime - a.Addtime || a.Userid - b.Userid)
      .map((l) => l.Userid);
    return listOfUsers(db, pageOf(ids, params.page, params.limit, 30));
  });

  // New works of the painters who liked the work: their public works, newest first.
  r.get('works/GetLikedUsersWork', ({ db, params }) => {
    const albumid = intParam(params, 'albumid');
    // A Set makes the test per work a quick lookup. The work asked about is left out below, even
    // if its author liked it; a work without likes gives an empty list.
    const likers = new Set(db.likes.filter((l) => l.Albumid === albumid).map((l) => l.Userid));
    const works = db.works
      .filter((w) => likers.has(w.Userid) && w.Albumid !== albumid && isPublicWork(w))
      .sort(newest);
    return pageOf(works, params.page, params.limit, 20).map((w) => workItem(db, w));
  });
};
