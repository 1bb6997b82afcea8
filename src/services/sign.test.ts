/*
 * Checks the request signer against digests from Node's own MD5, so a mistake in the signer's
 * UTF-8 writer or hex table cannot hide by appearing on both sides. A table row pairs one set of
 * parameters with two hand-written texts, the query as it travels and the text as it is digested,
 * because the two differ in order, case, encoding and in what they leave out. The second block
 * covers the text forms that forms and signatures share, and the blank that replaces an empty
 * field before a POST is signed.
 */
import { createHash } from 'crypto';

import { DEV_SIGN_KEY } from '@/config/settingsSchema';

import {
  blankEmptyFields,
  buildQueryString,
  computeGetSign,
  signText,
  textForm,
  type RequestParams,
} from './sign';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const KEY = DEV_SIGN_KEY;
/**
 * `signText` lower-cases the finished text, key included, so every expected text has to end in
 * this form of the key.
 */
const key = KEY.toLowerCase();

describe('GET signature and query', () => {
  // In the signed text "limit" comes before "page" and nothing separates the pairs; the single "&"
  // belongs to the key suffix.
  it('signs the comment list of work 7, page 2 over the sorted pairs and the lower-cased key', () => {
    const params = { albumid: 7, page: 2, limit: 36 };
    expect(buildQueryString(params)).toBe('albumid=7&page=2&limit=36');
    expect(signText(params, KEY)).toBe(`albumid=7limit=36page=2&key=${key}`);
    expect(computeGetSign(params, KEY)).toBe(md5(`albumid=7limit=36page=2&key=${key}`));
  });

  it('signs a call without parameters over "&key=" and the key alone', () => {
    expect(buildQueryString(undefined)).toBe('');
    expect(buildQueryString({})).toBe('');
    expect(computeGetSign(undefined, KEY)).toBe(md5(`&key=${key}`));
    expect(computeGetSign({}, KEY)).toBe(md5(`&key=${key}`));
  });

  // By code unit "T" (0x54) and "U" (0x55) come before "a" (0x61) and "t" (0x74). Lower-casing
  // happens after sorting; done first, it would give albumid, token, type, uuid and another
  // digest.
  it('sorts names by UTF-16 code units, upper case first, but sends them in call order', () => {
    const params = { token: 'T', albumid: 3, UUID: 'u-1', Type: 2 };
    expect(signText(params, KEY)).toBe(`type=2uuid=u-1albumid=3token=t&key=${key}`);
    expect(buildQueryString(params)).toBe('token=T&albumid=3&UUID=u-1&Type=2');
  });

  it.each<[string, RequestParams, string, string]>([
    ['an empty text travels but is not signed', { keyword: '', page: 1 }, 'keyword=&page=1', 'page=1'],
    [
      'null travels and is signed as "null"',
      { start: null, end: null },
      'start=null&end=null',
      'end=nullstart=null',
    ],
    [
      'an absent value is signed as "undefined" but left out',
      { classid: undefined, page: 1 },
      'page=1',
      'classid=undefinedpage=1',
    ],
    ['0 is neither skipped nor blank', { myuserid: 0 }, 'myuserid=0', 'myuserid=0'],
    ['false and true', { a: false, b: true }, 'a=false&b=true', 'a=falseb=true'],
    [
      'a list gives one pair per element and is signed joined by ","',
      { ids: [3, 'x', 5] },
      'ids=3&ids=x&ids=5',
      'ids=3,x,5',
    ],
    ['an empty list travels as nothing but is signed with "="', { ids: [], p: 1 }, 'p=1', 'ids=p=1'],
    [
      'upper case is sent as it is and signed lower-cased',
      { keyword: 'MiKu' },
      'keyword=MiKu',
      'keyword=miku',
    ],
    [
      'blanks, "&" and Chinese are percent-encoded but signed plain',
      { keyword: '初音 A&B' },
      'keyword=%E5%88%9D%E9%9F%B3%20A%26B',
      'keyword=初音 a&b',
    ],
    ['the unreserved marks stay as they are', { k: "-_.!~*'()" }, "k=-_.!~*'()", "k=-_.!~*'()"],
    ['other marks are encoded with upper-case hex', { k: '/?=+#%' }, 'k=%2F%3F%3D%2B%23%25', 'k=/?=+#%'],
    ['an emoji is four UTF-8 bytes', { k: '😀' }, 'k=%F0%9F%98%80', 'k=😀'],
    ['accents and "·" are two UTF-8 bytes', { k: 'Café·Ü' }, 'k=Caf%C3%A9%C2%B7%C3%9C', 'k=café·ü'],
  ])('%s', (_, params, query, signed) => {
    expect(buildQueryString(params)).toBe(query);
    // Comparing the plain text before its digest makes a failing row show which pair differs,
    // where two hashes would show nothing.
    expect(signText(params, KEY)).toBe(`${signed}&key=${key}`);
    expect(computeGetSign(params, KEY)).toBe(md5(`${signed}&key=${key}`));
  });

  // The query and the digest replace the surrogate in separate code, `wellFormed` and `utf8`, and
  // the two must agree. EF BF BD are the UTF-8 bytes of U+FFFD.
  it.each([
    ['alone', 'a\uD83D', 'a%EF%BF%BD', 'a\uFFFD'],
    ['after an emoji', '😀\uD83D', '%F0%9F%98%80%EF%BF%BD', '😀\uFFFD'],
    ['before an emoji', '\uDE00😀', '%EF%BF%BD%F0%9F%98%80', '\uFFFD😀'],
  ])(
    'survives a lone surrogate %s by writing U+FFFD, in the query and in the digest alike',
    (_, text, query, signed) => {
      const params = { k: text };
      expect(buildQueryString(params)).toBe(`k=${query}`);
      expect(computeGetSign(params, KEY)).toBe(md5(`k=${signed}&key=${key}`));
    },
  );

  it('digests long texts past the first scratch buffer', () => {
    // The scratch buffer starts at 256 bytes and must grow before writing, since a typed array
    // silently drops writes past its end. Space is reserved at three bytes per UTF-16 unit: the
    // 500 Chinese characters really take 1500 bytes, the 1000 "x" only 1000.
    const params = { content: '长'.repeat(500), b: 'x'.repeat(1000) };
    expect(computeGetSign(params, KEY)).toBe(
      md5(`b=${'x'.repeat(1000)}content=${'长'.repeat(500)}&key=${key}`),
    );
  });
});

describe('text forms and the POST blank rule', () => {
  // `String(1e21)` would give "1e+21"; from that size on, whole numbers go through BigInt to keep
  // plain digits.
  it.each<[string, RequestParams[string], string]>([
    ['text', 'Abc', 'Abc'],
    ['whole number', 18, '18'],
    ['zero', 0, '0'],
    ['negative', -1, '-1'],
    ['fraction', 1.5, '1.5'],
    ['large whole number, no exponent', 1e21, '1000000000000000000000'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['absent', undefined, 'undefined'],
    ['list', [1, 'b', 3], '1,b,3'],
    ['empty list', [], ''],
  ])('%s', (_, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('turns exactly empty texts into one blank, which is then signed', () => {
    const fields = { content: '', albumid: 9, note: ' x ' };
    const sent = blankEmptyFields(fields);
    expect(sent).toEqual({ content: ' ', albumid: 9, note: ' x ' });
    expect(Object.keys(sent)).toEqual(['content', 'albumid', 'note']);
    // The replacement is written to a copy made at the first empty text, so the caller's object
    // keeps its own value.
    expect(fields.content).toBe('');
    expect(signText(sent, KEY)).toBe(`albumid=9content= note= x &key=${key}`);
  });

  it('leaves fields without empty texts untouched', () => {
    const fields = { a: null, b: 0 };
    // `toBe` compares identity: without an empty text no copy is made, and neither null nor 0
    // counts as one.
    expect(blankEmptyFields(fields)).toBe(fields);
  });
});
