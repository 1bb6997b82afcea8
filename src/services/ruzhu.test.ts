/*
 * Checks verb, path and parameters of the settle-in requests, and hands over separately the names
 * of the services that raise a refusal.
 */
import { checkRuzhu, delRuzhuPhoto, getRuzhu, getRuzhuPhotos, submitRuzhu } from './ruzhu';
import { describeServiceTable } from './testing/serviceTable';

const T = 'tok-1';

// The last list must match the services that pass `throwOnFail` as true; the other two leave a
// refusal to the toast.
describeServiceTable(
  'settle-in services',
  [
    ['checkRuzhu', () => checkRuzhu(T), 'GET', 'uploadwork/checkusershenfen', [['token', T]]],
    ['getRuzhu', () => getRuzhu(T), 'GET', 'ruzhu/getdata', [['token', T]]],
    ['getRuzhuPhotos', () => getRuzhuPhotos(T), 'GET', 'ruzhu/photolist', [['token', T]]],
    [
      'delRuzhuPhoto',
      () => delRuzhuPhoto(T, 'h-1'),
      'POST',
      'ruzhu/delphoto',
      [
        ['token', T],
        ['hash', 'h-1'],
      ],
    ],
    [
      'submitRuzhu',
      () => submitRuzhu(T, '初学者', ''),
      'POST',
      'ruzhu/add',
      [
        ['token', T],
        ['nengli', '初学者'],
        ['intro', ' '],
        ['app', '1'],
      ],
    ],
  ],
  ['checkRuzhu', 'getRuzhu', 'getRuzhuPhotos'],
);
