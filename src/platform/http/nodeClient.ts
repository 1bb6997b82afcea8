/**
 * An HTTP client for tests that run under Node against the local server. Not used by the app.
 *
 * Built on node:http with its own multipart framing rather than on the global fetch/FormData:
 * under Jest the app's runtime replaces those globals with stand-ins of the phone's.
 */
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { fileURLToPath } from 'node:url';

import type { HttpClient, HttpFilePart, HttpRequest, HttpResponse } from './types';

async function fileBytes(file: HttpFilePart): Promise<Buffer> {
  if (file.uri.startsWith('file:')) return readFile(fileURLToPath(file.uri));
  if (file.uri.startsWith('/')) return readFile(file.uri);
  throw new Error(`cannot read ${file.uri} under Node`);
}

const quoted = (text: string) => text.replace(/["\r\n]/g, (c) => encodeURIComponent(c));

async function multipart(form: NonNullable<HttpRequest['form']>): Promise<{ body: Buffer; type: string }> {
  const boundary = `----node${randomBytes(12).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of form.fields) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  if (form.file) {
    const { field, name, type } = form.file;
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(field)}"; filename="${quoted(name)}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      await fileBytes(form.file),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

function send(
  url: URL,
  method: string,
  headers: Record<string, string>,
  body?: Buffer,
): Promise<HttpResponse> {
  const request = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * `rewriteOrigin` maps the origin the endpoint table was built for (the development settings)
 * to the one a test server actually listens on.
 */
export function createNodeHttpClient(rewriteOrigin?: { from: string; to: string }): HttpClient {
  return {
    async send(request) {
      let url = request.url;
      if (rewriteOrigin && url.startsWith(rewriteOrigin.from))
        url = rewriteOrigin.to + url.slice(rewriteOrigin.from.length);
      const headers: Record<string, string> = {};
      for (const [name, value] of request.headers) headers[name] = value;
      if (!request.form) return send(new URL(url), request.method, headers);
      const { body, type } = await multipart(request.form);
      headers['Content-Type'] = type;
      headers['Content-Length'] = String(body.length);
      return send(new URL(url), request.method, headers, body);
    },
  };
}
