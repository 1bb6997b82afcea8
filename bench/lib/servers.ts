/*
 * Picks an unused loopback port and starts the local server on a given one; the two steps are
 * separate, so a caller can build the port into the app first.
 */
import { createServer } from 'node:net';

import { buildServer } from '../../dev-server/src/server';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose; the promise resolves after the probe closes.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** The local server serving a web build, as the app is run day to day. */
export async function startLocalServer(port: number, distDir: string) {
  const app = buildServer({ logger: false, distDir, publicOrigin: `http://127.0.0.1:${port}` });
  await app.listen({ port, host: '127.0.0.1' });
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
