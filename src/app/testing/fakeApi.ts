/**
 * A stand-in for the server at the network edge of app tests: every call still goes through the
 * real request layer, signer and transport; the answer comes from a handler per endpoint.
 */
import type { HttpClient, HttpRequest } from '@/platform/http';
import { setHttpClient } from '@/services/transport';

export type FakeAnswer = unknown | Error;
/** Gets the request's parameters (query or form fields) and gives the reply body, or an Error for no answer. */
export type FakeHandler = (params: Record<string, string>) => FakeAnswer | Promise<FakeAnswer>;

function paramsOf(request: HttpRequest): { address: string; params: Record<string, string> } {
  if (request.method === 'GET') {
    const at = request.url.indexOf('?');
    const address = at < 0 ? request.url : request.url.slice(0, at);
    const params: Record<string, string> = {};
    if (at >= 0) {
      for (const pair of request.url.slice(at + 1).split('&')) {
        const eq = pair.indexOf('=');
        params[decodeURIComponent(pair.slice(0, eq))] = decodeURIComponent(pair.slice(eq + 1));
      }
    }
    return { address, params };
  }
  return { address: request.url, params: Object.fromEntries(request.form?.fields ?? []) };
}

/** Installs the fake; gives what was asked, by endpoint address, and a way to put the real client back. */
export function installFakeApi(handlers: Record<string, FakeHandler>) {
  const asked: { address: string; params: Record<string, string> }[] = [];
  const client: HttpClient = {
    async send(request) {
      const call = paramsOf(request);
      asked.push(call);
      const handler = handlers[call.address];
      // Endpoints a test does not name answer an empty success, as the screens around it need.
      const answer = handler ? await handler(call.params) : { Status: 1, Message: '', Result: [] };
      if (answer instanceof Error) throw answer;
      return { status: 200, text: JSON.stringify(answer) };
    },
  };
  const previous = setHttpClient(client);
  return { asked, restore: () => setHttpClient(previous) };
}

export const ok = (Result: unknown) => ({ Status: 1, Message: '', Result });
export const refused = (Message: string) => ({ Status: 0, Message, Result: null });
