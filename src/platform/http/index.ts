import type { HttpClient, HttpRequest, HttpResponse } from './types';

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

/**
 * React Native's own networking, through XMLHttpRequest. Not the global fetch: Expo replaces it
 * with its native fetch, which cannot send a {uri} file part, and the fetch polyfill adds a
 * cache-busting "_" to GET queries when caching is turned off, which would break the signature.
 * No cookies: the session token travels as a parameter.
 */
export const httpClient = {
  send(request) {
    return new Promise<HttpResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(request.method, request.url, true);
      xhr.withCredentials = false;
      for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
      xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText ?? '' });
      xhr.onerror = () => reject(new TypeError('Network request failed'));
      xhr.ontimeout = () => reject(new TypeError('Network request timed out'));
      xhr.onabort = () => reject(new TypeError('Network request aborted'));
      xhr.send(request.form ? formBody(request.form) : null);
    });
  },
} satisfies HttpClient;
