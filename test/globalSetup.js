// Starts the reference server once for the app's component tests: a free port, a temporary
// data directory and a demo password made for this run. Screens under test reach it through
// the real ApiOperation (see test/support/referenceServer.ts).
const { spawn } = require('node:child_process');
const { randomBytes } = require('node:crypto');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitFor(url, child) {
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the reference server stopped at start');
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error('the reference server did not start');
}

module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quil-jest-'));
  const password = randomBytes(9).toString('base64url');
  const child = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/src/main.ts'],
    {
      cwd: root,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        DATA_DIR: dataDir,
        DEMO_PASSWORD: password,
        // The screens' tests check members many times a minute from this one address.
        MEMBER_CHECKS_PER_MINUTE: '9999',
      },
      stdio: 'ignore',
      detached: true,
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  await waitFor(url, child);
  process.env.QUIL_TEST_SERVER_URL = url;
  process.env.QUIL_TEST_DEMO_PASSWORD = password;
  globalThis.__quilTestServer = { child, dataDir };
};
