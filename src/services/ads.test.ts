/*
 * Checks that both banner lists use one path and differ only in classid, while getAdScreen sends
 * no parameters at all.
 */
import { getAdFaxian, getAdHomeList, getAdScreen } from './ads';
import { describeServiceTable } from './testing/serviceTable';

describeServiceTable(
  'ad services',
  [
    ['getAdHomeList', () => getAdHomeList(), 'GET', 'app/apphome', [['classid', '1']]],
    ['getAdFaxian', () => getAdFaxian(), 'GET', 'app/apphome', [['classid', '3']]],
    ['getAdScreen', () => getAdScreen(), 'GET', 'app/apppop', []],
  ],
  ['getAdScreen'],
);
