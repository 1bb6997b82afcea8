/**
 * Table tests of service functions against a recording HTTP client: every call goes through the
 * real request layer, signer and transport, and only the network edge is faked. A row names the
 * call, the method, the API path and the parameters exactly as they must reach the server (text
 * forms, in order; a GET's absent values are not sent).
 */
import { settings } from '@/config';
import type { HttpClient, HttpRequest } from '@/platform/http';
import { ApiResultError } from '@/services/request';
import { setHttpClient } from '@/services/transport';

export type Sent = { method: HttpRequest['method']; address: string; pairs: [string, string][] };

export type ServiceCase = [
  name: string,
  call: () => Promise<unknown>,
  method: HttpRequest['method'],
  path: string,
  pairs: [string, string][],
];

const API = `${settings.apiHost}/api/`;

function sentOf(request: HttpRequest): Sent {
  if (request.method === 'GET') {
    // Every GET address carries its "?", also without parameters.
    const at = request.url.indexOf('?');
    if (at < 0) throw new Error(`GET without "?": ${request.url}`);
    const query = request.url.slice(at + 1);
    const pairs: [string, string][] = query
      ? query.split('&').map((pair) => {
          const eq = pair.indexOf('=');
          return [decodeURIComponent(pair.slice(0, eq)), decodeURIComponent(pair.slice(eq + 1))];
        })
      : [];
    return { method: 'GET', address: request.url.slice(0, at), pairs };
  }
  return {
    method: request.method,
    address: request.url,
    pairs: (request.form?.fields ?? []).map(([n, v]) => [n, v]),
  };
}

/** A client that records what is sent and answers every request with one JSON body. */
export function recordingClient(body: unknown = { Status: 1, Message: '', Result: [] }) {
  const sent: Sent[] = [];
  const client: HttpClient = {
    async send(request) {
      sent.push(sentOf(request));
      return { status: 200, text: JSON.stringify(body) };
    },
  };
  return { client, sent };
}

/**
 * The table: each call sends exactly its one request; on a failure reply it yields null, or
 * raises the server's refusal when it is one of `raising`.
 */
export function describeServiceTable(area: string, cases: ServiceCase[], raising: readonly string[] = []) {
  describe(area, () => {
    let previous: HttpClient | null = null;
    afterEach(() => {
      if (previous) setHttpClient(previous);
      previous = null;
      jest.restoreAllMocks();
    });

    it.each(cases)('%s sends its request', async (_name, call, method, path, pairs) => {
      const { client, sent } = recordingClient({ Status: 1, Message: '', Result: { ok: 1 } });
      previous = setHttpClient(client);
      await expect(call()).resolves.toEqual({ ok: 1 });
      expect(sent).toEqual([{ method, address: API + path, pairs }]);
    });

    it.each(cases)('%s on a failure reply', async (name, call) => {
      // The request layer logs every refusal; that line is not what this row checks.
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const { client } = recordingClient({ Status: 0, Message: '', Result: 'refused' });
      previous = setHttpClient(client);
      if (raising.includes(name)) {
        await expect(call()).rejects.toMatchObject({ type: 'result', code: 0, msg: '', result: 'refused' });
        await expect(call()).rejects.toBeInstanceOf(ApiResultError);
      } else {
        await expect(call()).resolves.toBeNull();
      }
    });

    const raisingCases = cases.filter(([name]) => raising.includes(name));
    if (raisingCases.length > 0) {
      it.each(raisingCases)('%s yields null when no answer arrives', async (_name, call) => {
        jest.spyOn(console, 'log').mockImplementation(() => {});
        jest.spyOn(console, 'error').mockImplementation(() => {});
        previous = setHttpClient({
          send: async () => {
            throw new TypeError('Network request failed');
          },
        });
        await expect(call()).resolves.toBeNull();
      });
    }
  });
}
