/*
 * Checks the requests that the user functions build, as one table run by describeServiceTable. A
 * row gives a label, a function that makes the call, the HTTP method, the path and the name/value
 * pairs expected. The call sits inside an arrow function, so building the table sends nothing.
 * Values are expected as text, so the user ids 7 and '7' both give '7'. Several rows leave an
 * argument out to pin its default: userid '0', page '1', and myuserid '0' for a viewer that is
 * undefined or null.
 */
import { describeServiceTable } from './testing/serviceTable';
import {
  addFollow,
  delFollow,
  getAlbumLoverList,
  getAlbumLoverWorks,
  getMyLoveWorksList,
  getMyWorksList,
  getUserAccount,
  getUserContact,
  getUserHomeInfo,
  getUserInfoAll,
  getUserInfoByToken,
  getUserUnpassWorksNum,
  getUserWorksList,
  userFansList,
  userFollowList,
} from './users';

/**
 * The same constant goes into a call and into its expected pairs, so a row that uses it shows the
 * token arriving unchanged under the name token. Other arguments mostly differ within a row to
 * expose a swap: getUserWorksList(3, 7) must give page '3' and userid '7', not the reverse.
 */
const T = 'tok-1';

// One request per line, so that the calls read as the table they are.
// prettier-ignore
describeServiceTable('user services', [
  ['getUserInfoByToken', () => getUserInfoByToken(T), 'GET', 'user/myuserinfotoken', [['token', T]]],
  ['getUserAccount', () => getUserAccount(T), 'GET', 'user/UserLoginAccount', [['token', T]]],
  ['getUserHomeInfo', () => getUserHomeInfo(7, 1001), 'GET', 'user/userinfo', [['myuserid', '1001'], ['userid', '7']]],
  ['getUserHomeInfo without a viewer', () => getUserHomeInfo('7'), 'GET', 'user/userinfo', [['myuserid', '0'], ['userid', '7']]],
  ['getUserHomeInfo with a null viewer', () => getUserHomeInfo(7, null), 'GET', 'user/userinfo', [['myuserid', '0'], ['userid', '7']]],
  ['getUserInfoAll', () => getUserInfoAll(7), 'GET', 'user/userinfoall', [['userid', '7']]],
  ['getUserContact', () => getUserContact(7), 'GET', 'user/contact', [['userid', '7']]],
  ['userFollowList', () => userFollowList(7, 2), 'GET', 'my/followlist', [['page', '2'], ['limit', '18'], ['userid', '7']]],
  ['userFansList', () => userFansList(7, 1), 'GET', 'my/fanslist', [['page', '1'], ['limit', '18'], ['userid', '7']]],
  ['addFollow', () => addFollow(T, 7), 'POST', 'user/addfollow', [['token', T], ['userid', '7']]],
  ['delFollow', () => delFollow(T, 7), 'POST', 'user/delfollow', [['token', T], ['userid', '7']]],
  ['getUserWorksList', () => getUserWorksList(3, 7), 'GET', 'user/worklist', [['page', '3'], ['limit', '10'], ['userid', '7']]],
  ['getUserWorksList without a user', () => getUserWorksList(1), 'GET', 'user/worklist', [['page', '1'], ['limit', '10'], ['userid', '0']]],
  ['getMyWorksList', () => getMyWorksList(1, T, 2), 'GET', 'my/myworks', [['page', '1'], ['limit', '18'], ['token', T], ['status', '2']]],
  ['getMyLoveWorksList', () => getMyLoveWorksList(2, T), 'GET', 'my/mylikes', [['page', '2'], ['limit', '18'], ['token', T]]],
  ['getUserUnpassWorksNum', () => getUserUnpassWorksNum(7), 'GET', 'works/badworkNum', [['userid', '7']]],
  ['getUserUnpassWorksNum without a user', () => getUserUnpassWorksNum(), 'GET', 'works/badworkNum', [['userid', '0']]],
  ['getAlbumLoverList', () => getAlbumLoverList(T, 55, 2), 'GET', 'works/PhotoLikelist2', [['limit', '30'], ['token', T], ['page', '2'], ['albumid', '55']]],
  ['getAlbumLoverList first page', () => getAlbumLoverList(T, 55), 'GET', 'works/PhotoLikelist2', [['limit', '30'], ['token', T], ['page', '1'], ['albumid', '55']]],
  ['getAlbumLoverWorks', () => getAlbumLoverWorks(55), 'GET', 'works/GetLikedUsersWork', [['limit', '20'], ['page', '1'], ['albumid', '55']]],
]);
