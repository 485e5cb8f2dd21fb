// Shared set-up for the app's Jest projects.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Put Node's HTTP client back, so that calls reach the local test servers for real.
const saved = (globalThis as { __nodeNetworkGlobals?: Record<string, unknown> })
  .__nodeNetworkGlobals;
if (saved) {
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

// Debug log lines would drown the test output; tests that read them spy on console.log.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
