// The types of referenceServer.cjs, for the benchmark and the end-to-end specs.
import type { ChildProcess } from 'node:child_process';

/** The address every started server listens on. */
export declare const HOST: '127.0.0.1';

/** A port nobody listens on: `preferred` when it is free, else one the system picks. */
export declare function freePort(preferred?: number): Promise<number>;

export interface ReferenceServerOptions {
  /** The server's settings beyond HOST, PORT, DATA_DIR and DEMO_PASSWORD (which win over `env`). */
  settings?: Record<string, string>;
  /** The port; a free one when left out. */
  port?: number;
  /** The data directory; when left out, a new temporary one that stop() removes. */
  dataDir?: string;
  /** The name the temporary data directory starts with. */
  dataPrefix?: string;
  /** The demo members' password; a random one when left out. */
  password?: string;
  /** Node's arguments; the checkout's server source through tsx when left out. */
  command?: string[];
  /** Where the server runs; the checkout when left out. */
  cwd?: string;
  /** The environment the settings are added to; this process's when left out. */
  env?: Record<string, string | undefined>;
  /** The server's standard error: dropped, shown, or kept for the message of a failed start. */
  stderr?: 'ignore' | 'inherit' | 'pipe';
  /** What is asked until the server answers: the root by GET, any answer, when left out. */
  probe?: { path?: string; method?: string; ok?: boolean };
  /** How long the start may take. */
  startTimeMs?: number;
}

export interface ReferenceServer {
  /** Server root, ending with "/". */
  readonly url: string;
  readonly port: number;
  readonly dataDir: string;
  readonly password: string;
  /** The running process, the leader of its process group. */
  readonly child: ChildProcess;
  /** Stops the server and starts it again on the same port and data directory. */
  restart(): Promise<void>;
  /** Stops the group (SIGTERM, SIGKILL after 5 s); resolves with the server's exit code. */
  stop(): Promise<number | null>;
}

export declare function startReferenceServer(
  options?: ReferenceServerOptions,
): Promise<ReferenceServer>;
