/*
 * Checks the requests for titles, badge information and applications, one table row per service,
 * including one that sends no parameters.
 */
import { getRenQiInfo, getRzCheckV, getRzInfo, getRzTitleList, getTjInfo, submitRzTj, submitRzV } from './rz';
import { describeServiceTable } from './testing/serviceTable';

const T = 'tok-1';

// `getTjInfo` and `getRenQiInfo` share one path, so only the `type` value tells which page's text
// is asked for.
describeServiceTable('title services', [
  ['getRzTitleList', () => getRzTitleList(), 'GET', 'rz/titlelist', []],
  ['getRzInfo', () => getRzInfo(2), 'GET', 'rz/getinfo', [['id', '2']]],
  ['getRzCheckV', () => getRzCheckV(T), 'GET', 'rz/ckrz', [['token', T]]],
  [
    'submitRzV',
    () => submitRzV(T, '插画师', '你好'),
    'POST',
    'rz/submitrz',
    [
      ['token', T],
      ['info', '插画师'],
      ['intro', '你好'],
    ],
  ],
  ['submitRzTj', () => submitRzTj(T), 'POST', 'rz/tuijian_apply', [['token', T]]],
  ['getTjInfo', () => getTjInfo(), 'GET', 'rz/getwxcontentinfo', [['type', 'tuijian']]],
  ['getRenQiInfo', () => getRenQiInfo(), 'GET', 'rz/getwxcontentinfo', [['type', 'renqi']]],
]);
