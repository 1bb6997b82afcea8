/**
 * Upload tokens, and the registrations that take the UUID of a picture the storage holds:
 * a work's photo, a new work with its cover, the avatar, the home-page cover and a settle-in
 * sample photo.
 */
import { ApiFailure, type ApiContext, type RouteModule } from '../api';
import { SIZE_QUERY, nextId, nowSeconds, type DbHuodong, type DbPhoto, type DbUser } from '../db';
import { ensureHuodongs } from '../state/huodong';
import { addRuzhuPhoto } from '../state/ruzhu';
import { issueUploadToken, uploadedPicture, type UploadedPicture } from '../storage';
import { intParam, requireViewer, textParam } from './handlerKit';

/** The picture the storage holds under the form's `UUID`, or a refusal. */
function requirePicture(ctx: ApiContext): UploadedPicture {
  const uuid = textParam(ctx.params, 'UUID');
  const picture = uploadedPicture(ctx.db, uuid);
  if (!picture) throw new ApiFailure('图片不存在或已过期，请重新上传');
  return picture;
}

function photoOf(
  user: DbUser,
  albumid: number,
  picture: UploadedPicture,
  order: number,
  Photoid: number,
): DbPhoto {
  return {
    Photoid,
    Albumid: albumid,
    Userid: user.Userid,
    Photourl: picture.url,
    Pic300: SIZE_QUERY.Pic300,
    Pic1200w: SIZE_QUERY.Pic1200w,
    Width: picture.width,
    Height: picture.height,
    order,
  };
}

/** An activity a new work may enter: one that exists and collects works. */
function openHuodong(huodongs: DbHuodong[], id: number): DbHuodong | undefined {
  return huodongs.find((h) => h.Huodongid === id && h.Status === 1);
}

export const uploadRoutes: RouteModule = (r) => {
  r.get('qiniutoken/UploadtokenUUID', (ctx) => issueUploadToken(ctx.db, 'uuid', requireViewer(ctx).Userid));

  r.get('qiniutoken/getuptokenv2', (ctx) => issueUploadToken(ctx.db, 'key', requireViewer(ctx).Userid));

  r.post('uploadwork/addphoto', (ctx) => {
    const viewer = requireViewer(ctx);
    const picture = requirePicture(ctx);
    const albumid = intParam(ctx.params, 'albumid');
    if (albumid > 0) {
      const work = ctx.db.works.find((w) => w.Albumid === albumid);
      if (!work || work.Userid !== viewer.Userid || work.Isenable === 5) throw new ApiFailure('作品不存在');
    }
    const order = ctx.db.photos.filter((p) => p.Albumid === albumid && p.Userid === viewer.Userid).length;
    const photo = photoOf(viewer, albumid, picture, order, nextId(ctx.db, 'photo'));
    ctx.db.photos.push(photo);
    return photo.Photoid;
  });

  // A new work is made of the user's photos not yet in a work (album 0); the picture is its cover.
  r.post('uploadwork/addwork', (ctx) => {
    const viewer = requireViewer(ctx);
    const picture = requirePicture(ctx);
    const Title = textParam(ctx.params, 'title');
    if (Title === '') throw new ApiFailure('请填写作品标题');
    const photos = ctx.db.photos
      .filter((p) => p.Albumid === 0 && p.Userid === viewer.Userid)
      .sort((a, b) => a.order - b.order);
    if (photos.length === 0) throw new ApiFailure('请先上传作品图片');
    const Albumid = nextId(ctx.db, 'work');
    photos.forEach((p, i) => {
      p.Albumid = Albumid;
      p.order = i;
    });
    const huodong = openHuodong(ensureHuodongs(ctx.db), intParam(ctx.params, 'huodongid'));
    const huodongclass = intParam(ctx.params, 'huodongclass');
    ctx.db.works.push({
      Albumid,
      Userid: viewer.Userid,
      Title,
      Content: textParam(ctx.params, 'content'),
      TagsArr: textParam(ctx.params, 'tags')
        .split(',')
        .map((t) => t.trim())
        .filter((t) => t !== ''),
      Addtime: nowSeconds(),
      Count_view: 0,
      Count_like: 0,
      Count_comment: 0,
      Count_toupiao: 0,
      Is_best: 0,
      Is_hot: 0,
      Isenable: 0,
      // Review is instant here, so a published work shows in the feeds at once.
      Status: 1,
      Isdownload: intParam(ctx.params, 'isdownload') === 1 ? 1 : 0,
      Huodongid: huodong ? huodong.Huodongid : 0,
      Huodongclass: huodong && huodong.Workclass.some((c) => c.Id === huodongclass) ? huodongclass : 0,
      ShareUrl: `${ctx.db.origin}/v/${Albumid}`,
      Photo: picture.url,
      Pic450: SIZE_QUERY.Pic450,
      Pic800: SIZE_QUERY.Pic800,
    });
    viewer.Count_work = ctx.db.works.filter(
      (w) => w.Userid === viewer.Userid && w.Isenable === 0 && w.Status === 1,
    ).length;
    return Albumid;
  });

  r.post('setting/face', (ctx) => {
    const viewer = requireViewer(ctx);
    viewer.Face = requirePicture(ctx).url;
    return 1;
  });

  r.post('setting/headimgmob', (ctx) => {
    const viewer = requireViewer(ctx);
    viewer.Headimg_mob = requirePicture(ctx).url;
    return 1;
  });

  r.post('ruzhu/addphoto', (ctx) => {
    const viewer = requireViewer(ctx);
    return addRuzhuPhoto(ctx.db, viewer.Userid, requirePicture(ctx).url).Id;
  });
};
