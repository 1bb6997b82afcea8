/**
 * A network edge for screen tests that need exact control of each answer (timing, odd replies):
 * each API path has an answer, and every request is recorded with its fields as sent.
 */
import { settings } from '@/config';
import type { HttpClient, HttpRequest } from '@/platform/http';
import { setHttpClient } from '@/services/transport';

export type SentRequest = { path: string; fields: Record<string, string> };
/** The reply body for a request, or a function of the request's fields that gives it. */
export type Answer = unknown | ((fields: Record<string, string>) => unknown);

const API = `${settings.apiHost}/api/`;

function fieldsOf(request: HttpRequest): Record<string, string> {
  if (request.method === 'GET') {
    const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    return Object.fromEntries(new URLSearchParams(query));
  }
  return Object.fromEntries(request.form?.fields ?? []);
}

export const ok = (Result: unknown) => ({ Status: 1, Message: '', Result });
/** An answer that never comes: the connection drops. */
export const DROPPED = Symbol('dropped');
export const refused = (Message: string) => ({ Status: 0, Message, Result: '' });

/** Installs the client; `restore()` puts the previous one back. Unknown paths are refused. */
export function scriptedClient(answers: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const client: HttpClient = {
    async send(request) {
      const path = request.url.slice(API.length).split('?')[0];
      const fields = fieldsOf(request);
      sent.push({ path, fields });
      const answer = path in answers ? answers[path] : refused('接口不存在');
      const body =
        typeof answer === 'function' ? (answer as (f: Record<string, string>) => unknown)(fields) : answer;
      if (body === DROPPED) throw new Error('connection reset');
      return { status: 200, text: JSON.stringify(body) };
    },
  };
  const previous = setHttpClient(client);
  return {
    sent,
    /** The requests sent to one path. */
    to: (path: string) => sent.filter((r) => r.path === path),
    restore: () => setHttpClient(previous),
  };
}
