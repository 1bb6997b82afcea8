/*
 * Starts the dev server in-process on a free local port, routes the real request layer to it, and
 * checks that `getMobCountry` resolves to an array.
 */
import { buildServer } from '../../../dev-server/src/server';
import { settings } from '@/config';
import { createNodeHttpClient } from '@/platform/http/nodeClient';
import { setHttpClient } from '@/services/transport';
import { getMobCountry } from '@/services/login';

it('probe', async () => {
  const app = buildServer({ logger: false });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  setHttpClient(createNodeHttpClient({ from: settings.apiHost, to: base }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const list = await getMobCountry();
  expect(Array.isArray(list)).toBe(true);
  await app.close();
});
