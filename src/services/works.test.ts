/*
 * Checks the requests of the works, comment and search functions in one table run by
 * describeServiceTable. A row pairs a call with the method, path and name/value texts it should
 * send, so a renamed field, a changed page size or a wrong default turns up as a failing row.
 * Numbers are expected as text: getWorkView(55, 1001) gives albumid '55' and myuserid '1001',
 * while a viewer that is undefined or null gives myuserid '0'. Some rows pin values that are sent
 * rather than dropped: an empty comment goes out as one space, and absent period bounds go out as
 * the text 'null'.
 */
import { addComment, addCommentLove, delComment, getCommentList, jubaoComment, reComment } from './comments';
import { getTagWorksList, searchUserList } from './search';
import { describeServiceTable } from './testing/serviceTable';
import { addLove, delLove, getTagList, getWorkView, getWorksList, postToupiao } from './works';

/**
 * T is the sample token put into both a call and its expected pairs, so such a row shows the token
 * arriving unchanged. The feed helper builds the pairs for the getWorksList rows: page and limit
 * are fixed at '2' and '18', so those rows have to ask for page 2, and myuserid falls back to '0'
 * for a call without a viewer. The call value follows the channel: 'zuixin' is looked up in
 * CHANNEL_CALLS and travels as 'new'. For 'toString' a plain lookup would find the inherited
 * function; the own-property check in channelCall gives '' instead.
 */
const T = 'tok-1';
// prettier-ignore
const feed = (call: string, myuserid = '0'): [string, string][] => [['page', '2'], ['limit', '18'], ['call', call], ['myuserid', myuserid]];

// One request per line, so that the calls read as the table they are.
// prettier-ignore
describeServiceTable('works, comments and search services', [
  ['getWorksList guanzhu', () => getWorksList('guanzhu', 2, 1001), 'GET', 'works/list', feed('followwork', '1001')],
  ['getWorksList jingxuan', () => getWorksList('jingxuan', 2), 'GET', 'works/list', feed('allbest')],
  ['getWorksList today', () => getWorksList('today', 2), 'GET', 'works/list', feed('today')],
  ['getWorksList huodong', () => getWorksList('huodong', 2), 'GET', 'works/list', feed('huodong')],
  ['getWorksList hot', () => getWorksList('hot', 2), 'GET', 'works/list', feed('hot')],
  ['getWorksList zuixin', () => getWorksList('zuixin', 2), 'GET', 'works/list', feed('new')],
  ['getWorksList newuser', () => getWorksList('newuser', 2), 'GET', 'works/list', feed('newuserwork')],
  // An unknown key (even one inherited by every object) sends an empty `call`.
  ['getWorksList unknown key', () => getWorksList('toString', 2), 'GET', 'works/list', feed('')],
  ['getWorkView', () => getWorkView(55, 1001), 'GET', 'works/workinfoall', [['albumid', '55'], ['myuserid', '1001']]],
  ['getWorkView without a viewer', () => getWorkView(55, undefined), 'GET', 'works/workinfoall', [['albumid', '55'], ['myuserid', '0']]],
  ['getTagList', () => getTagList(), 'GET', 'works/alltags', []],
  ['addLove', () => addLove(T, 55), 'POST', 'works/addlike', [['albumid', '55'], ['token', T]]],
  ['delLove', () => delLove(T, 55), 'POST', 'works/dellike', [['albumid', '55'], ['token', T]]],
  ['postToupiao', () => postToupiao(1001, 55), 'POST', 'works/addtoupiao', [['albumid', '55'], ['ip', '1001']]],
  ['postToupiao signed out', () => postToupiao(undefined, 55), 'POST', 'works/addtoupiao', [['albumid', '55'], ['ip', '0']]],
  ['getCommentList', () => getCommentList(55, 2), 'GET', 'comment/commentlist', [['albumid', '55'], ['page', '2'], ['limit', '36']]],
  ['getCommentList preview', () => getCommentList(55, 1, 5), 'GET', 'comment/commentlist', [['albumid', '55'], ['page', '1'], ['limit', '5']]],
  ['addComment', () => addComment(T, 55, '好看'), 'POST', 'comment/addcomment', [['albumid', '55'], ['token', T], ['content', '好看']]],
  ['addComment empty', () => addComment(T, 55, ''), 'POST', 'comment/addcomment', [['albumid', '55'], ['token', T], ['content', ' ']]],
  ['reComment', () => reComment(T, 55, '谢谢', 70002), 'POST', 'comment/recomment', [['token', T], ['albumid', '55'], ['content', '谢谢'], ['commentid', '70002']]],
  ['addCommentLove', () => addCommentLove(T, 70002), 'POST', 'comment/AddCommentLove', [['commentid', '70002'], ['token', T]]],
  ['delComment', () => delComment(T, 70002), 'POST', 'comment/delcomment', [['commentid', '70002'], ['token', T]]],
  ['jubaoComment', () => jubaoComment(T, 70002), 'POST', 'comment/jubaocomment', [['commentid', '70002'], ['token', T]]],
  [
    'getTagWorksList with a period',
    () => getTagWorksList('古风 猫', 'addtime', 1, 1577635200, 1514736000),
    'GET',
    'search/workfullsize',
    [['page', '1'], ['limit', '36'], ['keyword', '古风 猫'], ['sort', 'addtime'], ['start', '1577635200'], ['end', '1514736000']],
  ],
  [
    'getTagWorksList without bounds',
    () => getTagWorksList('古风', 'like', 2),
    'GET',
    'search/workfullsize',
    [['page', '2'], ['limit', '36'], ['keyword', '古风'], ['sort', 'like'], ['start', 'null'], ['end', 'null']],
  ],
  ['searchUserList', () => searchUserList('墨', 'renqi', 1, 1001), 'GET', 'search/user', [['page', '1'], ['limit', '12'], ['sort', 'renqi'], ['keyword', '墨'], ['myuserid', '1001']]],
  ['searchUserList without a viewer', () => searchUserList('墨', 'uptime', 2, null), 'GET', 'search/user', [['page', '2'], ['limit', '12'], ['sort', 'uptime'], ['keyword', '墨'], ['myuserid', '0']]],
]);
