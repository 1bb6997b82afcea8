/**
 * Editing the own works: the photos of an album (album 0 holds the photos uploaded for a work
 * not created yet), their order, a work's data and tags, its activity class, and deleting works
 * and photos. New works and new photos come from the uploads module ("uploadwork/addwork",
 * "uploadwork/addphoto").
 */
import { ApiFailure, type ApiContext, type RouteModule } from '../api';
import { findWork, isPublicWork, photoRecord, workPhotos, type Db, type DbUser, type DbWork } from '../db';
import { ensureHuodongs } from '../state/huodong';
import { uploadedPicture } from '../storage';
import { intParam, requireViewer, textParam } from './handlerKit';

/** One page of an album's photos: the app asks for 30 and never pages further. */
const PHOTO_PAGE = 30;
/**
 * Further tags are cut off without an error, see tagsOf.
 */
const MAX_TAGS = 10;

/** The viewer's own work, not deleted. */
function ownWork(ctx: ApiContext): { viewer: DbUser; work: DbWork } {
  const viewer = requireViewer(ctx);
  const work = findWork(ctx.db, intParam(ctx.params, 'albumid'));
  // Isenable 5 is the mark that delwork sets, so a deleted work gets the same refusal as one that
  // never existed, even for its owner.
  if (!work || work.Isenable === 5) throw new ApiFailure('作品不存在');
  if (work.Userid !== viewer.Userid) throw new ApiFailure('只能修改自己的作品');
  return { viewer, work };
}

/**
 * Only the ASCII comma separates tags. Blanks and repeats go before the cut to MAX_TAGS, so they
 * take up no places: "a, b,,a" gives ["a", "b"].
 */
function tagsOf(text: string): string[] {
  const tags: string[] = [];
  for (const raw of text.split(',')) {
    const tag = raw.trim();
    if (tag !== '' && !tags.includes(tag)) tags.push(tag);
  }
  return tags.slice(0, MAX_TAGS);
}

/**
 * Gives undefined both for a work outside any activity (Huodongid 0) and for an id that is not in
 * the activity list. Callers treat the two alike.
 */
function huodongOf(db: Db, work: DbWork) {
  return work.Huodongid > 0 ? ensureHuodongs(db).find((h) => h.Huodongid === work.Huodongid) : undefined;
}

/**
 * Closes gaps in the order of one user's photos in an album: orders 0, 2, 3 become 0, 1, 2, with
 * Photoid deciding ties. The filter makes a new array, so the sort leaves db.photos as it is,
 * while the writes reach the shared photo objects.
 */
function renumber(db: Db, albumid: number, userid: number): void {
  db.photos
    .filter((p) => p.Albumid === albumid && p.Userid === userid)
    .sort((a, b) => a.order - b.order || a.Photoid - b.Photoid)
    .forEach((p, i) => {
      p.order = i;
    });
}

export const publishRoutes: RouteModule = (r) => {
  r.get('uploadwork/getphotolist', ({ db, params }) => {
    const albumid = intParam(params, 'albumid');
    const limit = Math.min(PHOTO_PAGE, Math.max(1, intParam(params, 'limit', PHOTO_PAGE)));
    // Album 0 holds the pending photos of all users together, so only the userid tells them apart.
    if (albumid === 0) {
      const userid = intParam(params, 'userid');
      if (userid <= 0) return [];
      return db.photos
        .filter((p) => p.Albumid === 0 && p.Userid === userid)
        .sort((a, b) => a.order - b.order || a.Photoid - b.Photoid)
        .slice(0, limit)
        .map(photoRecord);
    }
    const work = findWork(db, albumid);
    if (!work || work.Isenable === 5) throw new ApiFailure('作品不存在');
    return workPhotos(db, albumid).slice(0, limit).map(photoRecord);
  });

  r.get('uploadwork/getworkdata', (ctx) => {
    const { work } = ownWork(ctx);
    const huodong = huodongOf(ctx.db, work);
    // A class id that the activity does not list is reported as 0 with an empty name, the same as
    // no class.
    const vclass = huodong?.Workclass.find((c) => c.Id === work.Huodongclass);
    return {
      Albumid: work.Albumid,
      Title: work.Title,
      Content: work.Content,
      TagsArr: work.TagsArr,
      Isdownload: work.Isdownload,
      Huodongid: huodong ? huodong.Huodongid : 0,
      HuodongName: huodong?.Name ?? '',
      HuodongVclassid: vclass?.Id ?? 0,
      HuodongVclassName: vclass?.Name ?? '',
      Photo: work.Photo,
    };
  });

  r.post('uploadwork/editwork', (ctx) => {
    const { work } = ownWork(ctx);
    const { params, db } = ctx;
    const title = textParam(params, 'title');
    if (title === '') throw new ApiFailure('标题不能为空');
    const uuid = textParam(params, 'UUID');
    // The cover is resolved before the first write below, so an unknown upload refuses the edit
    // and leaves the work unchanged. An empty UUID keeps the present cover.
    let cover: string | undefined;
    if (uuid !== '') {
      cover = uploadedPicture(db, uuid)?.url;
      if (!cover) throw new ApiFailure('封面图片不存在，请重新上传');
    }
    work.Title = title;
    work.Content = textParam(params, 'content');
    // The tags are replaced as a whole, so a request without the parameter clears them.
    work.TagsArr = tagsOf(params.tags ?? '');
    work.Isdownload = intParam(params, 'isdownload') === 1 ? 1 : 0;
    if (cover) work.Photo = cover;
    return work.Albumid;
  });

  r.post('uploadwork/delphoto', (ctx) => {
    const viewer = requireViewer(ctx);
    if (ctx.params.call !== 'delphoto') throw new ApiFailure('参数错误');
    const photoid = intParam(ctx.params, 'photoid');
    // The owner is part of the search, so another user's photo is answered like a missing one. The
    // index is kept because the removal below needs it.
    const at = ctx.db.photos.findIndex((p) => p.Photoid === photoid && p.Userid === viewer.Userid);
    if (at < 0) throw new ApiFailure('图片不存在或已删除');
    const photo = ctx.db.photos[at];
    // Only created works must keep a photo; album 0 may be emptied.
    if (photo.Albumid > 0 && workPhotos(ctx.db, photo.Albumid).length <= 1)
      throw new ApiFailure('作品至少需要保留一张图片');
    ctx.db.photos.splice(at, 1);
    renumber(ctx.db, photo.Albumid, viewer.Userid);
    return 1;
  });

  r.post('uploadwork/orderphoto', (ctx) => {
    const viewer = requireViewer(ctx);
    // An entry that is not a number becomes NaN, which equals no Photoid, so the whole list is
    // refused before any order changes.
    const ids = (ctx.params.photoids ?? '').split(',').map((id) => Number(id.trim()));
    const photos = ids.map((id) => ctx.db.photos.find((p) => p.Photoid === id && p.Userid === viewer.Userid));
    if (ids.length === 0 || photos.some((p) => !p)) throw new ApiFailure('图片不存在或已删除');
    const albums = new Set(photos.map((p) => p!.Albumid));
    if (albums.size !== 1) throw new ApiFailure('只能调整同一作品的图片顺序');
    // The place in the sent list is the new order: "7,5,9" gives photo 7 order 0, photo 5 order 1
    // and photo 9 order 2.
    photos.forEach((p, i) => {
      p!.order = i;
    });
    return 1;
  });

  r.get('uploadwork/getuserworktags', ({ db, params }) => {
    const userid = intParam(params, 'userid');
    const uses = new Map<string, number>();
    for (const work of db.works) {
      // Only deleted works are skipped; works in other states count towards the tags.
      if (work.Userid !== userid || work.Isenable === 5) continue;
      for (const tag of work.TagsArr) uses.set(tag, (uses.get(tag) ?? 0) + 1);
    }
    // Most used first; Map keeps first use order among equals.
    return [...uses.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 20)
      .map(([tag]) => tag);
  });

  r.post('uploadwork/delwork', (ctx) => {
    const { viewer, work } = ownWork(ctx);
    work.Isenable = 5;
    // Counted afresh after the mark is set, not lowered by one, so deleting a work that was not
    // public does not take one off the count.
    viewer.Count_work = ctx.db.works.filter((w) => w.Userid === viewer.Userid && isPublicWork(w)).length;
    return 1;
  });

  r.get('uploadwork/gethdclass', (ctx) => {
    const { work } = ownWork(ctx);
    const huodong = huodongOf(ctx.db, work);
    if (!huodong) throw new ApiFailure('该作品未参加活动');
    return huodong.Workclass.map((c) => ({ Id: c.Id, Name: c.Name }));
  });

  r.post('uploadwork/resetHdclass', (ctx) => {
    const { work } = ownWork(ctx);
    const huodong = huodongOf(ctx.db, work);
    if (!huodong) throw new ApiFailure('该作品未参加活动');
    if (huodong.Status > 1) throw new ApiFailure('活动已截止，无法修改作品分类');
    const classid = intParam(ctx.params, 'classid');
    // Class ids are valid only within the work's own activity, so the check runs against that
    // activity's list.
    if (!huodong.Workclass.some((c) => c.Id === classid)) throw new ApiFailure('作品分类不存在');
    work.Huodongclass = classid;
    return 1;
  });
};
