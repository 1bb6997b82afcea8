/*
 * Checks the requests behind editing a work: verb, path and parameters for its photos, fields,
 * tags and activity class. The rows are data for `describeServiceTable`, and two services appear
 * twice because an optional argument changes what they send.
 */
import {
  delAlbum,
  delAlbumPhoto,
  editAlbum,
  getAlbumHdClass,
  getAlbumInfo,
  getMyUploadTags,
  getUploadPhotoList,
  orderAlbumPhotos,
  resetAlbumHdClass,
} from './publish';
import { describeServiceTable } from './testing/serviceTable';

const T = 'tok-1';

// `getUploadPhotoList(0)` covers the default userid of 0, while `(12, 5)` shows that the album
// comes first in the call although `userid` leads the parameters. The two `editAlbum` rows cover a
// tag list joined to '风景,水彩' with `UUID` left out, then a text passed for the tags together with a
// cover id. `orderAlbumPhotos` uses the unsorted [3, 1, 2] because the sequence itself is the
// payload: sorting it would lose the order the user chose.
describeServiceTable('publishing services', [
  [
    'getUploadPhotoList',
    () => getUploadPhotoList(0),
    'GET',
    'uploadwork/getphotolist',
    [
      ['userid', '0'],
      ['albumid', '0'],
      ['limit', '30'],
    ],
  ],
  [
    'getUploadPhotoList of a user',
    () => getUploadPhotoList(12, 5),
    'GET',
    'uploadwork/getphotolist',
    [
      ['userid', '5'],
      ['albumid', '12'],
      ['limit', '30'],
    ],
  ],
  [
    'getAlbumInfo',
    () => getAlbumInfo(12, T),
    'GET',
    'uploadwork/getworkdata',
    [
      ['albumid', '12'],
      ['token', T],
    ],
  ],
  [
    'editAlbum keeping the cover',
    () => editAlbum(12, '夏日', '', ['风景', '水彩'], 1, T),
    'POST',
    'uploadwork/editwork',
    [
      ['albumid', '12'],
      ['title', '夏日'],
      ['content', ' '],
      ['UUID', ' '],
      ['tags', '风景,水彩'],
      ['isdownload', '1'],
      ['token', T],
    ],
  ],
  [
    'editAlbum with a new cover and no tags',
    () => editAlbum(12, '夏日', '说明', '', 0, T, 'uuid-9'),
    'POST',
    'uploadwork/editwork',
    [
      ['albumid', '12'],
      ['title', '夏日'],
      ['content', '说明'],
      ['UUID', 'uuid-9'],
      ['tags', ' '],
      ['isdownload', '0'],
      ['token', T],
    ],
  ],
  [
    'delAlbumPhoto',
    () => delAlbumPhoto(301, T),
    'POST',
    'uploadwork/delphoto',
    [
      ['call', 'delphoto'],
      ['photoid', '301'],
      ['token', T],
    ],
  ],
  [
    'orderAlbumPhotos',
    () => orderAlbumPhotos([3, 1, 2], T),
    'POST',
    'uploadwork/orderphoto',
    [
      ['photoids', '3,1,2'],
      ['token', T],
    ],
  ],
  ['getMyUploadTags', () => getMyUploadTags(5), 'GET', 'uploadwork/getuserworktags', [['userid', '5']]],
  [
    'delAlbum',
    () => delAlbum(12, T),
    'POST',
    'uploadwork/delwork',
    [
      ['albumid', '12'],
      ['token', T],
    ],
  ],
  [
    'getAlbumHdClass',
    () => getAlbumHdClass(T, 12),
    'GET',
    'uploadwork/gethdclass',
    [
      ['token', T],
      ['albumid', '12'],
    ],
  ],
  [
    'resetAlbumHdClass',
    () => resetAlbumHdClass(T, 12, 4),
    'POST',
    'uploadwork/resetHdclass',
    [
      ['token', T],
      ['albumid', '12'],
      ['classid', '4'],
    ],
  ],
]);
