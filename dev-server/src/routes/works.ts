/**
 * Published works: the home feed's channels, the work page, hot tags, likes and contest votes.
 */
import { ApiFailure, type RouteModule } from '../api';
import {
  findUser,
  isLiked,
  isPublicWork,
  nowSeconds,
  pageOf,
  photoRecord,
  userRecord,
  workItem,
  workPhotos,
  type Db,
  type DbUser,
  type DbWork,
} from '../db';
import { isBlacklisted } from '../state/settings';
import { worksState } from '../state/works';
import { byNewest, followFlag, intParam, requireViewer, requireWork, viewerOf } from './handlerKit';

const newest = byNewest<DbWork>((w) => w.Albumid);
const mostLiked = (a: DbWork, b: DbWork) => b.Count_like - a.Count_like || newest(a, b);

/** Works of "today" are the recent ones, best liked first: the newest this many. */
const TODAY_WINDOW = 72;
/** The newest painters, whose works fill the "新人" channel: this share of all users. */
const NEW_USER_SHARE = 1 / 3;

/** The works of one channel of the home feed, in the order the feed shows them. */
export function channelWorks(db: Db, call: string, viewer: DbUser | undefined): DbWork[] {
  const visible = db.works.filter(isPublicWork);
  switch (call) {
    case 'followwork': {
      if (!viewer) return [];
      const followed = new Set(db.follows.filter((f) => f.Userid === viewer.Userid).map((f) => f.Touserid));
      return visible.filter((w) => followed.has(w.Userid)).sort(newest);
    }
    case 'allbest':
      return visible.filter((w) => w.Is_best > 0).sort(newest);
    case 'hot':
      return visible.filter((w) => w.Is_hot === 1).sort(mostLiked);
    case 'today':
      return visible.sort(newest).slice(0, TODAY_WINDOW).sort(mostLiked);
    case 'newuserwork': {
      const byRegistration = db.users.slice().sort((a, b) => b.regtime - a.regtime);
      const newcomers = new Set(
        byRegistration.slice(0, Math.ceil(db.users.length * NEW_USER_SHARE)).map((u) => u.Userid),
      );
      return visible.filter((w) => newcomers.has(w.Userid)).sort(newest);
    }
    case 'huodong':
      return visible.filter((w) => w.Huodongid > 0).sort(newest);
    default:
      // "new" and anything unknown: everything, newest first.
      return visible.sort(newest);
  }
}

/** The work page's record, as a viewer (or nobody) sees it. */
export function workDetail(db: Db, work: DbWork | undefined, viewer: DbUser | undefined) {
  const author = work && findUser(db, work.Userid);
  // Works under review or refused are shown to their author only.
  const visible =
    work && author && (isPublicWork(work) || work.Isenable !== 0 || viewer?.Userid === work.Userid);
  if (!work || !author || !visible) return { Status: 0 };
  const huodong = db.huodongs.find((h) => h.Huodongid === work.Huodongid);
  const likers = db.likes
    .filter((l) => l.Albumid === work.Albumid)
    .sort((a, b) => b.Addtime - a.Addtime)
    .slice(0, 12)
    .map((l) => findUser(db, l.Userid))
    .filter((u): u is DbUser => !!u)
    .map((u) => ({ Userinfo: userRecord(u) }));
  return {
    Status: 1,
    Isfollow: followFlag(db, viewer, author.Userid),
    Islike: viewer && isLiked(db, viewer.Userid, work.Albumid) ? 1 : 0,
    Userinfo: userRecord(author),
    Workinfo: {
      Albumid: work.Albumid,
      Title: work.Title,
      Content: work.Content,
      TagsArr: work.TagsArr,
      Addtime: work.Addtime,
      Count_view: work.Count_view,
      Count_like: work.Count_like,
      Count_comment: work.Count_comment,
      Count_toupiao: work.Count_toupiao,
      Is_best: work.Is_best,
      Is_hot: work.Is_hot,
      Isenable: work.Isenable,
      Huodongid: work.Huodongid,
      ShareUrl: work.ShareUrl,
      Photo: work.Photo,
    },
    Photolist: workPhotos(db, work.Albumid).map(photoRecord),
    Photolikelist: likers,
    Huodonginfo: huodong ? { Huodongid: huodong.Huodongid, Name: huodong.Name, Photo: huodong.Photo } : null,
  };
}

/** The most used tags of public works, most used first. */
export function hotTags(db: Db, count = 12): string[] {
  const uses = new Map<string, number>();
  for (const work of db.works.filter(isPublicWork)) {
    for (const tag of work.TagsArr) uses.set(tag, (uses.get(tag) ?? 0) + 1);
  }
  return [...uses.entries()]
    .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
    .slice(0, count)
    .map(([tag]) => tag);
}

/** Contest votes count while the activity collects works (Status 1). */
const VOTING_STATUS = 1;

/** A painter's blacklist keeps the users on it from liking and commenting on the painter's works. */
function refuseBlocked(db: Db, author: number, viewer: number): void {
  if (isBlacklisted(db, author, viewer)) throw new ApiFailure('由于对方的设置，您无法进行此操作');
}

export const worksRoutes: RouteModule = (r) => {
  r.get('works/list', ({ db, params }) => {
    const works = channelWorks(db, params.call ?? '', viewerOf(db, params));
    return pageOf(works, params.page, params.limit).map((w) => workItem(db, w));
  });

  r.get('works/workinfoall', ({ db, params }) => {
    const work = db.works.find((w) => w.Albumid === intParam(params, 'albumid'));
    const detail = workDetail(db, work, viewerOf(db, params));
    if (work && detail.Status === 1) work.Count_view += 1;
    return detail;
  });

  r.get('works/alltags', ({ db }) => hotTags(db));

  r.post('works/addlike', (ctx) => {
    const viewer = requireViewer(ctx);
    const work = requireWork(ctx.db, ctx.params);
    refuseBlocked(ctx.db, work.Userid, viewer.Userid);
    if (isLiked(ctx.db, viewer.Userid, work.Albumid)) throw new ApiFailure('您已经赞过了');
    ctx.db.likes.push({ Userid: viewer.Userid, Albumid: work.Albumid, Addtime: nowSeconds() });
    work.Count_like += 1;
    return work.Count_like;
  });

  r.post('works/dellike', (ctx) => {
    const viewer = requireViewer(ctx);
    const work = requireWork(ctx.db, ctx.params);
    const at = ctx.db.likes.findIndex((l) => l.Userid === viewer.Userid && l.Albumid === work.Albumid);
    if (at < 0) throw new ApiFailure('您还没有赞过');
    ctx.db.likes.splice(at, 1);
    work.Count_like = Math.max(0, work.Count_like - 1);
    return work.Count_like;
  });

  // The vote names its voter by `ip` alone, without a session.
  r.post('works/addtoupiao', ({ db, params }) => {
    const voter = viewerOf(db, params, 'ip');
    if (!voter) throw new ApiFailure('请先登录后投票');
    const work = requireWork(db, params);
    const huodong = db.huodongs.find((h) => h.Huodongid === work.Huodongid);
    if (!huodong) throw new ApiFailure('该作品未参加活动');
    if (huodong.Status !== VOTING_STATUS) throw new ApiFailure('活动当前不在投票阶段');
    const day = Math.floor((nowSeconds() + 8 * 3600) / 86400);
    const votes = worksState(db).votes;
    const key = `${voter.Userid}:${work.Albumid}:${day}`;
    if (votes.has(key)) throw new ApiFailure('今天已经给这个作品投过票了');
    votes.add(key);
    work.Count_toupiao += 1;
    return work.Count_toupiao;
  });
};
