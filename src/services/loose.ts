/**
 * Small helpers for the server's loosely typed values.
 *
 * The server sends ids, counts and flags either as numbers or as numeric text ("1", "0", ""),
 * and not always the same way twice. These helpers compare and convert such values in one
 * place, so that screens never sprinkle ad-hoc `==` or `parseInt` over them.
 */

/** A value the server may send as a number or as numeric text. */
export type NumText = number | string;

function numericOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string') {
    const t = v.trim();
    return t === '' ? 0 : Number(t);
  }
  return NaN;
}

/**
 * Loose equality of two primitive values: a number equals the text that writes it ("1" and 1),
 * true equals 1 and false equals 0, an empty or blank text equals 0; null and undefined equal
 * only each other. Objects are equal only to themselves.
 */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  if (typeof a === 'object' || typeof b === 'object') return false;
  if (typeof a === 'string' && typeof b === 'string') return false;
  const x = numericOf(a);
  const y = numericOf(b);
  return !Number.isNaN(x) && x === y;
}

/** The number a value writes, or `fallback` when it writes none (absent, empty, "abc"). */
export function toNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'string' && v.trim() === '') return fallback;
  const n = numericOf(v);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The whole number a value starts with, as a count or flag is read ("12" and 12.7 give 12,
 * "3 个" gives 3), or `fallback` when it starts with none.
 */
export function toInt(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string') {
    const n = parseInt(v, 10);
    return Number.isNaN(n) ? fallback : n;
  }
  return fallback;
}

/** True for a text that holds more than blanks, or a finite number: a usable id or token. */
export function isPresentId(v: unknown): v is NumText {
  if (typeof v === 'number') return Number.isFinite(v);
  return typeof v === 'string' && v.trim() !== '';
}

/**
 * The viewer's user id as lists and pages send it: the id itself, or 0 when nobody is signed in.
 * A missing id must travel as 0: left absent it would be signed as "undefined" and dropped from
 * the query, and the server would refuse the signature.
 */
export function viewerId(userid: NumText | null | undefined | false): NumText {
  return isPresentId(userid) ? userid : 0;
}
