// Starts the reference server for a test run, the end-to-end runner or the benchmark: on a free
// port of 127.0.0.1, in a process group of its own, with a data directory and a demo password
// made for the run; resolves once the server answers. Stopping it stops the whole group.
'use strict';
const { spawn } = require('node:child_process');
const { randomBytes } = require('node:crypto');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const HOST = '127.0.0.1';
const ROOT = path.resolve(__dirname, '..');
const TSX_CLI = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const SERVER_MAIN = path.join(ROOT, 'server', 'src', 'main.ts');
const STOP_TIME_LIMIT_MS = 5000;
const POLL_MS = 200;

/** A port nobody listens on: `preferred` when it is free, else one the system picks. */
function freePort(preferred = 0) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => {
      if (preferred !== 0 && error.code === 'EADDRINUSE') resolve(freePort(0));
      else reject(error);
    });
    probe.listen(preferred, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Asks `url` until an answer comes (an ok one with `ok`); fails when the child stops first. */
async function waitUntilAnswering(url, child, { init, ok = false, timeoutMs }) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(
        `the reference server stopped while starting (${child.exitCode ?? child.signalCode})`,
      );
    }
    try {
      const answer = await fetch(url, init);
      await answer.body?.cancel();
      if (!ok || answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  throw new Error(`the reference server did not answer within ${timeoutMs} ms`);
}

/** SIGTERM to the child's group, SIGKILL after a while; resolves with the child's exit code. */
function stopGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => {
    const signalGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
        return true;
      } catch {
        return false; // already gone
      }
    };
    const timer = setTimeout(() => signalGroup('SIGKILL'), STOP_TIME_LIMIT_MS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
    if (!signalGroup('SIGTERM')) {
      clearTimeout(timer);
      resolve(child.exitCode);
    }
  });
}

/**
 * Starts the server (by default the checkout's source through tsx) and waits until it answers.
 * The options are described in referenceServer.d.cts.
 */
async function startReferenceServer(options = {}) {
  const {
    settings = {},
    command = [TSX_CLI, SERVER_MAIN],
    cwd = ROOT,
    env = process.env,
    stderr = 'ignore',
    probe = {},
    startTimeMs = 60_000,
  } = options;
  const port = options.port ?? (await freePort());
  const ownDataDir = options.dataDir === undefined;
  const dataDir =
    options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), options.dataPrefix ?? 'quil-server-'));
  const password = options.password ?? randomBytes(12).toString('base64url');
  const url = `http://${HOST}:${port}/`;
  const errors = [];

  const spawnServer = () => {
    const started = spawn(process.execPath, command, {
      cwd,
      detached: true,
      env: {
        ...env,
        HOST,
        PORT: String(port),
        DATA_DIR: dataDir,
        DEMO_PASSWORD: password,
        ...settings,
      },
      // The request log (one line per request) on standard output is not read.
      stdio: ['ignore', 'ignore', stderr],
    });
    started.stderr?.on('data', (chunk) => errors.push(chunk.toString()));
    return started;
  };
  const removeData = () => {
    if (ownDataDir) fs.rmSync(dataDir, { recursive: true, force: true });
  };

  let child = spawnServer();
  const serve = async () => {
    try {
      await waitUntilAnswering(`${url}${probe.path ?? ''}`, child, {
        init: probe.method ? { method: probe.method } : undefined,
        ok: probe.ok,
        timeoutMs: startTimeMs,
      });
    } catch (error) {
      await stopGroup(child);
      removeData();
      const detail = errors.join('').slice(-2000);
      throw new Error(detail ? `${error.message}\n${detail}` : error.message);
    }
  };
  await serve();

  return {
    url,
    port,
    dataDir,
    password,
    get child() {
      return child;
    },
    async restart() {
      await stopGroup(child);
      child = spawnServer();
      await serve();
    },
    async stop() {
      const code = await stopGroup(child);
      removeData();
      return code;
    },
  };
}

module.exports = { HOST, freePort, startReferenceServer };
