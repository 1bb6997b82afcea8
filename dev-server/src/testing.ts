/**
 * Helpers for in-process tests of the server: signed GET and POST requests through `inject`,
 * built the way the app builds them (query pairs in order; one multipart text part per field).
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { computeSign, signKey } from './sign';

export type FilePart = { field?: string; filename?: string; mimetype?: string; data: Buffer };

/** Percent-encoding of the app: everything but A-Z a-z 0-9 - _ . ! ~ * ' ( ). */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(text);
}

export function multipartBody(
  fields: [string, string][],
  file?: FilePart,
): { body: Buffer; contentType: string } {
  const boundary = `----devserver${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        'utf8',
      ),
    );
  }
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field ?? 'file'}"; filename="${file.filename ?? 'file'}"\r\n` +
          `Content-Type: ${file.mimetype ?? 'application/octet-stream'}\r\n\r\n`,
        'utf8',
      ),
      file.data,
      Buffer.from('\r\n', 'utf8'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`, 'utf8'));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A GET of /api/<path> with the pairs in the given order, signed over what is sent. */
export function signedGet(
  app: FastifyInstance,
  path: string,
  pairs: Record<string, string | number> = {},
  key = signKey(),
): Promise<LightMyRequestResponse> {
  const entries = Object.entries(pairs).map(([n, v]) => [n, String(v)] as [string, string]);
  const query = entries.map(([n, v]) => `${encodeQueryPart(n)}=${encodeQueryPart(v)}`).join('&');
  return app.inject({
    method: 'GET',
    url: `/api/${path}?${query}`,
    headers: { GETSIGN: computeSign(Object.fromEntries(entries), key), Accept: 'application/json' },
  });
}

/** A multipart POST of /api/<path>; empty texts become one blank before signing, as the app does. */
export function signedPost(
  app: FastifyInstance,
  path: string,
  fields: Record<string, string | number> = {},
  file?: FilePart,
  key = signKey(),
): Promise<LightMyRequestResponse> {
  const entries = Object.entries(fields).map(
    ([n, v]) => [n, String(v) === '' ? ' ' : String(v)] as [string, string],
  );
  const { body, contentType } = multipartBody(entries, file);
  return app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: {
      GETSIGN: computeSign(Object.fromEntries(entries), key),
      'content-type': contentType,
      Accept: 'application/json',
    },
    payload: body,
  });
}
