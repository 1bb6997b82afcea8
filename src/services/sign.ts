/**
 * Wire forms of a request: the text form of parameter values, the GET query, the POST blank rule
 * and the `GETSIGN` signature.
 *
 * Kept free of React Native and of the settings (the key is passed in) so that it runs under plain
 * Node too: the signing benchmark and the server-side tests load it as it is.
 */
import { md5 } from '@noble/hashes/legacy.js';

/** One parameter value as a service function passes it; `undefined` is a named but absent value. */
export type ParamValue = string | number | boolean | null | undefined | readonly (string | number)[];

/**
 * The parameters of one call. Insertion order is the order on the wire (query and form); names
 * are plain ASCII words, never integer-like, so object key order is insertion order.
 */
export type RequestParams = Record<string, ParamValue>;

/** Whole numbers of 1e21 and above would print with an exponent; the server expects digits. */
const EXPONENT_LIMIT = 1e21;

function numberText(n: number): string {
  if (Number.isInteger(n) && (n >= EXPONENT_LIMIT || n <= -EXPONENT_LIMIT)) return BigInt(n).toString();
  return String(n);
}

function listText(list: readonly (string | number)[]): string {
  let out = '';
  for (let i = 0; i < list.length; i++) {
    if (i > 0) out += ',';
    const item = list[i];
    out += typeof item === 'number' ? numberText(item) : String(item);
  }
  return out;
}

/**
 * The text form of a value, as signed and as sent in a form: texts as they are, numbers in their
 * shortest decimal form, "true"/"false", "null", "undefined" for an absent value, a list joined
 * by ",".
 */
export function textForm(value: ParamValue): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return numberText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'undefined';
    default:
      return value === null ? 'null' : listText(value);
  }
}

/**
 * The server drops empty form fields, so an empty text is sent (and signed) as one blank instead.
 * Returns the same object when nothing needed replacing.
 */
export function blankEmptyFields(fields: RequestParams): RequestParams {
  let out: RequestParams | null = null;
  for (const name in fields) {
    if (fields[name] === '') {
      if (out === null) out = { ...fields };
      out[name] = ' ';
    }
  }
  return out ?? fields;
}

/** Lone surrogates cannot be written as UTF-8; they become U+FFFD, as TextEncoder does. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
    }
    out += c >= 0xd800 && c <= 0xdfff ? '\uFFFD' : text[i];
  }
  return out;
}

/**
 * Percent-encoding of the query: everything but letters, digits and - _ . ! ~ * ' ( ) as the
 * UTF-8 bytes with upper-case hex, a blank as "%20". That is exactly encodeURIComponent's set.
 */
export function encodeQueryComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    // URIError on a lone surrogate (e.g. a cut emoji pasted by the user).
    return encodeURIComponent(wellFormed(text));
  }
}

/**
 * The query of a GET, in parameter order: absent values are left out, a list gives one pair per
 * element, an empty text gives "name=".
 */
export function buildQueryString(params?: RequestParams): string {
  let query = '';
  if (!params) return query;
  for (const name in params) {
    const value = params[name];
    if (value === undefined) continue;
    if (typeof value === 'object' && value !== null) {
      const key = encodeQueryComponent(name);
      for (let i = 0; i < value.length; i++) {
        const item = value[i];
        if (query.length > 0) query += '&';
        query += key + '=' + encodeQueryComponent(typeof item === 'number' ? numberText(item) : String(item));
      }
      continue;
    }
    if (query.length > 0) query += '&';
    query += encodeQueryComponent(name) + '=' + encodeQueryComponent(textForm(value));
  }
  return query;
}

/**
 * The text that is digested: names sorted by UTF-16 code units, "name=value" pairs run together
 * (an exactly empty text is left out; null, absent, 0 and empty lists are not), then "&key=" and
 * the key, all lower-cased with the locale-independent mapping.
 */
export function signText(params: RequestParams | undefined, key: string): string {
  let text = '';
  if (params) {
    // Array.prototype.sort without a comparator compares UTF-16 code units.
    const names = Object.keys(params).sort();
    for (let i = 0; i < names.length; i++) {
      const name = names[i];
      const value = params[name];
      if (value === '') continue;
      text += name + '=' + (typeof value === 'string' ? value : textForm(value));
    }
  }
  return (text + '&key=' + key).toLowerCase();
}

// UTF-8 encoding into one reusable buffer: signing runs once per request and the texts are short,
// so a fresh TextEncoder array per call would be most of the garbage this module makes.
let scratch = new Uint8Array(256);

function utf8(text: string): Uint8Array {
  const worst = text.length * 3;
  if (worst > scratch.length) scratch = new Uint8Array(Math.max(worst, scratch.length * 2));
  const buf = scratch;
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      buf[n++] = c;
    } else if (c < 0x800) {
      buf[n++] = 0xc0 | (c >> 6);
      buf[n++] = 0x80 | (c & 63);
    } else {
      if (c >= 0xd800 && c <= 0xdfff) {
        const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
          i++;
          buf[n++] = 0xf0 | (c >> 18);
          buf[n++] = 0x80 | ((c >> 12) & 63);
          buf[n++] = 0x80 | ((c >> 6) & 63);
          buf[n++] = 0x80 | (c & 63);
          continue;
        }
        c = 0xfffd;
      }
      buf[n++] = 0xe0 | (c >> 12);
      buf[n++] = 0x80 | ((c >> 6) & 63);
      buf[n++] = 0x80 | (c & 63);
    }
  }
  return buf.subarray(0, n);
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

/** MD5 of the UTF-8 bytes of a text, as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  const digest = md5(utf8(text));
  let hex = '';
  for (let i = 0; i < digest.length; i++) hex += HEX[digest[i]];
  return hex;
}

/** The `GETSIGN` header value of a call with these parameters (a POST's after the blank rule). */
export function computeGetSign(params: RequestParams | undefined, key: string): string {
  return md5Hex(signText(params, key));
}
