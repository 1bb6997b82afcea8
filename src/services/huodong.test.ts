/*
 * Checks which request each activity function makes: a row holds a label, the call, the HTTP
 * method, the path under the API prefix and the expected fields as text.
 */
import { getHdWorksList, getHuodingList, getHuoDongInfo } from './huodong';
import { describeServiceTable } from './testing/serviceTable';

// Page sizes 20 and 36 come from the service functions, not their callers.
describeServiceTable('activity services', [
  [
    'getHuodingList',
    () => getHuodingList(2, 'doing'),
    'GET',
    'huodong/list',
    [
      ['page', '2'],
      ['limit', '20'],
      ['types', 'doing'],
    ],
  ],
  ['getHuoDongInfo by id', () => getHuoDongInfo(5), 'GET', 'huodong/infoall', [['idordomain', '5']]],
  [
    'getHuoDongInfo by domain',
    () => getHuoDongInfo('summer'),
    'GET',
    'huodong/infoall',
    [['idordomain', 'summer']],
  ],
  [
    'getHdWorksList',
    () => getHdWorksList('summer', 'toupiao', '0', 3),
    'GET',
    'huodong/worklist',
    [
      ['page', '3'],
      ['limit', '36'],
      ['huodongid', 'summer'],
      ['type', 'toupiao'],
      ['classid', '0'],
    ],
  ],
]);
