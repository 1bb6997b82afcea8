/** Activities (活动): the list by stage, one activity's page, and its works by class and sort. */
import { ApiFailure, type RouteModule } from '../api';
import { displayDate, isPublicWork, pageOf, workItem, type Db, type DbHuodong, type DbWork } from '../db';
import { ensureHuodongs, findHuodong, huodongExtra } from '../state/huodong';
import { byNewest, intParam } from './handlerKit';

/** Running activities first, then those warming up, being judged, and finished. */
const STAGE_ORDER: Record<number, number> = { 1: 0, 0: 1, 2: 2, 3: 3 };

const newest = byNewest<DbWork>((w) => w.Albumid);
/**
 * Equal counts fall back to newest: of two works with 5 likes each, the later Addtime comes first,
 * then the higher Albumid. This keeps ties in one order from page to page.
 */
const SORTS: Record<string, (a: DbWork, b: DbWork) => number> = {
  hot: (a, b) => b.Count_like - a.Count_like || newest(a, b),
  toupiao: (a, b) => b.Count_toupiao - a.Count_toupiao || newest(a, b),
  new: newest,
  view: (a, b) => b.Count_view - a.Count_view || newest(a, b),
};

/**
 * Works that are not public are left out of the lists and the counts alike. The filter builds a
 * new array, so callers may sort it without reordering db.works.
 */
function entries(db: Db, h: DbHuodong): DbWork[] {
  return db.works.filter((w) => w.Huodongid === h.Huodongid && isPublicWork(w));
}

/**
 * Counts are worked out from the works on each call, not stored. Three works by two users give
 * Count_works 3 and Count_user 2.
 */
export function huodongItem(db: Db, h: DbHuodong) {
  const extra = huodongExtra(db, h);
  const works = entries(db, h);
  return {
    Huodongid: h.Huodongid,
    Domain: h.Domain,
    Name: h.Name,
    Photo: h.Photo,
    Money: extra.Money,
    Count_user: new Set(works.map((w) => w.Userid)).size,
    Count_works: works.length,
    Endday: extra.Endday,
    Status: h.Status,
    Workclass: h.Workclass.map((c) => ({ ...c })),
  };
}

/**
 * Extends the list item, so both replies agree on the shared fields; the Show_ counts repeat the
 * numbers as text.
 */
function huodongDetail(db: Db, h: DbHuodong) {
  const item = huodongItem(db, h);
  const extra = huodongExtra(db, h);
  const page = `${db.origin}/dapps`;
  return {
    ...item,
    Starttime_string: displayDate(extra.start),
    Endtime_string: displayDate(extra.end),
    Awardstime_string: displayDate(extra.awards),
    Show_count_works: String(item.Count_works),
    Show_count_user: String(item.Count_user),
    RenWuName: extra.RenWuName,
    Url_Renwu_Dappweb: `${page}/renwu/index?hdid=${h.Huodongid}`,
    Url_DappAwards: `${page}/hdawards/index?hdid=${h.Huodongid}`,
    Url_DappWeb: `${page}/huodong/${h.Huodongid}`,
    Url_DappShare: `${page}/huodong/${h.Huodongid}/share`,
  };
}

export const huodongRoutes: RouteModule = (r) => {
  r.get('huodong/list', ({ db, params }) => {
    const types = params.types ?? 'all';
    // Copied because the sort below works in place, and for "all" or an unknown type chosen is
    // this very array.
    const all = ensureHuodongs(db).slice();
    const chosen =
      types === 'doing'
        ? all.filter((h) => h.Status === 1)
        : types === 'end'
          ? all.filter((h) => h.Status >= 2)
          : all;
    // A running activity with id 7 comes before one warming up with id 2; within a stage the lower
    // id leads, and an unlisted Status goes last.
    chosen.sort(
      (a, b) => (STAGE_ORDER[a.Status] ?? 9) - (STAGE_ORDER[b.Status] ?? 9) || a.Huodongid - b.Huodongid,
    );
    // Cut to the page first, so works are counted just for the activities shown.
    return pageOf(chosen, params.page, params.limit, 20).map((h) => huodongItem(db, h));
  });

  r.get('huodong/infoall', ({ db, params }) => {
    const h = findHuodong(db, params.idordomain);
    if (!h) throw new ApiFailure('活动不存在');
    return huodongDetail(db, h);
  });

  r.get('huodong/worklist', ({ db, params }) => {
    const h = findHuodong(db, params.huodongid);
    if (!h) throw new ApiFailure('活动不存在');
    const classid = intParam(params, 'classid');
    // Class 0, also the value for an absent classid, keeps every class; an unknown type sorts as
    // hot.
    const works = entries(db, h)
      .filter((w) => classid === 0 || w.Huodongclass === classid)
      .sort(SORTS[params.type ?? ''] ?? SORTS.hot);
    return { Workslist: pageOf(works, params.page, params.limit, 36).map((w) => workItem(db, w)) };
  });
};
