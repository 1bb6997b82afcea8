/**
 * Cost of signing a request and building its query, against the cost of the MD5 digest alone.
 *
 * 100,000 typical requests (five to eight parameters, some Chinese text) are signed and their
 * queries built; the baseline digests the very same signed texts (UTF-8 encoding, MD5, hex) in
 * the same run. Prints the ratio; it should stay under 2.
 *
 *   npx tsx bench/signing.bench.ts
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { DEV_SIGN_KEY } from '../src/config/settingsSchema';
import { buildQueryString, computeGetSign, signText, type RequestParams } from '../src/services/sign';

const COUNT = 100_000;
const ROUNDS = 5;

const words = ['初音', '风景', '少女', 'cat', 'Landscape', '插画 练习', '原创', 'OC', '厚涂', 'Q版'];
const token = 'a1B2c3D4e5F6a7B8c9D0e1F2a3B4c5D6';

function makeRequests(): RequestParams[] {
  const list: RequestParams[] = [];
  for (let i = 0; i < COUNT; i++) {
    switch (i % 4) {
      case 0:
        list.push({ albumid: 1000 + i, page: (i % 9) + 1, limit: 36, token, myuserid: i % 500 });
        break;
      case 1:
        list.push({
          keyword: words[i % words.length],
          page: (i % 5) + 1,
          limit: 36,
          type: 'work',
          myuserid: 0,
          token,
        });
        break;
      case 2:
        list.push({
          token,
          albumid: i,
          content: `${words[i % words.length]}好棒！第${i}楼`,
          pid: null,
          touserid: i % 77,
          Type: 1,
          classid: undefined,
        });
        break;
      default:
        list.push({
          UUID: `u-${i}`,
          token,
          title: words[(i * 7) % words.length],
          tags: ['原创', 'OC'],
          hdclassid: i % 3,
          isprotect: false,
          cover: '',
          sort: i % 30,
        });
    }
  }
  return list;
}

function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

const requests = makeRequests();
const texts = requests.map((p) => signText(p, DEV_SIGN_KEY));

let sink = 0;

function signAll(): number {
  const start = now();
  for (let i = 0; i < requests.length; i++) {
    const sign = computeGetSign(requests[i], DEV_SIGN_KEY);
    const query = buildQueryString(requests[i]);
    sink += sign.length + query.length;
  }
  return now() - start;
}

function digestAll(): number {
  const start = now();
  for (let i = 0; i < texts.length; i++) sink += bytesToHex(md5(utf8ToBytes(texts[i]))).length;
  return now() - start;
}

// Warm both paths up, then take the best of several rounds of each, interleaved.
signAll();
digestAll();
let sign = Infinity;
let digest = Infinity;
for (let r = 0; r < ROUNDS; r++) {
  sign = Math.min(sign, signAll());
  digest = Math.min(digest, digestAll());
}

console.log(`requests: ${COUNT}`);
console.log(`sign + query: ${sign.toFixed(1)} ms`);
console.log(`MD5 alone:    ${digest.toFixed(1)} ms`);
console.log(`ratio: ${(sign / digest).toFixed(2)}`);
if (sink === 0) console.log('');
