/**
 * The network monitor for tests, connected and reachable until a test says otherwise:
 * `jest.mock('@/platform/network', () => require('@/platform/network/testing/fakeNetworkAdapter'))`.
 * Importing `network` from here gives the same fake, typed, to look at and to steer.
 */
import { createFakeNetwork } from '../fakeNetwork';

export const network = createFakeNetwork();
