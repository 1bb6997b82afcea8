import { settings } from '@/config';

import * as endpoints from './endpoints';

const api = `${settings.apiHost}/api/`;
const OTHERS = ['QINIU_VELKO_URL', 'PRO_DAPP_URL', 'APPSTORE_URL', 'APPSTORE_REVIEW'];

describe('endpoint table', () => {
  it('holds 116 API addresses under the API base and four others', () => {
    const entries = Object.entries(endpoints);
    expect(entries).toHaveLength(120);
    const apiEntries = entries.filter(([name]) => !OTHERS.includes(name));
    expect(apiEntries).toHaveLength(116);
    for (const [, url] of apiEntries)
      expect(url).toMatch(new RegExp(`^${api.replace(/[.]/g, '\\.')}[A-Za-z0-9_]+(/[A-Za-z0-9_]+)*$`));
    expect(new Set(entries.map(([, url]) => url)).size).toBe(120);
  });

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
    expect((endpoints as Record<string, string>)[name]).toBe(api + path);
  });

  it('builds the other four from their own settings', () => {
    expect(endpoints.QINIU_VELKO_URL).toBe(`${settings.photoHost}/`);
    expect(endpoints.PRO_DAPP_URL).toBe(`${settings.apiHost}/dapps/appweb/pro`);
    expect(endpoints.APPSTORE_URL).toBe(`https://apps.apple.com/app/id${settings.appStoreId}`);
    expect(endpoints.APPSTORE_REVIEW).toBe(
      `itms-apps://apps.apple.com/app/id${settings.appStoreId}?action=write-review`,
    );
  });
});
