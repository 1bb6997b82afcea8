/**
 * Cost of reading a letter's HTML made of hostile markup, against an ordinary letter of the
 * same length, read in the same run.
 *
 * Each hostile text repeats one unit ("<a", "<!--", …) to 16, 32, 64 and 256 KB; the baseline
 * is a letter of plain paragraphs with links and bold words of the same length. Prints the
 * milliseconds of each (best of several rounds) and, per unit, the ratio 256 KB / 64 KB, which
 * stays near 4 while the reading is linear (a quadratic reader gives 16).
 *
 *   npx tsx bench/letterHtml.bench.ts
 */
import { htmlBlocks } from '../src/community/letters/htmlBlocks';

const SIZES_KB = [16, 32, 64, 256];
const ROUNDS = 5;
const UNITS = ['<a', '<a href="', '<!--', '</ ', '<script>', '<ul><a>', '<b>x</b> ', '&#x'];
const ORDINARY =
  '<p>亲爱的画师：你的作品已通过审核，详情请查看<a href="https://x.test/help">帮助中心</a>。<b>运营团队</b></p>';

const repeatTo = (unit: string, kb: number) => unit.repeat(Math.ceil((kb * 1024) / unit.length));

function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

let sink = 0;
function best(html: string): number {
  let ms = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    const start = now();
    sink += htmlBlocks(html).length;
    ms = Math.min(ms, now() - start);
  }
  return ms;
}

best(repeatTo(ORDINARY, 64));
const rows: string[][] = [['markup', ...SIZES_KB.map((kb) => `${kb} KB`), '256/64']];
for (const unit of [ORDINARY, ...UNITS]) {
  const times = SIZES_KB.map((kb) => best(repeatTo(unit, kb)));
  rows.push([
    unit === ORDINARY ? 'ordinary letter' : JSON.stringify(unit),
    ...times.map((ms) => `${ms.toFixed(1)} ms`),
    (times[3] / Math.max(times[2], 0.01)).toFixed(1),
  ]);
}
for (const row of rows)
  console.log(row.map((cell, i) => (i === 0 ? cell.padEnd(18) : cell.padStart(10))).join(''));
const hostile256 = Math.max(...UNITS.map((u) => best(repeatTo(u, 256))));
console.log(
  `ratio: ${(hostile256 / best(repeatTo(ORDINARY, 256))).toFixed(2)} (slowest hostile / ordinary, 256 KB)`,
);
if (sink === 0) console.log('');
