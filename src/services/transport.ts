/**
 * The lowest layer of every exchange with the server and the cloud storage: one call, one HTTP
 * request, the whole body parsed as JSON and handed up unjudged.
 *
 * No state, no cookies, no cache: the session token travels as the ordinary parameter `token`
 * and is signed like every other one. A missing answer or a body that is not JSON is a failure;
 * the HTTP status matters only for an API answer that is not the server's envelope (see
 * `parseApiBody`).
 */
import { settings } from '@/config';
import { httpClient as platformHttpClient, type HttpClient, type HttpRequest } from '@/platform/http';

import { describeForLog, LOG_TAG, logError, logLine } from './log';
import { blankEmptyFields, buildQueryString, computeGetSign, textForm, type RequestParams } from './sign';

export type { ParamValue, RequestParams } from './sign';

const USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; WOW64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/71.0.3599.0 Safari/537.36';

const DEFAULT_MIME = 'application/octet-stream';

/** Most of an unreadable body that goes to the error log. */
const LOGGED_BODY_LIMIT = 500;

/** An answer arrived but its body is not JSON (empty, an HTML error page, cut short). */
export class InvalidReplyError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly cause: unknown,
  ) {
    super(body.trim() === '' ? '服务器没有返回数据' : `服务器返回的数据无法识别（HTTP ${status}）`);
    this.name = 'InvalidReplyError';
  }
}

export type TransportOptions = {
  client: HttpClient;
  /** 32 upper-case hex digits. */
  signKey: string;
  /** Origin of the web pages; the `Referer` is its root address. */
  webPagesHost: string;
  /** The storage's form-upload endpoint. */
  storageUploadUrl: string;
};

export type Transport = {
  getFetch(url: string, params?: RequestParams): Promise<unknown>;
  postFetch(url: string, fields?: RequestParams): Promise<unknown>;
  uploadFetch(fileUri: string, mimeType?: string | null, fields?: RequestParams): Promise<unknown>;
};

function parseBody(status: number, body: string): unknown {
  try {
    return JSON.parse(body);
  } catch (e) {
    throw new InvalidReplyError(status, body, e);
  }
}

/**
 * An API answer. The server's envelope (an object with `Status`) is handed up whatever the HTTP
 * status, to be judged by it. Any other JSON sent with an HTTP error status comes from something
 * in front of the server (a request line too long for it, HTTP 431, say): a failed call, not a
 * success without a payload, which would read as an empty list.
 */
function parseApiBody(status: number, body: string): unknown {
  const value = parseBody(status, body);
  const envelope = typeof value === 'object' && value !== null && 'Status' in value;
  if (status >= 400 && !envelope) throw new InvalidReplyError(status, body, null);
  return value;
}

function formFields(fields: RequestParams): (readonly [string, string])[] {
  const out: (readonly [string, string])[] = [];
  for (const name in fields) out.push([name, textForm(fields[name])]);
  return out;
}

export function createTransport(options: TransportOptions): Transport {
  const referer = `${options.webPagesHost}/`;

  // The five fixed headers of an API call, in the order the server's gateway expects them.
  const apiHeaders = (sign: string): HttpRequest['headers'] => [
    ['Referer', referer],
    ['GETSIGN', sign],
    ['Accept', 'application/json'],
    ['Connection', 'close'],
    ['User-Agent', USER_AGENT],
  ];
  const uploadHeaders: HttpRequest['headers'] = [
    ['Accept', 'application/json'],
    ['User-Agent', USER_AGENT],
  ];

  async function getFetch(url: string, params?: RequestParams): Promise<unknown> {
    try {
      const sign = computeGetSign(params, options.signKey);
      const address = `${url}?${buildQueryString(params)}`;
      const { status, text } = await options.client.send({
        method: 'GET',
        url: address,
        headers: apiHeaders(sign),
      });
      return parseApiBody(status, text);
    } catch (e) {
      // The bare endpoint address: the query holds the parameters, the token among them.
      logLine(LOG_TAG.getFailed, describeForLog(e), url);
      throw e;
    }
  }

  async function postFetch(url: string, fields?: RequestParams): Promise<unknown> {
    try {
      const sent = blankEmptyFields(fields ?? {});
      const sign = computeGetSign(sent, options.signKey);
      const { status, text } = await options.client.send({
        method: 'POST',
        url,
        headers: apiHeaders(sign),
        form: { fields: formFields(sent) },
      });
      return parseApiBody(status, text);
    } catch (e) {
      logError(describeForLog(e));
      throw e;
    }
  }

  async function uploadFetch(
    fileUri: string,
    mimeType?: string | null,
    fields?: RequestParams,
  ): Promise<unknown> {
    const form = {
      fields: formFields(blankEmptyFields(fields ?? {})),
      file: { field: 'file', uri: fileUri, name: 'file', type: mimeType || DEFAULT_MIME },
    };
    let answer: { status: number; text: string };
    try {
      answer = await options.client.send({
        method: 'POST',
        url: options.storageUploadUrl,
        headers: uploadHeaders,
        form,
      });
    } catch (e) {
      logError(describeForLog(e));
      throw e;
    }
    try {
      return parseBody(answer.status, answer.text);
    } catch (e) {
      logError(describeForLog(e), answer.text.slice(0, LOGGED_BODY_LIMIT));
      throw e;
    }
  }

  return { getFetch, postFetch, uploadFetch };
}

// The app's transport: the platform's HTTP client and the settings of this build. Tests swap the
// client with `setHttpClient` and run everything else for real.
const current: TransportOptions = {
  client: platformHttpClient,
  signKey: settings.signKey,
  webPagesHost: settings.webPagesHost,
  storageUploadUrl: settings.storageUploadUrl,
};
// createTransport reads `client` at every call, so swapping it here takes effect at once.
const app = createTransport(current);

/** Replaces the HTTP client of the app's transport; returns the previous one. */
export function setHttpClient(client: HttpClient): HttpClient {
  const previous = current.client;
  current.client = client;
  return previous;
}

export const getFetch = app.getFetch;
export const postFetch = app.postFetch;
export const uploadFetch = app.uploadFetch;
