/**
 * Titles (头衔): the badges' explanations, the titles one may apply for, and the applications,
 * which need a popularity above 60000.
 */
import { ApiFailure, type RouteModule } from '../api';
import { displayTime, generatedPhotoUrl, nowSeconds, type DbUser } from '../db';
import { currentRzApplication, recordRzApplication } from '../state/rz';
import { intParam, requireViewer, textParam } from './handlerKit';

/**
 * The bound itself does not pass: 60000 is refused, 60001 is accepted.
 */
export const RZ_RENQI_GATE = 60000;

/**
 * Both the list shown to the user and the check in rz/submitrz read this array, so a new title
 * needs adding only here.
 */
export const RZ_TITLES = ['插画师', '原画师', '漫画家', '概念设计师', '游戏美术', '绘本作者'];

/**
 * Keyed by the id parameter of rz/getinfo. The stem names the generated 160 by 160 picture of the
 * badge.
 */
const BADGES: Record<number, { stem: string; Title: string; Content: string }> = {
  1: {
    stem: 'rz-v',
    Title: '认证画师',
    Content:
      '认证画师是青墨岛对画师专业身份的认可。人气值达到60000后可申请认证，认证名称可从平台提供的列表中选择。' +
      '审核通过后，你的头像旁将显示红色V标识和认证名称。认证每30天可修改一次。',
  },
  2: {
    stem: 'rz-svip',
    Title: 'SVIP画师',
    Content:
      'SVIP画师可入驻插画外包平台，优先获得商稿推荐、专属客服与作品推广位。' +
      '了解更多请前往插画外包平台查看详细权益与开通方式。',
  },
  3: {
    stem: 'rz-tj',
    Title: '墨岛推荐画师',
    Content:
      '墨岛推荐画师由编辑每月从自荐画师中评选，获选画师的作品将出现在首页推荐与精选栏目中。' +
      '人气值达到60000后每30天可自荐一次。',
  },
};

/**
 * Keyed by the type parameter of rz/getwxcontentinfo; a new key is served without further changes.
 */
const CONTENTS: Record<string, string> = {
  renqi:
    '人气值是画师在青墨岛的综合热度，由作品被浏览、点赞、评论、收藏与投票以及新增粉丝等行为累计得出。' +
    '持续发布优质作品、参加活动比赛、与粉丝互动都能提升人气值。人气值达到60000后，可申请认证画师与墨岛推荐画师。',
  tuijian:
    '自我推荐后，编辑将在30天内审阅你的主页与近期作品。获选后你将获得“墨岛推荐画师”勋章，' +
    '作品有机会出现在首页推荐中。每30天可提交一次自荐，未获选不影响下次提交。',
};

function checkGate(user: DbUser): void {
  // Written as a negated comparison so that a count that is undefined or NaN is refused as well.
  if (!(user.Count_renqi > RZ_RENQI_GATE)) throw new ApiFailure('人气未达标，无法提交申请！');
}

export const rzRoutes: RouteModule = (r) => {
  r.get('rz/titlelist', () => RZ_TITLES.map((Title) => ({ Title })));

  r.get('rz/getinfo', ({ db, params }) => {
    const badge = BADGES[intParam(params, 'id')];
    if (!badge) throw new ApiFailure('头衔不存在');
    return {
      Icon: generatedPhotoUrl(db.origin, badge.stem, 160, 160),
      Title: badge.Title,
      Content: badge.Content,
    };
  });

  r.get('rz/getwxcontentinfo', ({ params }) => {
    const Content = CONTENTS[params.type ?? ''];
    if (Content === undefined) throw new ApiFailure('内容不存在');
    return { Content };
  });

  // Nothing applied in this period is a refusal without a message: the screens then show the form.
  r.get('rz/ckrz', (ctx) => {
    const viewer = requireViewer(ctx);
    // Looks for an application of either kind; Type in the reply tells them apart, "v" for a
    // verified title and "tj" for a self-recommendation.
    const application = currentRzApplication(ctx.db, viewer.Userid, nowSeconds());
    if (!application) throw new ApiFailure('');
    return { Type: application.kind, Info: application.info, Addtime: displayTime(application.Addtime) };
  });

  r.post('rz/submitrz', (ctx) => {
    const viewer = requireViewer(ctx);
    // The gate comes before the title and period checks, so a user below it sees the popularity
    // message whatever else is wrong.
    checkGate(viewer);
    const info = textParam(ctx.params, 'info');
    if (!RZ_TITLES.includes(info)) throw new ApiFailure('请选择申请认证名称');
    // One reading of the clock serves both the period check and the stored Addtime.
    const now = nowSeconds();
    // The lookup takes no kind, so an earlier self-recommendation also blocks this application,
    // and the other way round.
    if (currentRzApplication(ctx.db, viewer.Userid, now)) throw new ApiFailure('你已提交申请，请等待审核');
    recordRzApplication(ctx.db, viewer.Userid, {
      kind: 'v',
      info,
      intro: textParam(ctx.params, 'intro'),
      Addtime: now,
    });
    return 1;
  });

  r.post('rz/tuijian_apply', (ctx) => {
    const viewer = requireViewer(ctx);
    checkGate(viewer);
    const now = nowSeconds();
    if (currentRzApplication(ctx.db, viewer.Userid, now))
      throw new ApiFailure('本月已提交，30天后可进行下次提交');
    // A self-recommendation carries no title or introduction, so both are stored empty.
    recordRzApplication(ctx.db, viewer.Userid, { kind: 'tj', info: '', intro: '', Addtime: now });
    return 1;
  });
};
