// The test servers' start and stop, with small stand-in servers run by `node -e`.
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import { test } from 'node:test';

import { freePort, startReferenceServer } from './referenceServer.cjs';

// Answers every request with the status of STATUS; what it does on SIGTERM is the case's.
const standIn = (onTerm) => [
  '-e',
  `const http = require('node:http');
   http.createServer((q, a) => a.writeHead(Number(process.env.STATUS)).end()).listen(process.env.PORT, process.env.HOST);
   process.on('SIGTERM', () => { ${onTerm} });`,
];

test('a port taken by another listener is not handed out', async () => {
  const taken = net.createServer();
  // Bound to the same address that freePort probes, so the probe meets EADDRINUSE and falls back
  // to a port the system picks.
  await new Promise((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const { port } = taken.address();
  try {
    const other = await freePort(port);
    assert.notEqual(other, port);
    assert.ok(other > 0);
  } finally {
    taken.close();
  }
});

test('a server that stops while starting fails the start with its last words', async () => {
  // The process id keeps the directory search below from matching those of another run at the same
  // time.
  const dataPrefix = `quil-start-check-${process.pid}-`;
  // The 3 is the child's exit code; the second line reaches the message only because standard
  // error is piped.
  await assert.rejects(
    startReferenceServer({
      command: ['-e', 'console.error("no database here"); process.exit(3)'],
      stderr: 'pipe',
      dataPrefix,
    }),
    /stopped while starting \(3\)\nno database here/,
  );
  const left = readdirSync(os.tmpdir()).filter((name) => name.startsWith(dataPrefix));
  assert.deepEqual(left, [], 'its temporary data directory is removed');
});

// Each 503 is an answer but not an ok one, so polling goes on until the 1500 ms are over; without
// `ok` the first would end the wait.
test('the start waits for an ok answer when asked to, and gives up at its limit', async () => {
  await assert.rejects(
    startReferenceServer({
      command: standIn('process.exit(0)'),
      settings: { STATUS: '503' },
      probe: { ok: true },
      startTimeMs: 1500,
    }),
    /did not answer within 1500 ms/,
  );
});

// An empty handler still replaces Node's default exit on SIGTERM, so stop() takes about 5 s until
// SIGKILL; a process ended by a signal has no exit code, hence null.
for (const { name, onTerm, code } of [
  { name: 'a server that ends on SIGTERM gives its exit code', onTerm: 'process.exit(0)', code: 0 },
  { name: 'a server that ignores SIGTERM is killed', onTerm: '', code: null },
]) {
  test(name, async () => {
    const server = await startReferenceServer({
      command: standIn(onTerm),
      settings: { STATUS: '200' },
    });
    assert.equal((await fetch(server.url)).status, 200);
    assert.ok(existsSync(server.dataDir));
    assert.equal(await server.stop(), code);
    assert.equal(existsSync(server.dataDir), false, 'its temporary data directory is removed');
    // Nothing listens on the port any more, so the connection itself fails.
    await assert.rejects(fetch(server.url));
  });
}
