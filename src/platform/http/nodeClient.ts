/**
 * An HTTP client for tests that run under Node against the local server: Node's own fetch and
 * FormData, with the file part read from a path, a file:// address or any address fetch can read.
 * Not used by the app.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { headerObject, type HttpClient, type HttpFilePart, type HttpRequest } from './types';

async function fileBlob(file: HttpFilePart): Promise<Blob> {
  if (file.uri.startsWith('file:') || file.uri.startsWith('/')) {
    const path = file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri;
    return new Blob([await readFile(path)], { type: file.type });
  }
  const blob = await (await fetch(file.uri)).blob();
  return blob.slice(0, blob.size, file.type);
}

async function formBody(form: NonNullable<HttpRequest['form']>): Promise<FormData> {
  const body = new FormData();
  for (const [name, value] of form.fields) body.append(name, value);
  if (form.file) body.append(form.file.field, await fileBlob(form.file), form.file.name);
  return body;
}

/**
 * `rewriteOrigin` maps the origin the endpoint table was built for (the development settings)
 * to the one a test server actually listens on.
 */
export function createNodeHttpClient(rewriteOrigin?: { from: string; to: string }): HttpClient {
  return {
    async send(request) {
      let url = request.url;
      if (rewriteOrigin && url.startsWith(rewriteOrigin.from)) url = rewriteOrigin.to + url.slice(rewriteOrigin.from.length);
      const response = await fetch(url, {
        method: request.method,
        headers: headerObject(request.headers),
        body: request.form ? await formBody(request.form) : undefined,
      });
      return { status: response.status, text: await response.text() };
    },
  };
}
