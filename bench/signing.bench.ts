/**
 * (f) Cost of signing a request, against the fastest MD5 of the same bytes: the baseline digests
 * the very signed texts, UTF-8 encoded once beforehand, and turns each digest into hex through a
 * table, so it pays for nothing but the digest itself. The signing side pays for everything
 * between the parameters and the header value: sorting the names, the text forms, lower-casing,
 * encoding, the digest and its hex. Building the query is not signing (every GET builds it,
 * signed or not), so it is timed on its own and shown beside, not inside, the ratio.
 *
 * 100,000 typical requests (five to eight parameters, some Chinese text), in paired rounds:
 * each round times both, in turn, and the ratio is taken per round.
 *
 *   npx tsx bench/signing.bench.ts
 */
import { md5 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { DEV_SIGN_KEY } from '../src/config/settingsSchema';
import { buildQueryString, computeGetSign, signText, type RequestParams } from '../src/services/sign';
import { spread } from './lib/stats';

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
const encoded = requests.map((p) => utf8ToBytes(signText(p, DEV_SIGN_KEY)));
const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

let sink = 0;

function signAll(): number {
  const start = now();
  for (let i = 0; i < requests.length; i++) sink += computeGetSign(requests[i], DEV_SIGN_KEY).length;
  return now() - start;
}

function queryAll(): number {
  const start = now();
  for (let i = 0; i < requests.length; i++) sink += buildQueryString(requests[i]).length;
  return now() - start;
}

function digestAll(): number {
  const start = now();
  for (let i = 0; i < encoded.length; i++) {
    const digest = md5(encoded[i]);
    let hex = '';
    for (let j = 0; j < digest.length; j++) hex += HEX[digest[j]];
    sink += hex.length;
  }
  return now() - start;
}

// Warm both paths up, then paired rounds in alternating order.
signAll();
digestAll();
queryAll();
const signs: number[] = [];
const digests: number[] = [];
const queries: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  if (r % 2 === 0) {
    signs.push(signAll());
    digests.push(digestAll());
  } else {
    digests.push(digestAll());
    signs.push(signAll());
  }
  queries.push(queryAll());
}

console.log(`\n(f) signing: ${COUNT} requests (${ROUNDS} paired rounds)`);
console.log(`  sign: ${spread(signs, 1)} ms`);
console.log(`  fastest MD5 of the same bytes: ${spread(digests, 1)} ms`);
console.log(`  ratio: ${spread(signs.map((t, i) => t / digests[i]))}`);
console.log(`  query, not part of the ratio: ${spread(queries, 1)} ms`);
console.log(`  sign + query vs MD5: ${spread(signs.map((t, i) => (t + queries[i]) / digests[i]))}`);
if (sink === 0) console.log('');
