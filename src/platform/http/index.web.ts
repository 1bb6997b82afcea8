import { headerObject, type HttpClient, type HttpFilePart, type HttpRequest } from './types';

export type { HttpClient, HttpFilePart, HttpForm, HttpRequest, HttpResponse } from './types';

/** The web picker hands out blob:, data: or http(s) addresses; fetch reads all three. */
async function fileBytes(file: HttpFilePart): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(file.uri)).arrayBuffer());
}

/** A name inside the quotes of a part header: a quote or a line break would end it early. */
function quoted(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function newBoundary(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `----VelkoFormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The multipart body, written out here rather than by a FormData: the browser turns every line
 * break of a FormData text into CR LF on the way out, so a multi-line text (a signature, a
 * comment) would reach the server other than it was signed and be refused. Text parts go out
 * exactly as given, in UTF-8; the file part declares the type we were given, not whatever its
 * address reported.
 */
async function formBody(
  form: NonNullable<HttpRequest['form']>,
): Promise<{ body: Uint8Array<ArrayBuffer>; type: string }> {
  const boundary = newBoundary();
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(encoder.encode(value));
  for (const [name, value] of form.fields) {
    text(`--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`);
  }
  if (form.file) {
    const { field, name, type } = form.file;
    text(
      `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(field)}"; filename="${quoted(name)}"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    );
    chunks.push(await fileBytes(form.file));
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The browser's fetch. A page cannot set the headers Referer, Connection and User-Agent (the
 * browser sets its own and silently drops them); the others go out in the given order.
 *
 * A `Referer` asked for becomes fetch's `referrer`, which a browser accepts for an address of
 * the page's own origin; with the "origin" policy a browser that refuses it still sends no more
 * than the page's origin, never the path of the screen being viewed. A request that asks for
 * no `Referer` (a storage upload) is sent with none at all.
 */
export const httpClient = {
  async send(request) {
    const headers = headerObject(request.headers.filter(([name]) => name.toLowerCase() !== 'referer'));
    const referer = request.headers.find(([name]) => name.toLowerCase() === 'referer')?.[1];
    let body: Uint8Array<ArrayBuffer> | undefined;
    if (request.form) {
      const form = await formBody(request.form);
      body = form.body;
      headers['Content-Type'] = form.type;
    }
    const response = await fetch(request.url, {
      method: request.method,
      headers,
      body,
      credentials: 'omit',
      cache: 'no-store',
      ...(referer !== undefined
        ? { referrer: referer, referrerPolicy: 'origin' as const }
        : { referrerPolicy: 'no-referrer' as const }),
    });
    return { status: response.status, text: await response.text() };
  },
} satisfies HttpClient;
