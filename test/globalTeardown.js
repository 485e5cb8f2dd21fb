// Stops the reference server started by globalSetup and removes its data.
module.exports = async function globalTeardown() {
  await globalThis.__quilTestServer?.stop();
};
