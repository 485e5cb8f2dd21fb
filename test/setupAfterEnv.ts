// Set-up that needs the test framework in place, and the one reset every component test starts
// from.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import type * as OverlayStore from '../src/ui/feedback/overlayStore';
import type * as Toast from '../src/ui/feedback/toast';
import type * as AppValues from './support/appValues';

// Screens wait 500 ms before loading and then talk to a real server; on a cold cache or a busy
// machine that can take seconds, so the async queries wait up to 15 s.
configure({ asyncUtilTimeout: 15000 });

// The app's modules are required when a hook runs, not imported here: this file runs before the
// test file, whose jest.mock calls must apply to them and to everything they import.
/* eslint-disable @typescript-eslint/no-require-imports */
const toast = () => require('../src/ui/feedback/toast') as typeof Toast;

/** The modules that screen tests mock to watch: their mocks start each test without calls. */
const watchedModules = () => [
  require('../src/navigation/navigation') as Record<string, unknown>,
  require('../src/core/log') as Record<string, unknown>,
];

/** Drops the toast and its timer, so that none outlives its test. */
function clearToast(): void {
  toast().resetToastForTests();
}

/**
 * Everything a test may have left behind: real timers, no recorded call on the mocked navigation
 * verbs and debug log, the process-wide values at their start values, no dialog, progress or
 * toast on screen and empty preferences. Other mocks keep their calls: some files read calls
 * that an earlier test of theirs recorded.
 */
async function resetAppState(): Promise<void> {
  jest.useRealTimers();
  for (const exports of watchedModules()) {
    for (const value of Object.values(exports)) if (jest.isMockFunction(value)) value.mockClear();
  }
  (require('./support/appValues') as typeof AppValues).resetAppValuesForTests();
  (require('../src/ui/feedback/overlayStore') as typeof OverlayStore).overlayStore.reset();
  clearToast();
  await AsyncStorage.clear();
}
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(resetAppState);
afterEach(clearToast);
afterAll(() => jest.useRealTimers());
