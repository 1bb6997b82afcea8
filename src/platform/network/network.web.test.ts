/**
 * The browser monitor runs netinfo's own web implementation; these tests hold it to the app's
 * probe rules: reachable only on 204, the next probe 60 s after a reachable one and 5 s after an
 * unreachable one, a probe failing after 15 s without an answer.
 */
import { network } from './index.web';
import type { NetworkState } from './types';

type Probe = { url: string; init: RequestInit; resolve: (r: { status: number }) => void };

const PROBE_URL = 'http://127.0.0.1:8787/api/netinfo/status';
const probes: Probe[] = [];
const fetchMock = jest.fn(
  (url: string, init: RequestInit) =>
    new Promise<{ status: number }>((resolve) => {
      probes.push({ url, init, resolve });
    }),
);

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeAll(() => {
  jest.useFakeTimers();
  Object.assign(globalThis, { fetch: fetchMock });
});
afterAll(() => jest.useRealTimers());

it('probes by the configured rules with one-shot delays', async () => {
  network.configure({
    reachabilityUrl: PROBE_URL,
    reachabilityTest: (response) => response.status === 204,
    reachabilityLongTimeout: 60000,
    reachabilityShortTimeout: 5000,
    reachabilityRequestTimeout: 15000,
  });
  const states: NetworkState[] = [];
  const off = network.addListener((s) => states.push(s));
  await advance(0);
  const last = () => states[states.length - 1];
  const latestProbe = () => probes[probes.length - 1];

  expect(latestProbe().url).toBe(PROBE_URL);
  expect(latestProbe().init.method).toBe('HEAD');
  latestProbe().resolve({ status: 204 });
  await advance(0);
  expect(last()).toEqual({ isConnected: true, isInternetReachable: true });
  expect(await network.fetch()).toEqual({ isConnected: true, isInternetReachable: true });

  let count = probes.length;
  await advance(59999);
  expect(probes).toHaveLength(count);
  await advance(1);
  expect(probes).toHaveLength(count + 1);

  latestProbe().resolve({ status: 200 }); // a portal page answering 200 is not our server
  await advance(0);
  expect(last().isInternetReachable).toBe(false);
  count = probes.length;
  await advance(4999);
  expect(probes).toHaveLength(count);
  await advance(1);
  expect(probes).toHaveLength(count + 1);

  latestProbe().resolve({ status: 204 });
  await advance(0);
  expect(last().isInternetReachable).toBe(true);
  await advance(60000);
  count = probes.length;
  await advance(14999); // this probe never answers
  expect(last().isInternetReachable).toBe(true);
  await advance(1);
  expect(last().isInternetReachable).toBe(false);
  await advance(5000);
  expect(probes).toHaveLength(count + 1);

  off();
});
