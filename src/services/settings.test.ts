/*
 * Checks the requests of the settings services: blacklist, covers, push switches, real-name photos
 * and Alipay binding. Each row gives a call and the verb, path and parameters expected from it,
 * with numbers written as text.
 */
import {
  addBlackUser,
  delAlipay,
  delBlackUser,
  getBlackList,
  getMyAlipay,
  getMyReal,
  getPushSetting,
  getSysCoverList,
  savePushSetting,
  saveSysCover,
  submitAlipay,
  submitPhotoRealName,
} from './settings';
import { describeServiceTable } from './testing/serviceTable';

const T = 'tok-1';

// Parameters do not always follow the order of the arguments: `saveSysCover(T, 3)` lists `sysid`
// before the token, and `submitPhotoRealName` has the token between the two photos.
// `savePushSetting(T, 1, 0)` uses unequal values so that swapping `msg` and `sixin` would show.
// The `limit` of 12 and the `types` of 1 come from the services, not from the caller.
describeServiceTable('settings services', [
  [
    'getBlackList',
    () => getBlackList(T, 1),
    'GET',
    'settingmore/blacklist',
    [
      ['token', T],
      ['page', '1'],
      ['limit', '12'],
    ],
  ],
  [
    'addBlackUser',
    () => addBlackUser(T, 9),
    'POST',
    'settingmore/blacklist/add',
    [
      ['token', T],
      ['black_userid', '9'],
    ],
  ],
  [
    'delBlackUser',
    () => delBlackUser(T, 9),
    'POST',
    'settingmore/blacklist/del',
    [
      ['token', T],
      ['black_userid', '9'],
    ],
  ],
  [
    'getSysCoverList',
    () => getSysCoverList(T),
    'GET',
    'settingmore/sysheadphotos',
    [
      ['token', T],
      ['types', '1'],
    ],
  ],
  [
    'saveSysCover',
    () => saveSysCover(T, 3),
    'POST',
    'setting/headimgmob_default',
    [
      ['sysid', '3'],
      ['token', T],
    ],
  ],
  ['getPushSetting', () => getPushSetting(T), 'GET', 'settingmore/getuserpush', [['token', T]]],
  [
    'savePushSetting',
    () => savePushSetting(T, 1, 0),
    'POST',
    'settingmore/pushsetting/update',
    [
      ['msg', '1'],
      ['token', T],
      ['sixin', '0'],
    ],
  ],
  ['getMyReal', () => getMyReal(T), 'GET', 'user/getusershiming', [['token', T]]],
  [
    'submitPhotoRealName',
    () => submitPhotoRealName(T, 'k-front', 'k-back'),
    'POST',
    'shiming/photo2shiming',
    [
      ['photo1', 'k-front'],
      ['token', T],
      ['photo2', 'k-back'],
    ],
  ],
  ['getMyAlipay', () => getMyAlipay(T), 'GET', 'user/getuserzhifubao', [['token', T]]],
  [
    'submitAlipay',
    () => submitAlipay(T, 'a@example.com', '张三'),
    'POST',
    'setting/bindzhifubao',
    [
      ['token', T],
      ['zhifubao', 'a@example.com'],
      ['zhifubao_name', '张三'],
    ],
  ],
  ['delAlipay', () => delAlipay(T), 'POST', 'setting/delzhifubao', [['token', T]]],
]);
