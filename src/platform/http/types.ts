/**
 * The HTTP client the request layer sends through: GET and POST with headers in a fixed order,
 * a multipart body of text fields and at most one file part, the answer read whole as text.
 *
 * The status is handed up but the request layer judges only the body.
 */

/** A local file to upload, as the picture picker or the file system names it. */
export type HttpFilePart = {
  /** Form field name of the part. */
  field: string;
  /** Address of the local file: file:// or content:// on a phone, blob:, data: or http(s) in a browser. */
  uri: string;
  /** File name declared in the part. */
  name: string;
  /** MIME type declared in the part. */
  type: string;
};

export type HttpForm = {
  /** Text parts, in order. */
  fields: readonly (readonly [name: string, value: string])[];
  /** The file part, sent after every text part. */
  file?: HttpFilePart;
};

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  /** Sent in this order. */
  headers: readonly (readonly [name: string, value: string])[];
  /** Multipart body; the client picks the boundary and sets the content type. */
  form?: HttpForm;
};

export type HttpResponse = { status: number; text: string };

export type HttpClient = {
  /** Raises when no answer arrives (no connection, refused, reset, unreadable local file). */
  send(request: HttpRequest): Promise<HttpResponse>;
};

/** Headers as a plain object: insertion order is kept, so they go out in the given order. */
export function headerObject(headers: HttpRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of headers) out[name] = value;
  return out;
}
