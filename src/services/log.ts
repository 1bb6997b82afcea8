/**
 * The platform log of the service layer, with its fixed tags.
 *
 * Nothing written here may carry a credential or personal data: parameters go through
 * `redactParams`, failure replies are written by `Status` and `Message` only, and a reply's
 * `Result` is never written (it can itself be a session token).
 */

export const LOG_TAG = {
  /** A GET whose answer never came or was not JSON. */
  getFailed: 'network0',
  /** A call of the request layer that failed. */
  callFailed: 'network1',
  /** A failure reply of the server. */
  failureReply: 'error',
} as const;

/** Shown in place of a hidden value, so the line still tells that the parameter was there. */
export const HIDDEN = '<hidden>';

const SECRET_NAMES = new Set([
  'token',
  'oldtoken',
  'password',
  'pwd1',
  'pwd2',
  'code',
  'sxtoken',
  'ipmd5',
  'mob',
  'email',
  'truename',
  'phone',
  'bank',
  'bankfrom',
  'zhifubao',
  'zhifubao_name',
  'photo1',
  'photo2',
  'province',
  'city',
  'area',
  // A user's work contact: instant-messaging accounts are personal too.
  'qq',
  'weixin',
]);

/** Names that are secret or personal by their look, whatever the endpoint calls them. */
const SECRET_LIKE = /token|passw|pwd|address|mobile|phone|email|truename|zhifubao|idcard|sfz/;

export function isSecretParam(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_NAMES.has(lower) || SECRET_LIKE.test(lower);
}

/** A copy of the parameters fit for the log: every name kept, secret and personal values hidden. */
export function redactParams(params?: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!params) return out;
  for (const name of Object.keys(params)) out[name] = isSecretParam(name) ? HIDDEN : params[name];
  return out;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A failure as written to the log. A refusal of the server (type "result") is written by its code
 * and message only: its `result` can hold a session token.
 */
export function describeForLog(failure: unknown): string {
  if (failure !== null && typeof failure === 'object') {
    const f = failure as { type?: unknown; code?: unknown; msg?: unknown; name?: unknown; message?: unknown };
    if (f.type === 'result') return `ApiResultError code=${text(f.code)} msg=${text(f.msg)}`;
    if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  }
  return text(failure);
}

/** A failure reply as written to the log: `Status` and `Message` only. */
export function describeReplyForLog(reply: { Status?: unknown; Message?: unknown }): string {
  return `Status=${text(reply.Status)} Message=${text(reply.Message)}`;
}

/** One line of the platform log. */
export function logLine(tag: string, ...parts: string[]): void {
  console.log([tag, ...parts].join(' '));
}

/** One line of the error log. */
export function logError(...parts: string[]): void {
  console.error(parts.join(' '));
}

export function paramsForLog(params?: Readonly<Record<string, unknown>>): string {
  return text(redactParams(params));
}
