// Starts the reference server once for the app's component tests: a free port, a temporary
// data directory and a demo password made for this run. Screens under test reach it through
// the real ApiOperation (see test/support/referenceServer.ts).
const { startReferenceServer } = require('../scripts/referenceServer.cjs');

module.exports = async function globalSetup() {
  const server = await startReferenceServer({
    dataPrefix: 'quil-jest-',
    // The screens' tests check members many times a minute from this one address.
    settings: { MEMBER_CHECKS_PER_MINUTE: '9999' },
  });
  process.env.QUIL_TEST_SERVER_URL = server.url;
  process.env.QUIL_TEST_DEMO_PASSWORD = server.password;
  globalThis.__quilTestServer = server;
};
