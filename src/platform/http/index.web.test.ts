/*
 * Checks the browser client by replacing the global fetch with a mock and examining the arguments
 * it was called with. Multipart bodies are decoded back into parts by `partsOf`, so the tests
 * compare what a server would read rather than raw bytes. Each test installs its own mock before
 * sending, and the real fetch is put back after each one.
 */
import { httpClient } from './index.web';

type Part = { name: string; filename?: string; type?: string; content: string };

/** Reads a multipart body back the way a server splits it, by the boundary its content type names. */
function partsOf(init: RequestInit | undefined): Part[] {
  const contentType = (init?.headers as Record<string, string>)['Content-Type'];
  const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(contentType)?.[1];
  if (!boundary) throw new Error(`not a multipart body: ${contentType}`);
  const text = new TextDecoder().decode(init?.body as Uint8Array);
  // The closing delimiter takes in the line break before it, which belongs to the framing and not
  // to the last part's content.
  const end = `\r\n--${boundary}--\r\n`;
  expect(text.endsWith(end)).toBe(true);
  // The added line break makes the first delimiter look like the later ones, so one separator
  // splits them all. With boundary B and one part, "--B CRLF head CRLF CRLF t" becomes an empty
  // piece followed by "head CRLF CRLF t"; slice(1) drops the empty one. Since the separator takes
  // exactly one CR LF, breaks at the end of a value stay in its content.
  return `\r\n${text.slice(0, -end.length)}`
    .split(`\r\n--${boundary}\r\n`)
    .slice(1)
    .map((chunk) => {
      // The first blank line ends the part's head, so blank lines inside the value are left alone.
      // The 4 added below skips its two CR LF pairs.
      const split = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(0, split);
      return {
        name: /; name="([^"]*)"/.exec(head)?.[1] ?? '',
        filename: /; filename="([^"]*)"/.exec(head)?.[1],
        type: /\r\nContent-Type: (.*)$/.exec(head)?.[1],
        content: chunk.slice(split + 4),
      };
    });
}

describe('browser HTTP client', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('reads the picked file from its address and sends it last, under the declared name and type', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    // Plays two roles: reading the picked file at its blob: address, and answering the upload
    // itself. Both calls are recorded in order.
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      calls.push([String(input), init]);
      if (String(input).startsWith('blob:'))
        return { arrayBuffer: async () => new TextEncoder().encode('PNGDATA').buffer } as Response;
      return { status: 200, text: async () => '{"key":"k"}' } as Response;
    }) as typeof fetch;

    const answer = await httpClient.send({
      method: 'POST',
      url: 'http://127.0.0.1:8787/qiniu/upload',
      headers: [
        ['Accept', 'application/json'],
        ['User-Agent', 'UA'],
      ],
      form: {
        fields: [
          ['token', 't'],
          ['key', ' '],
        ],
        file: { field: 'file', uri: 'blob:http://x/1', name: 'file', type: 'image/png' },
      },
    });

    expect(answer).toEqual({ status: 200, text: '{"key":"k"}' });
    // The client builds the whole body, file bytes included, before it posts, so call 0 is the
    // file read and call 1 the upload.
    const [url, init] = calls[1];
    expect(url).toBe('http://127.0.0.1:8787/qiniu/upload');
    expect(init?.headers).toEqual({
      Accept: 'application/json',
      'User-Agent': 'UA',
      'Content-Type': expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
    expect(init?.credentials).toBe('omit');
    // No Referer was asked for: none at all, not the address of the screen being viewed.
    expect(init).toMatchObject({ referrerPolicy: 'no-referrer' });
    expect(init?.referrer).toBeUndefined();
    const parts = partsOf(init);
    expect(parts.map((p) => p.name)).toEqual(['token', 'key', 'file']);
    // The type is the one declared in the request; the mocked file read reports none, so it could
    // not have come from there.
    expect(parts[2]).toEqual({ name: 'file', filename: 'file', type: 'image/png', content: 'PNGDATA' });
  });

  // A browser's FormData turns each line break into CR LF; the server would then read a text other
  // than the one signed and refuse the call.
  it.each([
    ['a line break', '第一行\n第二行'],
    ['CR LF', 'a\r\nb'],
    ['a lone CR', 'a\rb'],
    ['trailing breaks and blanks', ' x \n\n'],
  ])('sends a text with %s exactly as given', async (_, value) => {
    globalThis.fetch = jest.fn(
      async () => ({ status: 200, text: async () => '{}' }) as Response,
    ) as typeof fetch;
    await httpClient.send({
      method: 'POST',
      url: 'http://h/api/setting/signed',
      headers: [],
      form: {
        fields: [
          ['signed', value],
          ['token', 't'],
        ],
      },
    });
    // Without a file part nothing is read first, so the upload is the first call.
    const parts = partsOf((globalThis.fetch as jest.Mock).mock.calls[0][1]);
    // Compares the decoded text character by character: a lone LF or CR turned into CR LF would
    // fail here.
    expect(parts.map((p) => [p.name, p.content])).toEqual([
      ['signed', value],
      ['token', 't'],
    ]);
  });

  it('sends the Referer asked for as the referrer, and never as a header the browser would drop', async () => {
    globalThis.fetch = jest.fn(
      async () => ({ status: 200, text: async () => '{}' }) as Response,
    ) as typeof fetch;
    await httpClient.send({
      method: 'GET',
      url: 'http://h/api/x?',
      headers: [
        ['Referer', 'http://pages.test/'],
        ['GETSIGN', 's'],
        ['Accept', 'application/json'],
      ],
    });
    const init: RequestInit = (globalThis.fetch as jest.Mock).mock.calls[0][1];
    expect(init).toMatchObject({ referrer: 'http://pages.test/', referrerPolicy: 'origin' });
    // An exact match, so a Referer left among the headers would fail the test.
    expect(init.headers).toEqual({ GETSIGN: 's', Accept: 'application/json' });
  });

  it('sends a GET without a body', async () => {
    globalThis.fetch = jest.fn(
      async () => ({ status: 204, text: async () => '' }) as Response,
    ) as typeof fetch;
    // An empty answer resolves to an empty text, not to an error.
    await expect(httpClient.send({ method: 'GET', url: 'http://h/x?', headers: [] })).resolves.toEqual({
      status: 204,
      text: '',
    });
    // fetch throws on a GET that carries a body, so the client must leave it undefined when there
    // is no form.
    expect((globalThis.fetch as jest.Mock).mock.calls[0][1].body).toBeUndefined();
  });
});
