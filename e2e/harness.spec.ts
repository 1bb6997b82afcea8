/*
 * Tests the test setup itself: that the guard catches off-machine requests and page errors, and
 * that a reset ends a fault.
 */
import { expect, test } from './fixtures';

// The guard of every test records what would fail it; these tests check the records, then clear
// them so that they themselves pass.

test('a request leaving 127.0.0.1 is aborted and recorded', async ({ page, guard }) => {
  await page.goto('/');
  const outcome = await page.evaluate(() =>
    fetch('https://example.com/tracker.js').then(
      () => 'loaded',
      () => 'aborted',
    ),
  );
  expect(outcome).toBe('aborted');
  expect(guard.offMachine).toEqual(['https://example.com/tracker.js']);
  // Emptied in place, because the guard checks this same array after the test; a new array would
  // leave the record standing.
  guard.offMachine.length = 0;
});

test('an error thrown in the page is recorded', async ({ page, guard }) => {
  await page.goto('/');
  await Promise.all([
    page.waitForEvent('pageerror'),
    page.evaluate(() => {
      // Thrown from a timer so that it surfaces as a page error; thrown directly, it would only
      // reject the `evaluate` call.
      setTimeout(() => {
        throw new Error('boom');
      });
    }),
  ]);
  expect(guard.pageErrors).toEqual(['Error: boom']);
  guard.pageErrors.length = 0;
});

test('the server starts every test from its seed, without faults', async ({ page, server, request }) => {
  await server.fault('netinfo/status', 'http500');
  expect((await request.get('/api/netinfo/status')).status()).toBe(500);
  await server.reset();
  expect((await request.get('/api/netinfo/status')).status()).toBe(204);
  await page.goto('/');
});
