/**
 * The settle-in status that the upload tab checks and the settle-in application with its sample
 * pictures. The pictures themselves are uploaded by "ruzhu/addphoto" (uploads module), which
 * adds them through `addRuzhuPhoto` of the settle-in state.
 */
import { ApiFailure, type RouteModule } from '../api';
import { displayTime } from '../db';
import {
  deleteRuzhuPhoto,
  isSettled,
  pendingApplication,
  ruzhuPhotos,
  submitApplication,
} from '../state/ruzhu';
import { requireViewer, textParam } from './handlerKit';

/** The levels the application offers; anything else is refused. */
export const RUZHU_LEVELS = ['初学者', '普通画师', '职业画师', '大神画师'];

export const ruzhuRoutes: RouteModule = (r) => {
  r.get('uploadwork/checkusershenfen', (ctx) => {
    const viewer = requireViewer(ctx);
    return { Shenfen: isSettled(ctx.db, viewer.Userid) ? '0' : '-1' };
  });

  r.get('ruzhu/getdata', (ctx) => {
    const viewer = requireViewer(ctx);
    const application = pendingApplication(ctx.db, viewer.Userid);
    if (!application) throw new ApiFailure('没有审核中的入驻申请');
    return {
      Nengli: application.nengli,
      Intro: application.intro,
      Addtime: displayTime(Math.floor(application.submitted / 1000)),
      Status: 0,
    };
  });

  r.get('ruzhu/photolist', (ctx) => ruzhuPhotos(ctx.db, requireViewer(ctx).Userid));

  r.post('ruzhu/delphoto', (ctx) => {
    const viewer = requireViewer(ctx);
    deleteRuzhuPhoto(ctx.db, viewer.Userid, textParam(ctx.params, 'hash'));
    return 1;
  });

  r.post('ruzhu/add', (ctx) => {
    const viewer = requireViewer(ctx);
    const nengli = textParam(ctx.params, 'nengli');
    if (!RUZHU_LEVELS.includes(nengli)) throw new ApiFailure('请选择您的专业能力');
    submitApplication(ctx.db, viewer.Userid, nengli, textParam(ctx.params, 'intro'));
    return 1;
  });
};
