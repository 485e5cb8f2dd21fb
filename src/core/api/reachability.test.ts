/*
 * Runs real calls against a local server and against an address meant to refuse them, and checks
 * the offline mark after each. The host's network signal is replaced by a set of listeners that
 * the test fires by hand. The mark is module state shared by both tests, so the first must end
 * online for the second to start clean.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { appValues as globals } from '@test/support/appValues';

import { ApiOperation } from './ApiOperation';
import { isOffline } from './reachability';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockHostListeners = new Set<() => void>();
jest.mock('@/platform/networkStatus', () => ({
  subscribeOnline: (listener: () => void) => {
    mockHostListeners.add(listener);
    return () => mockHostListeners.delete(listener);
  },
}));

let server: http.Server;
let reachable = '';
const nothingListens = 'http://127.0.0.1:9/api';

beforeAll(async () => {
  // Any answer at all, even one the app cannot read, means the server was reached.
  server = http.createServer((_request, response) => {
    response.statusCode = 500;
    response.end('<html>Service Unavailable</html>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  reachable = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const api = new ApiOperation();
const call = (base: string) => {
  globals.apiUrl = base;
  return api.callApi('dashboard.php', {}, { ROW: '1' });
};

it('marks the app offline from a call that cannot reach the server until one reaches it', async () => {
  expect(isOffline()).toBe(false);
  await call(nothingListens);
  expect(isOffline()).toBe(true);
  await call(nothingListens);
  expect(isOffline()).toBe(true);
  await call(reachable);
  expect(isOffline()).toBe(false);
});

it("clears the mark when the host's network comes back, and then stops listening", async () => {
  await call(nothingListens);
  expect(isOffline()).toBe(true);
  expect(mockHostListeners.size).toBe(1);
  // The listener unsubscribes itself while it runs, so the loop goes over a copy.
  for (const listener of [...mockHostListeners]) listener();
  expect(isOffline()).toBe(false);
  expect(mockHostListeners.size).toBe(0);
});
