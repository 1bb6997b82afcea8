import { addJubaoUser, addJubaoWork, getJubaoText } from './jubao';
import { describeServiceTable } from './testing/serviceTable';

const T = 'tok-1';

describeServiceTable('report services', [
  ['getJubaoText', () => getJubaoText(2), 'POST', 'jubao/textlist', [['Type', '2']]],
  [
    'addJubaoUser',
    () => addJubaoUser(T, 9, '广告'),
    'POST',
    'jubao/adduser',
    [
      ['token', T],
      ['userid', '9'],
      ['content', '广告'],
    ],
  ],
  // The report screen sends no picture: the field still travels, in its absent text form.
  [
    'addJubaoWork',
    () => addJubaoWork(T, 12, ''),
    'POST',
    'jubao/addwork',
    [
      ['token', T],
      ['albumid', '12'],
      ['content', ' '],
      ['photo', 'undefined'],
    ],
  ],
]);
