/*
 * Holds the endpoint constants against a second, hand-kept list of paths, so a changed spelling, a
 * lost constant or an unlisted new one fails a test. The exports are split by name: those in
 * OTHERS are checked one by one against their own settings, and the rest must be the API base
 * followed by a listed path. Expected addresses are built from the same settings as the app's, so
 * the tests hold for whichever host is configured. Adding an endpoint means adding its path here
 * and raising the counts in the first test.
 */
import { settings } from '@/config';

import * as endpoints from './endpoints';

/**
 * Ends in a slash, so the paths below are written without a leading one.
 */
const api = `${settings.apiHost}/api/`;
/**
 * Constants that are not the API base plus a path. The tests below leave them out by name, so a
 * new address of this kind has to be added here, or it is judged as an API address and fails the
 * pattern.
 */
const OTHERS = ['QINIU_VELKO_URL', 'PRO_DAPP_URL', 'APPSTORE_URL', 'APPSTORE_REVIEW'];

/** Every API constant with its path, exactly as the server spells it. */
const API_PATHS: Record<string, string> = {
  // Login and codes
  LOGIN_URL: 'login/passwordlogin',
  MOB_CODE_LOGIN_URL: 'login/login_or_createuser',
  EMAIL_CODE_LOGIN_URL: 'login/emailcodelogin',
  AREA_CODE_URL: 'login/getmobcountry',
  PC_QR_LOGIN: 'login/appsaomasavetoken',
  // Works
  TAGS_URL: 'works/alltags',
  WORKS_LIST_URL: 'works/list',
  WORK_VIEW_URL: 'works/workinfoall',
  WORK_ADD_LIKE_URL: 'works/addlike',
  WORK_DEL_LIKE_URL: 'works/dellike',
  WORK_ADD_TOUPIAO_URL: 'works/addtoupiao',
  USER_UNPASS_WORKS_NUM: 'works/badworkNum',
  GET_LOVER_WORKS: 'works/GetLikedUsersWork',
  GET_LOVER_LIST: 'works/PhotoLikelist2',
  // Comments
  WORK_COMMENT_URL: 'comment/commentlist',
  WORK_ADD_COMMENT_URL: 'comment/addcomment',
  COMMENT_ADD_LOVE_URL: 'comment/AddCommentLove',
  WORK_RE_COMMENT_URL: 'comment/recomment',
  WORK_DEL_COMMENT_URL: 'comment/delcomment',
  WORK_JUBAO_COMMENT_URL: 'comment/jubaocomment',
  // Reports
  JUBAO_TEXT_LIST: 'jubao/textlist',
  JUBAO_ADD_USER: 'jubao/adduser',
  JUBAO_ADD_WORK: 'jubao/addwork',
  // Publishing
  UPLOAD_CHECK_URL: 'uploadwork/checkusershenfen',
  UPLOAD_PHOTO_LIST_URL: 'uploadwork/getphotolist',
  UPLOAD_WORK_INFO_URL: 'uploadwork/getworkdata',
  UPLOAD_DEL_WORK_URL: 'uploadwork/delwork',
  UPLOAD_ADD_WORK_URL: 'uploadwork/addwork',
  UPLOAD_EDIT_WORK_URL: 'uploadwork/editwork',
  UPLOAD_ADD_PHOTO_URL: 'uploadwork/addphoto',
  UPLOAD_DEL_PHOTO_URL: 'uploadwork/delphoto',
  UPLOAD_ORDER_PHOTO_URL: 'uploadwork/orderphoto',
  UPLOAD_MY_TAGS_URL: 'uploadwork/getuserworktags',
  UPLOAD_GET_HDCLASS: 'uploadwork/gethdclass',
  UPLOAD_RESET_HDCLASS: 'uploadwork/resetHdclass',
  // Upload tokens
  UPLOAD_TOKEN_UUID: 'qiniutoken/UploadtokenUUID',
  UPLOAD_TOKEN_KEY: 'qiniutoken/getuptokenv2',
  // Verification codes
  SEND_MOB_URL: 'send/mobcode',
  SEND_EMAIL_URL: 'send/emailcode',
  // Settle-in application
  RUZHU_INFO_URL: 'ruzhu/getdata',
  RUZHU_PHOTO_LIST: 'ruzhu/photolist',
  RUZHU_PHOTO_ADD: 'ruzhu/addphoto',
  RUZHU_PHOTO_DEL: 'ruzhu/delphoto',
  RUZHU_SUBMIT: 'ruzhu/add',
  // Titles and popularity
  RZ_INFO_URL: 'rz/getinfo',
  RZ_CONTENT_URL: 'rz/getwxcontentinfo',
  RZ_CHECK_V: 'rz/ckrz',
  RZ_TITLE_LIST: 'rz/titlelist',
  RZ_SUBMIT_V: 'rz/submitrz',
  RZ_SUBMIT_TJ: 'rz/tuijian_apply',
  // Users
  USER_INFO_URL: 'user/userinfo',
  USER_INFO_ALL_URL: 'user/userinfoall',
  USER_CONTACT_URL: 'user/contact',
  USER_ACCOUNT_URL: 'user/UserLoginAccount',
  USER_INFO_TOKEN_URL: 'user/myuserinfotoken',
  USER_WORKS_LIST_URL: 'user/worklist',
  USER_ADD_FOLLOW_URL: 'user/addfollow',
  USER_DEL_FOLLOW_URL: 'user/delfollow',
  SETTING_SFZ_GET: 'user/getusershiming',
  SETTING_ALIPAY_GET: 'user/getuserzhifubao',
  // Own lists
  MY_LIKES_LIST_URL: 'my/mylikes',
  MY_WORKS_LIST_URL: 'my/myworks',
  MY_FOLLOW_URL: 'my/followlist',
  MY_FANS_URL: 'my/fanslist',
  // Account settings
  SETTING_USERNAME_URL: 'setting/username',
  SETTING_TOPUSERNAME_URL: 'setting/username_topuser',
  SETTING_PASSWORD_URL: 'setting/resetpwd',
  SETTING_MOB_URL: 'setting/mob',
  SETTING_REMOB_URL: 'setting/Mob_Bind_New_User',
  SETTING_SIGNED_URL: 'setting/signed',
  SETTING_CONTACT_URL: 'setting/contact',
  SETTING_CONTACT_STATUS: 'setting/contact_status',
  SETTING_EMAIL_URL: 'setting/email',
  SETTING_ABOUT_URL: 'setting/about',
  SETTING_SEX_URL: 'setting/sex',
  SETTING_LOCATION_URL: 'setting/location',
  SETTING_FACE_URL: 'setting/face',
  SETTING_PROVINCE_URL: 'setting/getprovince',
  SETTING_CITY_URL: 'setting/getcity',
  SETTING_HD_CONTACT: 'setting/userhuodongcontact',
  SETTING_HD_CONTACT_SAVE: 'setting/huodongcontactupdate',
  SETTING_USERCOVER_URL: 'setting/headimgmob',
  SETTING_USERCOVER_SYS_URL: 'setting/headimgmob_default',
  SETTING_ALIPAY_SAVE: 'setting/bindzhifubao',
  SETTING_ALIPAY_DEL: 'setting/delzhifubao',
  // Further settings
  SETTING_BLACK_LIST: 'settingmore/blacklist',
  SETTING_BLACK_ADD: 'settingmore/blacklist/add',
  SETTING_BLACK_DEL: 'settingmore/blacklist/del',
  SETTING_SYSCOVER_LIST: 'settingmore/sysheadphotos',
  SETTING_PUSH_GET: 'settingmore/getuserpush',
  SETTING_PUSH_POST: 'settingmore/pushsetting/update',
  // Real-name check
  SETTING_SFZ_PHOTO: 'shiming/photo2shiming',
  // Messages, reminders and letters
  MSG_SIXIN_LIST_URL: 'msg/sixin/list',
  MSG_SIXIN_CONTENT_URL: 'msg/sixin/contentall',
  MSG_SIXIN_ADD_URL: 'msg/sixin/add',
  MSG_SIXIN_DEL_URL: 'msg/sixin/del',
  MSG_SIXIN_JUBAO_URL: 'msg/sixin/jubao',
  MSG_SIXIN_NOTICE_URL: 'msg/sixin/notice',
  MSG_TIXING_LIST_URL: 'msg/notify/list',
  MSG_COUNT_URL: 'msg/notify/counts',
  MSG_NOTIFY_COUNT_URL: 'msg/notify/countlist',
  MSG_NOTIFY_CLEAR_URL: 'msg/notify/delallmsg',
  MSG_LETTER_COUNT_URL: 'msg/letter/counts',
  MSG_LETTER_LIST_URL: 'msg/letter/list',
  MSG_LETTER_READ_ALL: 'msg/letter/readall',
  MSG_LETTER_CONTENT_URL: 'msg/letter/content',
  // Activities
  HUODONG_LIST_URL: 'huodong/list',
  HUODONG_INFO_URL: 'huodong/infoall',
  HUODONG_WORK_URL: 'huodong/worklist',
  // Search
  SEARCH_WORK_URL: 'search/workfullsize',
  SEARCH_USER_URL: 'search/user',
  // Web mini-apps
  DAPPS_LIST: 'dapp/list',
  // App
  GET_ADS_HOME: 'app/apphome',
  GET_ADS_SCREEN: 'app/apppop',
  APP_LATEST_VERSION: 'app/version',
  // Network probe
  NET_TEST_URL: 'netinfo/status',
};

describe('endpoint table', () => {
  it('holds 116 API addresses under the API base and four others', () => {
    // The namespace import lists the module's runtime exports; exported types do not exist at run
    // time and would not be counted.
    const entries = Object.entries(endpoints);
    // 116 API addresses and the 4 in OTHERS make 120. A helper function exported from the module
    // would count too and break this.
    expect(entries).toHaveLength(120);
    const apiEntries = entries.filter(([name]) => !OTHERS.includes(name));
    expect(apiEntries).toHaveLength(116);
    // The dots of the host are escaped so that they match only dots. After the base come one or
    // more segments of letters, digits and underscores: settingmore/blacklist/add passes as three
    // segments, while a doubled or trailing slash, a hyphen or a query string fails.
    for (const [, url] of apiEntries)
      expect(url).toMatch(new RegExp(`^${api.replace(/[.]/g, '\\.')}[A-Za-z0-9_]+(/[A-Za-z0-9_]+)*$`));
    // A set drops repeats, so two constants sharing one address would leave 119 and fail here,
    // which catches a path pasted under the wrong name.
    expect(new Set(entries.map(([, url]) => url)).size).toBe(120);
  });

  it('gives each API constant the API base followed by its own path', () => {
    const apiEntries = Object.entries(endpoints).filter(([name]) => !OTHERS.includes(name));
    // Turns each listed path into a full address, so LOGIN_URL becomes the base followed by
    // login/passwordlogin.
    const expected = Object.fromEntries(Object.entries(API_PATHS).map(([name, path]) => [name, api + path]));
    // Comparing whole objects works in both directions: a constant absent from the list fails, and
    // so does a listed path without its constant. The order of the entries does not count.
    expect(Object.fromEntries(apiEntries)).toEqual(expected);
  });

  // These paths are in the full list as well. Here each gets a test named after its constant, so a
  // change to its unusual capitals, digit or extra segment is reported by name. Tidying such a
  // spelling, say badworkNum to badworknum, must fail.
  it.each([
    ['COMMENT_ADD_LOVE_URL', 'comment/AddCommentLove'],
    ['GET_LOVER_WORKS', 'works/GetLikedUsersWork'],
    ['GET_LOVER_LIST', 'works/PhotoLikelist2'],
    ['USER_UNPASS_WORKS_NUM', 'works/badworkNum'],
    ['UPLOAD_TOKEN_UUID', 'qiniutoken/UploadtokenUUID'],
    ['USER_ACCOUNT_URL', 'user/UserLoginAccount'],
    ['SETTING_REMOB_URL', 'setting/Mob_Bind_New_User'],
    ['UPLOAD_RESET_HDCLASS', 'uploadwork/resetHdclass'],
    ['SETTING_BLACK_ADD', 'settingmore/blacklist/add'],
    ['SETTING_PUSH_POST', 'settingmore/pushsetting/update'],
    ['SETTING_SFZ_PHOTO', 'shiming/photo2shiming'],
    ['NET_TEST_URL', 'netinfo/status'],
  ])('%s keeps its path as the server spells it', (name, path) => {
    // The cast allows a lookup by a plain string; a name that is not exported gives undefined and
    // fails the comparison.
    expect((endpoints as Record<string, string>)[name]).toBe(api + path);
  });

  it('builds the other four from their own settings', () => {
    // The photo host with a closing slash, so a file key can be appended directly.
    expect(endpoints.QINIU_VELKO_URL).toBe(`${settings.photoHost}/`);
    // On the API host but outside /api/, which is why it is listed in OTHERS.
    expect(endpoints.PRO_DAPP_URL).toBe(`${settings.apiHost}/dapps/appweb/pro`);
    expect(endpoints.APPSTORE_URL).toBe(`https://apps.apple.com/app/id${settings.appStoreId}`);
    // The same store id as the page address above, but with the itms-apps scheme, which opens the
    // App Store app, and an action that goes to writing a review.
    expect(endpoints.APPSTORE_REVIEW).toBe(
      `itms-apps://apps.apple.com/app/id${settings.appStoreId}?action=write-review`,
    );
  });
});
