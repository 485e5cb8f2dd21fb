// scrypt on a worker thread of its own: a flood of sign-ins then waits for this thread, never for
// the thread pool that file reads, uploads and every other script share.
import { Worker } from 'node:worker_threads';

export interface DeriveJob {
  password: string;
  salt: Buffer;
  keyLength: number;
  N: number;
  r: number;
  p: number;
}

/** Derivations waiting at most; a sign-in beyond this is refused rather than queued. */
export const MAX_WAITING = 32;

export class HashQueueFull extends Error {}

// Plain JavaScript, so that the worker starts the same under tsx, Jest and a build.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, N, r, p }) => {
  try {
    const maxmem = 256 * N * r + 1024 * 1024;
    const key = scryptSync(password, Buffer.from(salt), keyLength, { N, r, p, maxmem });
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message || error) });
  }
});
`;

interface Pending {
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

interface Answer {
  id: number;
  key?: Uint8Array;
  error?: string;
}

let worker: Worker | undefined;
const pending = new Map<number, Pending>();
let nextId = 1;

function theWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(WORKER_SOURCE, { eval: true });
  started.on('message', (answer: Answer) => {
    const job = pending.get(answer.id);
    if (!job) return;
    pending.delete(answer.id);
    if (pending.size === 0) started.unref();
    if (answer.key) job.resolve(Buffer.from(answer.key));
    else job.reject(new Error(answer.error ?? 'scrypt failed'));
  });
  const fail = (error: Error) => {
    if (worker === started) worker = undefined;
    for (const job of pending.values()) job.reject(error);
    pending.clear();
  };
  started.on('error', fail);
  started.on('exit', (code) => fail(new Error(`the password worker stopped (${code})`)));
  started.unref();
  worker = started;
  return started;
}

/** The scrypt key of the job, worked out on the password thread. */
export function deriveOnWorker(job: DeriveJob): Promise<Buffer> {
  if (pending.size >= MAX_WAITING) return Promise.reject(new HashQueueFull());
  const thread = theWorker();
  const id = nextId++;
  return new Promise<Buffer>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    thread.ref();
    thread.postMessage({ id, ...job, salt: new Uint8Array(job.salt) });
  });
}
