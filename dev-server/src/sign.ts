/**
 * The request signature as the server checks it: the names sorted by UTF-16 code units, every
 * pair whose value is not the empty text written as name=value with nothing between, then
 * "&key=" and the key; the whole lower-cased (locale-independent) and digested with MD5.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

export const DEFAULT_SIGN_KEY = '5A1F0C3B9E7D24688B0C4D2E6F1A3B5C';

export function signKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEV_SIGN_KEY?.trim() || DEFAULT_SIGN_KEY;
}

/** Code-unit order, as the app sorts; `localeCompare` would put "a" before "U". */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The text that is digested, for the parameters as the server received them. */
export function signedText(params: Record<string, string>, key: string): string {
  const pairs = Object.keys(params)
    .sort(byCodeUnits)
    .filter((name) => params[name] !== '')
    .map((name) => `${name}=${params[name]}`)
    .join('');
  // toLowerCase is the Unicode default mapping and ignores the locale (unlike toLocaleLowerCase).
  return `${pairs}&key=${key}`.toLowerCase();
}

export function computeSign(params: Record<string, string>, key: string): string {
  return createHash('md5').update(signedText(params, key), 'utf8').digest('hex');
}

export function isValidSign(params: Record<string, string>, given: string | undefined, key: string): boolean {
  if (typeof given !== 'string' || !/^[0-9a-f]{32}$/.test(given)) return false;
  const expected = Buffer.from(computeSign(params, key), 'utf8');
  return timingSafeEqual(expected, Buffer.from(given, 'utf8'));
}
