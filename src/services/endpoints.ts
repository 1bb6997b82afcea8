/**
 * Every address of the community's HTTP API that the app calls, plus the photo bucket, one web
 * page of the service and the app's App Store pages.
 *
 * Built once from the settings when the module loads; nothing computes an address at call time.
 * Paths are written exactly as the server spells them (mixed case included): the server matches
 * them literally.
 */
import { settings } from '@/config';

/** Origin of the API server, scheme included (the settings already hold it as an origin). */
const API_HOST = settings.apiHost;
const API = `${API_HOST}/api/`;

// Login and codes
export const LOGIN_URL = `${API}login/passwordlogin`;
export const MOB_CODE_LOGIN_URL = `${API}login/login_or_createuser`;
export const EMAIL_CODE_LOGIN_URL = `${API}login/emailcodelogin`;
export const AREA_CODE_URL = `${API}login/getmobcountry`;
export const PC_QR_LOGIN = `${API}login/appsaomasavetoken`;

// Works
export const TAGS_URL = `${API}works/alltags`;
export const WORKS_LIST_URL = `${API}works/list`;
export const WORK_VIEW_URL = `${API}works/workinfoall`;
export const WORK_ADD_LIKE_URL = `${API}works/addlike`;
export const WORK_DEL_LIKE_URL = `${API}works/dellike`;
export const WORK_ADD_TOUPIAO_URL = `${API}works/addtoupiao`;
export const USER_UNPASS_WORKS_NUM = `${API}works/badworkNum`;
export const GET_LOVER_WORKS = `${API}works/GetLikedUsersWork`;
export const GET_LOVER_LIST = `${API}works/PhotoLikelist2`;

// Comments
export const WORK_COMMENT_URL = `${API}comment/commentlist`;
export const WORK_ADD_COMMENT_URL = `${API}comment/addcomment`;
export const COMMENT_ADD_LOVE_URL = `${API}comment/AddCommentLove`;
export const WORK_RE_COMMENT_URL = `${API}comment/recomment`;
export const WORK_DEL_COMMENT_URL = `${API}comment/delcomment`;
export const WORK_JUBAO_COMMENT_URL = `${API}comment/jubaocomment`;

// Reports
export const JUBAO_TEXT_LIST = `${API}jubao/textlist`;
export const JUBAO_ADD_USER = `${API}jubao/adduser`;
export const JUBAO_ADD_WORK = `${API}jubao/addwork`;

// Publishing
export const UPLOAD_CHECK_URL = `${API}uploadwork/checkusershenfen`;
export const UPLOAD_PHOTO_LIST_URL = `${API}uploadwork/getphotolist`;
export const UPLOAD_WORK_INFO_URL = `${API}uploadwork/getworkdata`;
export const UPLOAD_DEL_WORK_URL = `${API}uploadwork/delwork`;
export const UPLOAD_ADD_WORK_URL = `${API}uploadwork/addwork`;
export const UPLOAD_EDIT_WORK_URL = `${API}uploadwork/editwork`;
export const UPLOAD_ADD_PHOTO_URL = `${API}uploadwork/addphoto`;
export const UPLOAD_DEL_PHOTO_URL = `${API}uploadwork/delphoto`;
export const UPLOAD_ORDER_PHOTO_URL = `${API}uploadwork/orderphoto`;
export const UPLOAD_MY_TAGS_URL = `${API}uploadwork/getuserworktags`;
export const UPLOAD_GET_HDCLASS = `${API}uploadwork/gethdclass`;
export const UPLOAD_RESET_HDCLASS = `${API}uploadwork/resetHdclass`;

// Upload tokens
export const UPLOAD_TOKEN_UUID = `${API}qiniutoken/UploadtokenUUID`;
export const UPLOAD_TOKEN_KEY = `${API}qiniutoken/getuptokenv2`;

// Verification codes
export const SEND_MOB_URL = `${API}send/mobcode`;
export const SEND_EMAIL_URL = `${API}send/emailcode`;

// Settle-in application
export const RUZHU_INFO_URL = `${API}ruzhu/getdata`;
export const RUZHU_PHOTO_LIST = `${API}ruzhu/photolist`;
export const RUZHU_PHOTO_ADD = `${API}ruzhu/addphoto`;
export const RUZHU_PHOTO_DEL = `${API}ruzhu/delphoto`;
export const RUZHU_SUBMIT = `${API}ruzhu/add`;

// Titles and popularity
export const RZ_INFO_URL = `${API}rz/getinfo`;
/** Two operations, told apart by `type` ("renqi" or "tuijian"). */
export const RZ_CONTENT_URL = `${API}rz/getwxcontentinfo`;
export const RZ_CHECK_V = `${API}rz/ckrz`;
export const RZ_TITLE_LIST = `${API}rz/titlelist`;
export const RZ_SUBMIT_V = `${API}rz/submitrz`;
export const RZ_SUBMIT_TJ = `${API}rz/tuijian_apply`;

// Users
export const USER_INFO_URL = `${API}user/userinfo`;
export const USER_INFO_ALL_URL = `${API}user/userinfoall`;
export const USER_CONTACT_URL = `${API}user/contact`;
export const USER_ACCOUNT_URL = `${API}user/UserLoginAccount`;
export const USER_INFO_TOKEN_URL = `${API}user/myuserinfotoken`;
export const USER_WORKS_LIST_URL = `${API}user/worklist`;
export const USER_ADD_FOLLOW_URL = `${API}user/addfollow`;
export const USER_DEL_FOLLOW_URL = `${API}user/delfollow`;
export const SETTING_SFZ_GET = `${API}user/getusershiming`;
export const SETTING_ALIPAY_GET = `${API}user/getuserzhifubao`;

// Own lists
export const MY_LIKES_LIST_URL = `${API}my/mylikes`;
export const MY_WORKS_LIST_URL = `${API}my/myworks`;
export const MY_FOLLOW_URL = `${API}my/followlist`;
export const MY_FANS_URL = `${API}my/fanslist`;

// Account settings
export const SETTING_USERNAME_URL = `${API}setting/username`;
export const SETTING_TOPUSERNAME_URL = `${API}setting/username_topuser`;
export const SETTING_PASSWORD_URL = `${API}setting/resetpwd`;
export const SETTING_MOB_URL = `${API}setting/mob`;
export const SETTING_REMOB_URL = `${API}setting/Mob_Bind_New_User`;
export const SETTING_SIGNED_URL = `${API}setting/signed`;
export const SETTING_CONTACT_URL = `${API}setting/contact`;
export const SETTING_CONTACT_STATUS = `${API}setting/contact_status`;
export const SETTING_EMAIL_URL = `${API}setting/email`;
export const SETTING_ABOUT_URL = `${API}setting/about`;
export const SETTING_SEX_URL = `${API}setting/sex`;
export const SETTING_LOCATION_URL = `${API}setting/location`;
export const SETTING_FACE_URL = `${API}setting/face`;
export const SETTING_PROVINCE_URL = `${API}setting/getprovince`;
export const SETTING_CITY_URL = `${API}setting/getcity`;
export const SETTING_HD_CONTACT = `${API}setting/userhuodongcontact`;
export const SETTING_HD_CONTACT_SAVE = `${API}setting/huodongcontactupdate`;
export const SETTING_USERCOVER_URL = `${API}setting/headimgmob`;
export const SETTING_USERCOVER_SYS_URL = `${API}setting/headimgmob_default`;
export const SETTING_ALIPAY_SAVE = `${API}setting/bindzhifubao`;
export const SETTING_ALIPAY_DEL = `${API}setting/delzhifubao`;

// Further settings
export const SETTING_BLACK_LIST = `${API}settingmore/blacklist`;
export const SETTING_BLACK_ADD = `${API}settingmore/blacklist/add`;
export const SETTING_BLACK_DEL = `${API}settingmore/blacklist/del`;
export const SETTING_SYSCOVER_LIST = `${API}settingmore/sysheadphotos`;
export const SETTING_PUSH_GET = `${API}settingmore/getuserpush`;
export const SETTING_PUSH_POST = `${API}settingmore/pushsetting/update`;

// Real-name check
export const SETTING_SFZ_PHOTO = `${API}shiming/photo2shiming`;

// Messages, reminders and letters
export const MSG_SIXIN_LIST_URL = `${API}msg/sixin/list`;
export const MSG_SIXIN_CONTENT_URL = `${API}msg/sixin/contentall`;
/** A first message carries `contenttype` 0, a reply none. */
export const MSG_SIXIN_ADD_URL = `${API}msg/sixin/add`;
export const MSG_SIXIN_DEL_URL = `${API}msg/sixin/del`;
export const MSG_SIXIN_JUBAO_URL = `${API}msg/sixin/jubao`;
export const MSG_SIXIN_NOTICE_URL = `${API}msg/sixin/notice`;
export const MSG_TIXING_LIST_URL = `${API}msg/notify/list`;
export const MSG_COUNT_URL = `${API}msg/notify/counts`;
export const MSG_NOTIFY_COUNT_URL = `${API}msg/notify/countlist`;
export const MSG_NOTIFY_CLEAR_URL = `${API}msg/notify/delallmsg`;
export const MSG_LETTER_COUNT_URL = `${API}msg/letter/counts`;
export const MSG_LETTER_LIST_URL = `${API}msg/letter/list`;
export const MSG_LETTER_READ_ALL = `${API}msg/letter/readall`;
export const MSG_LETTER_CONTENT_URL = `${API}msg/letter/content`;

// Activities
export const HUODONG_LIST_URL = `${API}huodong/list`;
export const HUODONG_INFO_URL = `${API}huodong/infoall`;
export const HUODONG_WORK_URL = `${API}huodong/worklist`;

// Search
export const SEARCH_WORK_URL = `${API}search/workfullsize`;
export const SEARCH_USER_URL = `${API}search/user`;

// Web mini-apps
export const DAPPS_LIST = `${API}dapp/list`;

// App
/** Two operations, told apart by `classid` (1: home carousel, 3: discover tab). */
export const GET_ADS_HOME = `${API}app/apphome`;
export const GET_ADS_SCREEN = `${API}app/apppop`;
export const APP_LATEST_VERSION = `${API}app/version`;

// Network probe: requested unsigned by the network monitor, reachable only on HTTP 204.
export const NET_TEST_URL = `${API}netinfo/status`;

// Addresses of other kinds
/** Public base of the photo bucket; an object's address is this followed by its key. */
export const QINIU_VELKO_URL = `${settings.photoHost}/`;
/** A web page of the service, outside "/api/", opened in the in-app browser. */
export const PRO_DAPP_URL = `${API_HOST}/dapps/appweb/pro`;
/** The app's page in Apple's App Store. */
export const APPSTORE_URL = `https://apps.apple.com/app/id${settings.appStoreId}`;
/** The same page opened by the App Store app on its review form. */
export const APPSTORE_REVIEW = `${APPSTORE_URL.replace(/^https:/, 'itms-apps:')}?action=write-review`;
