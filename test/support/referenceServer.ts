// Points the app's API client at the reference server that Jest started for this run.
import { appValues as globals } from './appValues';

export const referenceServerUrl = process.env.QUIL_TEST_SERVER_URL ?? '';
export const demoPassword = process.env.QUIL_TEST_DEMO_PASSWORD ?? '';

/** The demo accounts the server seeds, by role. */
export const demoAccounts = {
  owner: '9000000001',
  family: '9000000002',
  agent: '9000000003',
  son: '9000000004',
} as const;

/** Sets `apiUrl` to the reference server before each test of the calling file (call it in a describe or at the top of the file). */
export function connectReferenceServer(): void {
  beforeEach(() => {
    if (!referenceServerUrl) throw new Error('the reference server is not running');
    globals.apiUrl = `${referenceServerUrl}api`;
  });
}
