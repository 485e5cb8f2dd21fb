// Stops the reference server started by globalSetup and removes its data.
const fs = require('node:fs');

module.exports = async function globalTeardown() {
  const server = globalThis.__quilTestServer;
  if (!server) return;
  try {
    process.kill(-server.child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  await new Promise((resolve) => {
    if (server.child.exitCode !== null) resolve();
    else server.child.once('exit', resolve);
  });
  fs.rmSync(server.dataDir, { recursive: true, force: true });
};
