// The reference server as the benchmark runs it: its own process group on 127.0.0.1, a fresh
// data directory, the given web build, the fixed route the server figures compare against.
// Stopping it stops the whole group.
import {
  freePort,
  HOST,
  startReferenceServer,
  type ReferenceServer,
} from '../../scripts/referenceServer.cjs';

export { freePort, HOST };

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

/** Starts a server on `port` with a new data directory, serving `webDir` at "/". */
export async function startBenchServer(
  port: number,
  webDir: string,
  /** Further settings of the server, for a figure that needs them. */
  settings: Record<string, string> = {},
): Promise<BenchServer> {
  const server: ReferenceServer = await startReferenceServer({
    port,
    dataPrefix: 'quil-bench-data-',
    // Kept for the message of a start that fails.
    stderr: 'pipe',
    // The fixed route, off on a server that is not benched, answers once the server is up.
    probe: { path: 'bench/fixed', method: 'POST' },
    settings: { WEB_DIR: webDir, BENCH_ROUTES: '1', ...settings },
  });
  return {
    url: server.url,
    dataDir: server.dataDir,
    password: server.password,
    get processGroup() {
      return server.child.pid ?? 0;
    },
    restart: () => server.restart(),
    stop: async () => {
      await server.stop();
    },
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
