// The reference server as the benchmark runs it: its own process group on 127.0.0.1, a fresh
// data directory, the given web build. Stopping it stops the whole group.
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT, SERVER_MAIN, TSX_CLI } from './paths';

export const HOST = '127.0.0.1';
const START_TIME_LIMIT_MS = 60_000;
const STOP_TIME_LIMIT_MS = 5_000;

export interface BenchServer {
  /** Server root, ending with "/". */
  url: string;
  dataDir: string;
  password: string;
  /** The process group the server runs in (its leader's pid). */
  readonly processGroup: number;
  /** Stops the server and starts it again on the same port and data directory. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

/** A port nobody listens on: `preferred` when it is free, else one the OS picks. */
export function freePort(preferred = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (preferred !== 0 && error.code === 'EADDRINUSE') resolve(freePort(0));
      else reject(error);
    });
    probe.listen(preferred, HOST, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilServing(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_TIME_LIMIT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the reference server stopped while starting');
    try {
      await fetch(`${url}bench/fixed`, { method: 'POST' });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`the reference server did not answer within ${START_TIME_LIMIT_MS} ms`);
}

function stopGroup(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null) return Promise.resolve();
  const pid = child.pid;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
      resolve();
    }, STOP_TIME_LIMIT_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      clearTimeout(timer);
      resolve();
    }
  });
}

/** Starts a server on `port` with a new data directory, serving `webDir` at "/". */
export async function startBenchServer(
  port: number,
  webDir: string,
  /** Further settings of the server, for a figure that needs them. */
  settings: Record<string, string> = {},
): Promise<BenchServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quil-bench-data-'));
  const password = randomBytes(12).toString('base64url');
  const spawnServer = () =>
    spawn(process.execPath, [TSX_CLI, SERVER_MAIN], {
      cwd: REPO_ROOT,
      detached: true,
      env: {
        ...process.env,
        HOST,
        PORT: String(port),
        DATA_DIR: dataDir,
        WEB_DIR: webDir,
        DEMO_PASSWORD: password,
        // The fixed route the server figures compare against, off on a server that is not benched.
        BENCH_ROUTES: '1',
        ...settings,
      },
      // The request log (one line per request) is not read here.
      stdio: ['ignore', 'ignore', 'pipe'],
    });
  const errors: string[] = [];
  const url = `http://${HOST}:${port}/`;
  let child = spawnServer();
  const serve = async () => {
    child.stderr?.on('data', (chunk: Buffer) => errors.push(chunk.toString()));
    try {
      await waitUntilServing(url, child);
    } catch (error) {
      await stop();
      const detail = errors.join('').slice(-2000);
      throw new Error(`${error instanceof Error ? error.message : String(error)}\n${detail}`);
    }
  };
  const stop = async () => {
    await stopGroup(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  const restart = async () => {
    await stopGroup(child);
    child = spawnServer();
    await serve();
  };
  await serve();
  return {
    url,
    dataDir,
    password,
    get processGroup() {
      return child.pid ?? 0;
    },
    restart,
    stop,
  };
}

/** Runs `body` with a server and stops the server afterwards, whatever happens. */
export async function withBenchServer<T>(
  port: number,
  webDir: string,
  body: (server: BenchServer) => Promise<T>,
  settings?: Record<string, string>,
): Promise<T> {
  const server = await startBenchServer(port, webDir, settings);
  try {
    return await body(server);
  } finally {
    await server.stop();
  }
}
