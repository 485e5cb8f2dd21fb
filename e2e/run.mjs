// End-to-end run: builds the web app against a reference server on a free port, starts that
// server with a temporary database, and runs the specs in Chromium.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { freePort, startReferenceServer } from '../scripts/referenceServer.cjs';
import { findChromium } from './support/findChromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const chromium = findChromium();
if (!chromium) {
  console.log(
    'End-to-end tests need Chromium. Install it (Debian: apt-get install chromium) or set ' +
      'CHROMIUM_PATH to its executable.',
  );
  process.exit(process.env.CI ? 1 : 0);
}

const port = await freePort();
// The push service the web push spec plays on loopback, which the server may post to.
const pushEndpointPort = await freePort();
const baseUrl = `http://127.0.0.1:${port}/`;
const webDir = path.join(root, 'dist', 'e2e-web');
// The web page's look for gate notices, shortened from its 30 s so the specs can wait it out.
const gateWatchSeconds = '4';

console.log(`Building the web app for ${baseUrl}`);
// --clear: Metro's transform cache would otherwise keep the server address of an earlier build.
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir],
  {
    cwd: root,
    env: {
      ...process.env,
      EXPO_PUBLIC_SERVER_ROOT_URL: baseUrl,
      EXPO_PUBLIC_GATE_WATCH_SECONDS: gateWatchSeconds,
    },
    encoding: 'utf8',
  },
);
if (build.status !== 0) {
  console.log(build.stdout, build.stderr);
  process.exit(1);
}

// The server runs in its own process group, so that stopping the group stops it and nothing is
// left holding the terminal.
const server = await startReferenceServer({
  port,
  dataPrefix: 'quil-e2e-',
  stderr: 'inherit',
  settings: {
    WEB_DIR: webDir,
    // Short rounds, so that the gate spec sees an arrival nobody answers reach the guard.
    GATE_ANSWER_SECONDS: '15',
    WEBPUSH_SUBJECT: 'mailto:gate@club.example',
    WEBPUSH_ENDPOINT_ORIGINS: `http://127.0.0.1:${pushEndpointPort}`,
  },
});

const only = process.argv.slice(2);
let status = 1;
try {
  const specs = fs
    .readdirSync(path.join(root, 'e2e', 'specs'))
    .filter((name) => name.endsWith('.spec.ts'))
    // `node e2e/run.mjs home session` runs the specs whose names hold one of the words.
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .map((name) => path.join('e2e', 'specs', name));
  const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...specs], {
    cwd: root,
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_BASE_URL: baseUrl,
      E2E_DEMO_PASSWORD: server.password,
      E2E_DATA_DIR: server.dataDir,
      E2E_GATE_WATCH_SECONDS: gateWatchSeconds,
      E2E_PUSH_ENDPOINT_PORT: String(pushEndpointPort),
    },
    stdio: 'inherit',
  });
  status = run.status ?? 1;
} finally {
  await server.stop();
}
process.exit(status);
