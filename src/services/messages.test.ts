/*
 * Pins down the request that each message service sends: its verb, its path and its parameters.
 * Each row pairs a call on fixed arguments with the expected request, and `describeServiceTable`
 * turns the rows into tests. The parameters are listed as text, so a number such as page 2 is
 * expected as '2'. Judging the answers is left to the tests of the request layer.
 */
import {
  clearNotify,
  delUserSixin,
  getLetterContent,
  getLetterCount,
  getLetterList,
  getMsgCenterCount,
  getMsgNotifyCount,
  getNoticeList,
  getSixinNotice,
  getUserSixin,
  getUserSixinContent,
  jubaoUserSixin,
  readAllLetter,
  replyUserSixin,
  sendUserSixin,
} from './messages';
import { describeServiceTable } from './testing/serviceTable';

/**
 * Shared by the rows whose service takes a token; `getSixinNotice` takes none and so expects an
 * empty parameter list.
 */
const T = 'tok-1';

// `sendUserSixin` and `replyUserSixin` post to the same path, so the pair `contenttype` '0' is all
// that tells a first message from a reply; it must stay absent from the reply row. Argument order
// differs between services: `getNoticeList(2, 1, T)` means types 2 and page 1, and its two unequal
// numbers would expose a swap.
describeServiceTable('message services', [
  ['getMsgCenterCount', () => getMsgCenterCount(T), 'GET', 'msg/notify/counts', [['token', T]]],
  [
    'getUserSixin',
    () => getUserSixin(2, T),
    'GET',
    'msg/sixin/list',
    [
      ['token', T],
      ['page', '2'],
      ['limit', '36'],
    ],
  ],
  ['getSixinNotice', () => getSixinNotice(), 'GET', 'msg/sixin/notice', []],
  [
    'getUserSixinContent',
    () => getUserSixinContent(3, 'sx-7', T),
    'GET',
    'msg/sixin/contentall',
    [
      ['page', '3'],
      ['limit', '5'],
      ['sxtoken', 'sx-7'],
      ['token', T],
    ],
  ],
  [
    'sendUserSixin',
    () => sendUserSixin('你好', 9, T),
    'POST',
    'msg/sixin/add',
    [
      ['content', '你好'],
      ['touserid', '9'],
      ['token', T],
      ['contenttype', '0'],
    ],
  ],
  [
    'replyUserSixin',
    () => replyUserSixin('', 9, T),
    'POST',
    'msg/sixin/add',
    [
      ['content', ' '],
      ['touserid', '9'],
      ['token', T],
    ],
  ],
  [
    'delUserSixin',
    () => delUserSixin('sx-7', T),
    'POST',
    'msg/sixin/del',
    [
      ['sxtoken', 'sx-7'],
      ['token', T],
    ],
  ],
  [
    'jubaoUserSixin',
    () => jubaoUserSixin(9, 4, T),
    'POST',
    'msg/sixin/jubao',
    [
      ['jubao_userid', '9'],
      ['msgindex', '4'],
      ['token', T],
    ],
  ],
  ['getMsgNotifyCount', () => getMsgNotifyCount(T), 'GET', 'msg/notify/countlist', [['token', T]]],
  [
    'getNoticeList',
    () => getNoticeList(2, 1, T),
    'GET',
    'msg/notify/list',
    [
      ['token', T],
      ['page', '1'],
      ['types', '2'],
      ['limit', '36'],
    ],
  ],
  [
    'clearNotify',
    () => clearNotify(3, T),
    'POST',
    'msg/notify/delallmsg',
    [
      ['types', '3'],
      ['token', T],
    ],
  ],
  ['getLetterCount', () => getLetterCount(T), 'GET', 'msg/letter/counts', [['token', T]]],
  [
    'getLetterList',
    () => getLetterList(T, 2),
    'GET',
    'msg/letter/list',
    [
      ['token', T],
      ['page', '2'],
      ['limit', '36'],
    ],
  ],
  ['readAllLetter', () => readAllLetter(T), 'GET', 'msg/letter/readall', [['token', T]]],
  [
    'getLetterContent',
    () => getLetterContent(11, T),
    'GET',
    'msg/letter/content',
    [
      ['token', T],
      ['id', '11'],
    ],
  ],
]);
