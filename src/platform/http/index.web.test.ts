import { httpClient } from './index.web';

describe('browser HTTP client', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('reads the picked file from its address and sends it last, under the declared name and type', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      calls.push([String(input), init]);
      if (String(input).startsWith('blob:'))
        return { blob: async () => new Blob(['PNGDATA'], { type: '' }) } as Response;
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
    const [url, init] = calls[1];
    expect(url).toBe('http://127.0.0.1:8787/qiniu/upload');
    expect(init?.headers).toEqual({ Accept: 'application/json', 'User-Agent': 'UA' });
    expect(init?.credentials).toBe('omit');
    const body = init?.body as FormData;
    expect([...body.keys()]).toEqual(['token', 'key', 'file']);
    const file = body.get('file') as File;
    expect(file.name).toBe('file');
    expect(file.type).toBe('image/png');
    expect(file.size).toBe(7);
  });

  it('sends a GET without a body', async () => {
    globalThis.fetch = jest.fn(
      async () => ({ status: 204, text: async () => '' }) as Response,
    ) as typeof fetch;
    await expect(httpClient.send({ method: 'GET', url: 'http://h/x?', headers: [] })).resolves.toEqual({
      status: 204,
      text: '',
    });
    expect((globalThis.fetch as jest.Mock).mock.calls[0][1].body).toBeUndefined();
  });
});
