/**
 * Starts the local server on this machine only: `npx tsx dev-server/src/main.ts`.
 */
import { DEMO_ACCOUNT, FIXED_CODES } from './db';
import { buildServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  const app = buildServer({
    logger: process.env.DEV_SERVER_QUIET !== '1',
    // Another build of the web app can be served with DIST_DIR (the default is the repo's dist/).
    distDir: process.env.DIST_DIR || undefined,
  });
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Local server on http://127.0.0.1:${actualPort}`);
  console.log(
    `Verification codes (fixed in development): SMS ${FIXED_CODES.sms}, e-mail ${FIXED_CODES.email}`,
  );
  console.log(
    `Demo account: phone ${DEMO_ACCOUNT.mob}, e-mail ${DEMO_ACCOUNT.email} (password in dev-server/src/db.ts)`,
  );

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
