import { headerObject, type HttpClient, type HttpRequest } from './types';

export type { HttpClient, HttpFilePart, HttpForm, HttpRequest, HttpResponse } from './types';

function formBody(form: NonNullable<HttpRequest['form']>): FormData {
  const body = new FormData();
  for (const [name, value] of form.fields) body.append(name, value);
  if (form.file) {
    const { field, uri, name, type } = form.file;
    // React Native's FormData streams a local file from a {uri, name, type} record; the DOM
    // typing knows only Blob, hence the cast.
    body.append(field, { uri, name, type } as unknown as Blob);
  }
  return body;
}

/** React Native's fetch: no cookies (the session token travels as a parameter), no caching. */
export const httpClient = {
  async send(request) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: headerObject(request.headers),
      body: request.form ? formBody(request.form) : undefined,
      credentials: 'omit',
      cache: 'no-store',
    });
    return { status: response.status, text: await response.text() };
  },
} satisfies HttpClient;
