/**
 * The `test` every browser test uses. Before each test the local server is reset to its seed (and,
 * in the project that sets `looseForms`, switched to answer in every loose form it may use);
 * during it, requests that would leave this machine are aborted and recorded; after it, the test
 * fails if the page threw or anything tried to leave 127.0.0.1.
 */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO_SESSION_TOKEN } from '../dev-server/src/db';

export type FaultKind = 'html' | 'null' | 'fail' | 'http500' | 'delay' | 'drop';

/** The local server's admin switches. */
export type LocalServer = {
  reset(): Promise<void>;
  /** Makes one API path ("works/list") misbehave until `clearFaults` or the next reset. */
  fault(path: string, kind: FaultKind, options?: { message?: string; ms?: number }): Promise<void>;
  clearFaults(): Promise<void>;
};

export type TestOptions = {
  /** Whether the local server answers in its loose forms (numbers as text and the like). */
  looseForms: boolean;
};

type Fixtures = {
  server: LocalServer;
  /** Page errors and off-machine requests of the test; checked after it. */
  guard: { pageErrors: string[]; offMachine: string[] };
};

async function ok(what: string, response: Awaited<ReturnType<APIRequestContext['post']>>): Promise<void> {
  if (!response.ok()) throw new Error(`${what} failed: HTTP ${response.status()} ${await response.text()}`);
}

/** React reports an error thrown while drawing through console.error, not as a page error. */
const UNCAUGHT = /uncaught|unhandled|the above error occurred/i;

export const test = base.extend<TestOptions & Fixtures>({
  looseForms: [false, { option: true }],

  server: async ({ request, looseForms }, provide) => {
    const server: LocalServer = {
      // A reset also ends the loose forms; the project that wants them keeps them past it.
      reset: async () => {
        await ok('reset', await request.post('/admin/reset'));
        if (looseForms)
          await ok('loose forms', await request.post('/admin/forms', { data: { loose: true } }));
      },
      fault: async (path, kind, options = {}) =>
        ok(`fault ${path}`, await request.post('/admin/fault', { data: { path, kind, ...options } })),
      clearFaults: async () => ok('clear faults', await request.delete('/admin/fault')),
    };
    await provide(server);
  },

  guard: [
    async ({ page, server }, provide) => {
      await server.reset();
      const pageErrors: string[] = [];
      const offMachine: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && UNCAUGHT.test(message.text())) pageErrors.push(message.text());
      });
      await page.context().route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (
          (url.protocol === 'http:' ||
            url.protocol === 'https:' ||
            url.protocol === 'ws:' ||
            url.protocol === 'wss:') &&
          url.hostname !== '127.0.0.1'
        ) {
          offMachine.push(route.request().url());
          return route.abort('blockedbyclient');
        }
        return route.continue();
      });

      await provide({ pageErrors, offMachine });

      expect(pageErrors, 'errors thrown in the page').toEqual([]);
      expect(offMachine, 'requests leaving 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits until no loading layer covers the screen. Clicks wait for that by themselves; a gesture
 * drawn with the raw mouse or touch events would land on the layer instead.
 */
export async function untilSettled(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-layer')).toHaveCount(0);
}

export { DEMO_SESSION_TOKEN };

/**
 * Starts the page with a stored session, as the web build keeps it: the token in the page's own
 * storage. Only on the first load, so that a sign-out during the test stays a sign-out.
 */
export async function signedInAs(page: Page, token = DEMO_SESSION_TOKEN): Promise<void> {
  await page.addInitScript((stored) => {
    // Runs in every document of the page; a sandboxed frame of another site has no storage.
    if (window.origin === 'null') return;
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem('secure.userToken', stored);
      window.sessionStorage.setItem('seeded', '1');
    }
  }, token);
}
