/*
 * Runs `looseEnvelope` over a table of server answers and compares each outcome with the loose
 * form expected. The cases cover nested records, empty lists, calls that report only that they
 * were done, bare results and failures. Each row becomes a test of its own, and no state is shared
 * between them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { looseEnvelope, type Envelope } from './looseForms';

describe('loose forms of an answer', () => {
  // Each row holds the test's name, the API path, the envelope passed in and the expected answer.
  // In the first row `Isfollow` turns into a number because it is a known flag, while the numeric
  // text in `Username` and `TagsArr` stays text.
  const cases: [string, string, Envelope, Record<string, unknown>][] = [
    [
      'numbers as text, text flags as numbers, fields without a value left out, deep in records',
      'works/list',
      {
        Status: 1,
        Message: '',
        Result: [
          {
            Albumid: 7,
            Title: '',
            Isfollow: '1',
            Islike: 0,
            Huodonginfo: null,
            TagsArr: ['1', '猫'],
            Userinfo: { Userid: 3, Username: '12', Face: '', Count_fans: 0 },
          },
        ],
      },
      {
        Status: '1',
        Result: [
          {
            Albumid: '7',
            Isfollow: 1,
            Islike: '0',
            TagsArr: ['1', '猫'],
            Userinfo: { Userid: '3', Username: '12', Count_fans: '0' },
          },
        ],
      },
    ],
    ['an empty list as a success without Result', 'works/list', { Status: 1, Result: [] }, { Status: '1' }],
    [
      'the result of a call that only says it was done left out',
      'works/addlike',
      { Status: 1, Message: '', Result: 12 },
      { Status: '1' },
    ],
    [
      'a bare number kept as it is, so that 0 stays false',
      'msg/letter/counts',
      { Status: 1, Message: '', Result: 0 },
      { Status: '1', Result: 0 },
    ],
    [
      'a bare text kept',
      'login/passwordlogin',
      { Status: 1, Result: 'tok-1' },
      { Status: '1', Result: 'tok-1' },
    ],
    [
      'a failure with its message and its result, also on a call that only says it was done',
      'setting/mob',
      { Status: 0, Message: '该手机号已绑定其他账号', Result: 'other-token' },
      { Status: '0', Message: '该手机号已绑定其他账号', Result: 'other-token' },
    ],
    ['a failure without a message', 'user/addfollow', { Status: 0, Message: '' }, { Status: '0' }],
  ];
  for (const [name, path, envelope, expected] of cases) {
    it(name, () => {
      // The strict assert module compares types as well, so '1' and 1 differ, and a field left out
      // is not equal to one set to undefined.
      assert.deepEqual(looseEnvelope(path, envelope), expected);
    });
  }
});
