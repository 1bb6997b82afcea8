/**
 * The two entry points of every service call: send through the transport, judge the server's
 * envelope {Status, Message, Result}, tell the user about every failure on the root toast, and
 * give the caller the payload or null.
 *
 * Callers therefore only test the result against null (or for truth) and show their own success
 * messages. The few calls that pass `throwOnFail` receive a failure reply as a raised
 * `ApiResultError` instead; network failures still reach them as null.
 */
import { GlobalToast } from './GlobalToast';
import { describeForLog, describeReplyForLog, LOG_TAG, logLine, paramsForLog } from './log';
import { getFetch, InvalidReplyError, postFetch, type RequestParams } from './transport';

export type { ParamValue, RequestParams } from './sign';

export type Fetcher = (url: string, params?: RequestParams) => Promise<unknown>;

export type Requester = <T = unknown>(
  url: string,
  params?: RequestParams,
  throwOnFail?: boolean,
) => Promise<T | null>;

/** Results of refusals, kept off the error objects themselves (see `ApiResultError.result`). */
const refusalResults = new WeakMap<object, unknown>();

/** The server's refusal, raised to a call made with `throwOnFail`. */
export class ApiResultError extends Error {
  /** Tells a refusal of the server apart from every other failure. */
  readonly type = 'result' as const;

  constructor(
    /** The reply's `Status`, as it came. */
    readonly code: unknown,
    /** The reply's `Message`; an absent one is the empty text. */
    readonly msg: string,
    result: unknown,
  ) {
    super(msg);
    this.name = 'ApiResultError';
    refusalResults.set(this, result);
  }

  /**
   * The reply's `Result`. It can be a session token, so it is not an own field of the error:
   * printing or serialising the error never shows it.
   */
  get result(): unknown {
    return refusalResults.get(this);
  }
}

/** A JSON null answer: nothing to judge, so it counts as a failed call. */
export class EmptyReplyError extends Error {
  constructor() {
    super('服务器没有返回数据');
    this.name = 'EmptyReplyError';
  }
}

type Envelope = { Status?: unknown; Message?: unknown; Result?: unknown };

/** `Status` loosely equal to 0: the number 0, false, or a text that reads as zero or is blank. */
export function isFailureStatus(status: unknown): boolean {
  switch (typeof status) {
    case 'number':
      return status === 0;
    case 'boolean':
      return status === false;
    case 'string':
      // Number() trims white space and reads "" as 0, as loose equality does.
      return Number(status) === 0;
    default:
      return false;
  }
}

function isFailureReply(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && isFailureStatus((value as Envelope).Status);
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (typeof message === 'number') return String(message);
  return '';
}

/** Longest failure description shown after "网络错误". */
const DESCRIPTION_LIMIT = 60;

/**
 * A short plain text for a failure: an HTTP client may put a whole error page into its message,
 * and that must never reach the toast as markup.
 */
export function failureDescription(failure: unknown): string {
  let raw: string;
  if (failure instanceof InvalidReplyError || failure instanceof EmptyReplyError) return failure.message;
  if (failure instanceof Error) raw = failure.message;
  else if (typeof failure === 'string') raw = failure;
  else raw = '';
  const plain = raw
    .replace(/<[^>]*>?/g, ' ')
    .replace(/&nbsp;/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (plain === '') return '未知错误';
  return plain.length > DESCRIPTION_LIMIT ? `${plain.slice(0, DESCRIPTION_LIMIT)}…` : plain;
}

export function makeRequester(fetcher: Fetcher): Requester {
  return async function request<T = unknown>(
    url: string,
    params?: RequestParams,
    throwOnFail = false,
  ): Promise<T | null> {
    let value: unknown;
    try {
      value = await fetcher(url, params);
      if (value === null) throw new EmptyReplyError();
    } catch (e) {
      logLine(LOG_TAG.callFailed, describeForLog(e), url, paramsForLog(params));
      GlobalToast.show(`网络错误${failureDescription(e)}`);
      return null;
    }

    if (isFailureReply(value)) {
      if (throwOnFail) {
        const error = new ApiResultError(value.Status, messageText(value.Message), value.Result);
        logLine(LOG_TAG.callFailed, describeForLog(error), url, paramsForLog(params));
        throw error;
      }
      const message = messageText(value.Message);
      if (message !== '') GlobalToast.show(message);
      logLine(LOG_TAG.failureReply, describeReplyForLog(value), url, paramsForLog(params));
      return null;
    }

    // Anything else is a success; a value without a payload (an object without `Result`, a bare
    // number, text, true or list) yields an empty list, which still passes a test for truth.
    const result = typeof value === 'object' ? (value as Envelope).Result : undefined;
    return (result ?? []) as T;
  };
}

export const requestGet: Requester = makeRequester(getFetch);
export const requestPost: Requester = makeRequester(postFetch);
