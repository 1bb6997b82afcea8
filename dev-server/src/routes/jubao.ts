/** Reports (举报) of users and works, with the ready-made reasons of each kind. */
import { ApiFailure, type RouteModule } from '../api';
import { findUser, findWork, nowSeconds } from '../db';
import { reports } from '../state/jubao';
import { intParam, requireViewer, textParam } from './handlerKit';

/**
 * The position in the list decides the Id sent to the app, so inserting or reordering reasons
 * changes the ids of those after them.
 */
const USER_TEXTS = [
  '发布广告或垃圾信息',
  '冒充他人或盗用作品',
  '发布色情低俗内容',
  '辱骂、骚扰他人',
  '诈骗或索要钱财',
];
const WORK_TEXTS = [
  '抄袭、描图或盗用他人作品',
  '含有色情低俗内容',
  '含有暴力血腥内容',
  '广告或引流信息',
  '与作品分类不符',
];

const MAX_CONTENT = 1000;

/**
 * Spreading the text counts code points, so an emoji outside the basic plane counts as one, not
 * two. Exactly 1000 passes and 1001 is refused.
 */
function content(params: Record<string, string>): string {
  const text = textParam(params, 'content');
  if (text === '') throw new ApiFailure('请填写举报内容');
  if ([...text].length > MAX_CONTENT) throw new ApiFailure(`举报内容不能超过${MAX_CONTENT}字`);
  return text;
}

export const jubaoRoutes: RouteModule = (r) => {
  // A list read by a POST, with its one field spelt `Type`.
  r.post('jubao/textlist', ({ params }) => {
    const texts = params.Type === '1' ? USER_TEXTS : params.Type === '2' ? WORK_TEXTS : [];
    // Type 1 gives ids 101 to 105 and Type 2 gives 201 to 205. Any other Type has an empty list,
    // so its number is never used.
    return texts.map((Text, i) => ({ Id: Number(params.Type) * 100 + i + 1, Text }));
  });

  r.post('jubao/adduser', (ctx) => {
    const viewer = requireViewer(ctx);
    const user = findUser(ctx.db, intParam(ctx.params, 'userid'));
    if (!user) throw new ApiFailure('用户不存在');
    if (user.Userid === viewer.Userid) throw new ApiFailure('不能举报自己');
    // The content check runs while the argument is being built, so refused content throws before
    // push and leaves no report.
    reports(ctx.db).push({
      kind: 'user',
      reporter: viewer.Userid,
      target: user.Userid,
      content: content(ctx.params),
      photo: '',
      at: nowSeconds(),
    });
    return 1;
  });

  r.post('jubao/addwork', (ctx) => {
    const viewer = requireViewer(ctx);
    const work = findWork(ctx.db, intParam(ctx.params, 'albumid'));
    // A work with Isenable 5 is answered like one that does not exist, the same rule as in
    // requireWork.
    if (!work || work.Isenable === 5) throw new ApiFailure('作品不存在');
    // The report screen sends no picture: the field then holds the text "undefined".
    const photo = textParam(ctx.params, 'photo');
    reports(ctx.db).push({
      kind: 'work',
      reporter: viewer.Userid,
      target: work.Albumid,
      content: content(ctx.params),
      photo: photo === 'undefined' || photo === 'null' ? '' : photo,
      at: nowSeconds(),
    });
    return 1;
  });
};
