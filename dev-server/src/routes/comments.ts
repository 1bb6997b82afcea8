/**
 * A work's comments: the list with replies, writing and replying, likes, deletion and reports.
 */
import { ApiFailure, type RouteModule } from '../api';
import {
  displayTime,
  findUser,
  nextId,
  nowSeconds,
  pageOf,
  userRecord,
  type Db,
  type DbComment,
} from '../db';
import { isBlacklisted } from '../state/settings';
import { worksState } from '../state/works';
import { byNewest, intParam, requireViewer, requireWork, textParam } from './handlerKit';

const newest = byNewest<DbComment>((c) => c.Commentid);

/** A user as comments show them; a removed account still shows as a name. */
function commenter(db: Db, userid: number) {
  const user = findUser(db, userid);
  return user ? userRecord(user) : { Userid: userid, Username: '已注销用户', Face: '' };
}

/** One top-level comment with its replies (oldest reply first), as the list sends it. */
export function commentRecord(db: Db, comment: DbComment) {
  // Replies are one level deep: each has its top comment's id in parentid, however long the
  // exchange. When two share a second, the lower id comes first.
  const replies = db.comments
    .filter((c) => c.parentid === comment.Commentid)
    .sort((a, b) => a.Addtime - b.Addtime || a.Commentid - b.Commentid);
  return {
    Commentid: comment.Commentid,
    Userinfo: commenter(db, comment.Userid),
    Content: comment.Content,
    Addtimestr: displayTime(comment.Addtime),
    Count_love: comment.Count_love,
    Count_re: replies.length,
    RecommentList: replies.map((reply) => {
      // Touserid is the author of the comment or reply that was answered. If that account is gone
      // the name is left empty, while a missing author gets the placeholder name.
      const to = findUser(db, reply.Touserid);
      return {
        Commentid: reply.Commentid,
        Userinfo: commenter(db, reply.Userid),
        Touserinfo: { Userid: reply.Touserid, Username: to?.Username ?? '' },
        Content: reply.Content,
        Addtimestr: displayTime(reply.Addtime),
      };
    }),
  };
}

function requireComment(db: Db, params: Record<string, string>): DbComment {
  // Matches top comments and replies alike, so liking, deleting and reporting work on both.
  const comment = db.comments.find((c) => c.Commentid === intParam(params, 'commentid'));
  if (!comment) throw new ApiFailure('评论不存在');
  return comment;
}

function requireContent(params: Record<string, string>): string {
  // Trimmed before the checks, so a content of blanks alone counts as empty.
  const content = textParam(params, 'content');
  if (content === '') throw new ApiFailure('请输入评论内容');
  // Counts UTF-16 units, so an emoji takes two or more of the 500.
  if (content.length > 500) throw new ApiFailure('评论内容不能超过500字');
  return content;
}

/** A painter's blacklist keeps the users on it from liking and commenting on the painter's works. */
function refuseBlocked(db: Db, author: number, viewer: number): void {
  // The order of the ids matters: it asks whether the author has listed the viewer, not the
  // reverse.
  if (isBlacklisted(db, author, viewer)) throw new ApiFailure('由于对方的设置，您无法进行此操作');
}

export const commentsRoutes: RouteModule = (r) => {
  r.get('comment/commentlist', ({ db, params }) => {
    const albumid = intParam(params, 'albumid');
    // A parentid of 0 marks a top comment. The filter makes a new array, so sorting it leaves the
    // order in the store alone.
    const top = db.comments.filter((c) => c.Albumid === albumid && c.parentid === 0).sort(newest);
    // Pages count top comments only; each brings all its replies along, however many there are.
    return pageOf(top, params.page, params.limit, 36).map((c) => commentRecord(db, c));
  });

  r.post('comment/addcomment', (ctx) => {
    const viewer = requireViewer(ctx);
    const work = requireWork(ctx.db, ctx.params);
    // Checked before the content, so a blocked user gets this message even with an empty text.
    refuseBlocked(ctx.db, work.Userid, viewer.Userid);
    const Content = requireContent(ctx.params);
    const comment: DbComment = {
      Commentid: nextId(ctx.db, 'comment'),
      Albumid: work.Albumid,
      Userid: viewer.Userid,
      Content,
      Addtime: nowSeconds(),
      Count_love: 0,
      parentid: 0,
      Touserid: 0,
      lovers: [],
    };
    ctx.db.comments.push(comment);
    // Replies raise this count as well, so it is the total of both and not the number of top
    // comments. Deletion has to lower it by the same measure.
    work.Count_comment += 1;
    return comment.Commentid;
  });

  // A reply names the comment or reply it answers; it is listed under that one's top comment.
  r.post('comment/recomment', (ctx) => {
    const viewer = requireViewer(ctx);
    const work = requireWork(ctx.db, ctx.params);
    const target = requireComment(ctx.db, ctx.params);
    // Stops a reply from being filed under one work while its top comment belongs to another.
    if (target.Albumid !== work.Albumid) throw new ApiFailure('评论不存在');
    refuseBlocked(ctx.db, work.Userid, viewer.Userid);
    const Content = requireContent(ctx.params);
    // parentid takes the target's own parent when it has one. Answering top comment 10 gives
    // parentid 10; answering reply 11 under it gives 10 again, since 11 has parentid 10. Touserid
    // still names the author of 11, so the list can show who was answered.
    const reply: DbComment = {
      Commentid: nextId(ctx.db, 'comment'),
      Albumid: work.Albumid,
      Userid: viewer.Userid,
      Content,
      Addtime: nowSeconds(),
      Count_love: 0,
      parentid: target.parentid || target.Commentid,
      Touserid: target.Userid,
      lovers: [],
    };
    ctx.db.comments.push(reply);
    work.Count_comment += 1;
    return reply.Commentid;
  });

  r.post('comment/AddCommentLove', (ctx) => {
    const viewer = requireViewer(ctx);
    const comment = requireComment(ctx.db, ctx.params);
    // The ids in lovers are what makes a like count once per user; a second one is refused and
    // doesn't take the first back.
    if (comment.lovers.includes(viewer.Userid)) throw new ApiFailure('您已经赞过了');
    comment.lovers.push(viewer.Userid);
    // Taken from the list of ids instead of being raised by one, so after a like the two agree.
    comment.Count_love = comment.lovers.length;
    return comment.Count_love;
  });

  // Only the comment's author deletes it; a top comment takes its replies with it.
  r.post('comment/delcomment', (ctx) => {
    const viewer = requireViewer(ctx);
    const comment = requireComment(ctx.db, ctx.params);
    if (comment.Userid !== viewer.Userid) throw new ApiFailure('只能删除自己的评论');
    // Collects ids first, so that one pass over the store removes the comment and its replies
    // together.
    const removed = new Set([comment.Commentid]);
    // A reply has nothing filed under it, so only a top comment needs the search. Deleting a reply
    // leaves the answers to it in place.
    if (comment.parentid === 0) {
      for (const c of ctx.db.comments) if (c.parentid === comment.Commentid) removed.add(c.Commentid);
    }
    // Puts a new array into the store, so code that kept the old one from before would still see
    // the removed comments.
    ctx.db.comments = ctx.db.comments.filter((c) => !removed.has(c.Commentid));
    const work = ctx.db.works.find((w) => w.Albumid === comment.Albumid);
    // Lowers the count by everything removed: a top comment with two replies takes off 3. It stops
    // at 0 if the stored count was smaller than that.
    if (work) work.Count_comment = Math.max(0, work.Count_comment - removed.size);
    return 1;
  });

  r.post('comment/jubaocomment', (ctx) => {
    const viewer = requireViewer(ctx);
    const comment = requireComment(ctx.db, ctx.params);
    const reports = worksState(ctx.db).commentReports;
    // The first report of a comment starts a new set, and later ones add to the set found here.
    // Being a set, it holds a user once even if they report the same comment again, and the repeat
    // is still answered with 1.
    const reporters = reports.get(comment.Commentid) ?? new Set<number>();
    reporters.add(viewer.Userid);
    // Needed for a first report, whose new set isn't in the map yet; for later ones it puts the
    // same set back.
    reports.set(comment.Commentid, reporters);
    return 1;
  });
};
