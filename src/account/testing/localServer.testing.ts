/**
 * The local server in-process for screen tests: every request of the screen under test is
 * signed and sent by the real request layer and answered by the real server routes.
 */
import type { FastifyInstance } from 'fastify';

import type { Fault } from '../../../dev-server/src/faults';
import type { Db } from '../../../dev-server/src/db';
import { createSeedDb } from '../../../dev-server/src/seed';
import { buildServer, serverState } from '../../../dev-server/src/server';

import { settings } from '@/config';
import type { HttpClient } from '@/platform/http';
import { createNodeHttpClient } from '@/platform/http/nodeClient';
import { setHttpClient } from '@/services/transport';

export type LocalServer = {
  app: FastifyInstance;
  /** The API paths with their fields ("my/mylikes?page=2&…") of every request sent, in order. */
  requests: string[];
  /** The server's current data (a fresh seed after `reset`). */
  db(): Db;
  /** Makes one API path ("works/dellike") misbehave until `reset`. */
  fault(path: string, fault: Fault): void;
  /** Back to the seed, without faults. */
  reset(): void;
  close(): Promise<void>;
};

export async function startLocalServer(): Promise<LocalServer> {
  const app = buildServer({ logger: false });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const node = createNodeHttpClient({ from: settings.apiHost, to: base });
  const requests: string[] = [];
  const api = `${settings.apiHost}/api/`;
  const recording: HttpClient = {
    send(request) {
      const fields = request.form
        ? `?${new URLSearchParams(request.form.fields.map(([n, v]) => [n, v]))}`
        : '';
      requests.push(request.url.slice(api.length) + fields);
      return node.send(request);
    },
  };
  const previous: HttpClient = setHttpClient(recording);
  const initialDb = serverState(app).db;
  return {
    app,
    requests,
    db: () => serverState(app).db,
    fault: (path, fault) => serverState(app).faults.set(path, fault),
    reset: () => {
      const state = serverState(app);
      state.faults.clear();
      requests.length = 0;
      // A fresh seed, as the admin reset gives it.
      state.db = createSeedDb(initialDb.origin);
    },
    close: async () => {
      setHttpClient(previous);
      await app.close();
    },
  };
}
