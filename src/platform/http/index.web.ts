import { headerObject, type HttpClient, type HttpFilePart, type HttpRequest } from './types';

export type { HttpClient, HttpFilePart, HttpForm, HttpRequest, HttpResponse } from './types';

/** The web picker hands out blob:, data: or http(s) addresses; fetch reads all three. */
async function fileBlob(file: HttpFilePart): Promise<Blob> {
  const blob = await (await fetch(file.uri)).blob();
  // The part declares the type we were given, not whatever the address reported.
  return blob.slice(0, blob.size, file.type);
}

async function formBody(form: NonNullable<HttpRequest['form']>): Promise<FormData> {
  const body = new FormData();
  for (const [name, value] of form.fields) body.append(name, value);
  if (form.file) body.append(form.file.field, await fileBlob(form.file), form.file.name);
  return body;
}

/**
 * The browser's fetch. It silently drops the forbidden headers Referer, Connection and
 * User-Agent (the browser sets its own); they are still passed, in order, since that is harmless
 * and keeps one request shape for both platforms.
 */
export const httpClient = {
  async send(request) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: headerObject(request.headers),
      body: request.form ? await formBody(request.form) : undefined,
      credentials: 'omit',
      cache: 'no-store',
    });
    return { status: response.status, text: await response.text() };
  },
} satisfies HttpClient;
