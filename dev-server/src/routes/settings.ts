/**
 * Further settings: the blacklist, the system covers of the home page, the push switches, the
 * real-name check and the payout Alipay account.
 */
import { ApiFailure, type RouteModule } from '../api';
import { findUser, generatedPhotoUrl, nowSeconds, pageOf, userRecord, type Db, type DbUser } from '../db';
import { recipientOf } from '../state/account';
import {
  addToBlacklist,
  alipayOf,
  blacklistOf,
  pushFlags,
  realNameOf,
  removeFromBlacklist,
  setAlipay,
  setPushFlags,
  setRealName,
} from '../state/settings';
import { storedByKey } from '../storage';
import { intParam, requireViewer, textParam } from './handlerKit';

const SYSTEM_COVER_COUNT = 8;

/**
 * Built anew on each call with the same ids and stems, so a sysid taken from the list is found
 * again when the cover is set. Id 3 gives the stem "syscover-3" and the key
 * "syscover-3-1080x540.png".
 */
function systemCovers(db: Db) {
  return Array.from({ length: SYSTEM_COVER_COUNT }, (_, i) => {
    const Id = i + 1;
    const stem = `syscover-${Id}`;
    return {
      Id,
      PhotoKey: `${stem}-1080x540.png`,
      PhotoM: generatedPhotoUrl(db.origin, stem, 1080, 540),
    };
  });
}

/**
 * Resolves the target for both adding and removing, so either one refuses an unknown user and the
 * viewer's own id.
 */
function blackUser(db: Db, viewer: DbUser, params: Record<string, string>): DbUser {
  const user = findUser(db, intParam(params, 'black_userid'));
  if (!user) throw new ApiFailure('用户不存在');
  if (user.Userid === viewer.Userid) throw new ApiFailure('不能将自己加入黑名单');
  return user;
}

/**
 * Whatever does not read as 1 counts as off, so the stored switches are only ever 0 or 1.
 */
const flag = (params: Record<string, string>, name: string) => (intParam(params, name) === 1 ? 1 : 0);

/** The identity-card number as the check shows it: the first 4 and last 4 digits. */
function maskedCardId(userid: number): string {
  // The number is derived from the user id and not read from the uploaded pictures, so a user gets
  // the same one each time.
  const digits = String(110101199001010000 + userid * 37).slice(0, 18);
  // Four digits, ten stars and four digits keep the full length of 18.
  return `${digits.slice(0, 4)}**********${digits.slice(-4)}`;
}

export const settingsRoutes: RouteModule = (r) => {
  // Blacklist ---------------------------------------------------------------------------------------

  r.get('settingmore/blacklist', (ctx) => {
    const viewer = requireViewer(ctx);
    // Entries whose user can no longer be found are dropped before paging, so they leave no holes
    // in a page.
    const rows = blacklistOf(ctx.db, viewer.Userid)
      .map((e) => findUser(ctx.db, e.userid))
      .filter((u): u is DbUser => !!u)
      .map((u) => ({ Userinfo: userRecord(u) }));
    return pageOf(rows, ctx.params.page, ctx.params.limit, 12);
  });

  r.post('settingmore/blacklist/add', (ctx) => {
    const viewer = requireViewer(ctx);
    // The target is resolved while the arguments are evaluated, so a refusal there happens before
    // the blacklist is touched.
    addToBlacklist(ctx.db, viewer.Userid, blackUser(ctx.db, viewer, ctx.params).Userid, nowSeconds());
    return 1;
  });

  r.post('settingmore/blacklist/del', (ctx) => {
    const viewer = requireViewer(ctx);
    removeFromBlacklist(ctx.db, viewer.Userid, blackUser(ctx.db, viewer, ctx.params).Userid);
    return 1;
  });

  // Home-page covers --------------------------------------------------------------------------------

  r.get('settingmore/sysheadphotos', (ctx) => {
    requireViewer(ctx);
    // Other types get an empty list, not a refusal.
    return intParam(ctx.params, 'types') === 1 ? systemCovers(ctx.db) : [];
  });

  r.post('setting/headimgmob_default', (ctx) => {
    const viewer = requireViewer(ctx);
    const cover = systemCovers(ctx.db).find((c) => c.Id === intParam(ctx.params, 'sysid'));
    if (!cover) throw new ApiFailure('封面不存在');
    // The picture's address is stored, not the cover's id, so a later change to the cover list
    // does not alter covers already chosen.
    viewer.Headimg_mob = cover.PhotoM;
    return 1;
  });

  // Push switches -----------------------------------------------------------------------------------

  r.get('settingmore/getuserpush', (ctx) => pushFlags(ctx.db, requireViewer(ctx).Userid));

  r.post('settingmore/pushsetting/update', (ctx) => {
    const viewer = requireViewer(ctx);
    setPushFlags(ctx.db, viewer.Userid, { Sixin: flag(ctx.params, 'sixin'), Msg: flag(ctx.params, 'msg') });
    return 1;
  });

  // Real-name check -------------------------------------------------------------------------------

  r.get('user/getusershiming', (ctx) => realNameOf(ctx.db, requireViewer(ctx).Userid));

  r.post('shiming/photo2shiming', (ctx) => {
    const viewer = requireViewer(ctx);
    // A completed check is final here: the Status 1 written at the end of this handler refuses a
    // second run.
    if (realNameOf(ctx.db, viewer.Userid).Status === 1) throw new ApiFailure('您已完成实名认证');
    const front = textParam(ctx.params, 'photo1');
    const back = textParam(ctx.params, 'photo2');
    // A client that turns an unset value into text sends "undefined" or "null", so these words
    // count as no picture.
    const missing = (key: string) => key === '' || key === 'undefined' || key === 'null';
    if (missing(front) || missing(back)) throw new ApiFailure('请上传身份证正反面照片');
    if (!storedByKey(ctx.db, front) || !storedByKey(ctx.db, back))
      throw new ApiFailure('照片无效，请重新上传');
    // Compared last, so two absent keys get the message about missing pictures and not this one.
    if (front === back) throw new ApiFailure('正反面不能使用同一张照片');
    // The check passes at once here; the name comes from the prize-recipient data when there is one.
    const Name = recipientOf(ctx.db, viewer.Userid).truename || viewer.Username;
    setRealName(ctx.db, viewer.Userid, { Status: 1, Name, CardIdHide: maskedCardId(viewer.Userid) });
    return 1;
  });

  // Payout account ----------------------------------------------------------------------------------

  r.get('user/getuserzhifubao', (ctx) => alipayOf(ctx.db, requireViewer(ctx).Userid));

  r.post('setting/bindzhifubao', (ctx) => {
    const viewer = requireViewer(ctx);
    const Zhifubao = textParam(ctx.params, 'zhifubao');
    const ZhifubaoName = textParam(ctx.params, 'zhifubao_name');
    if (ZhifubaoName === '') throw new ApiFailure('请输入真实姓名');
    if (Zhifubao === '') throw new ApiFailure('请输入支付宝账号');
    // Accepts exactly eleven digits, or an e-mail form with one @ and a dot somewhere after it,
    // without spaces. Ten digits are refused, and so is a host without a dot. The empty checks
    // come first to give their own messages.
    if (!/^(\d{11}|[^\s@]+@[^\s@]+\.[^\s@]+)$/.test(Zhifubao))
      throw new ApiFailure('支付宝账号应为手机号或邮箱');
    setAlipay(ctx.db, viewer.Userid, { Status: 1, Zhifubao, ZhifubaoName });
    return 1;
  });

  r.post('setting/delzhifubao', (ctx) => {
    const viewer = requireViewer(ctx);
    // Null stands for no account. Whether one was bound is not checked first, so the request may
    // be repeated.
    setAlipay(ctx.db, viewer.Userid, null);
    return 1;
  });
};
