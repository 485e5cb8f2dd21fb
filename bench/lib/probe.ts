// Calls of the reference server's scripts, timed, and the server's memory read from /proc while
// they run.
import fs from 'node:fs';
import http from 'node:http';
import { performance } from 'node:perf_hooks';

const FORM = 'application/x-www-form-urlencoded';
const DEVICE = 'DeviceType=Android&Version=1.0.0&DeviceId=&';
/** How often the server's memory is read while answers are under way. */
const SAMPLE_MS = 5;

/** A form body as the app sends it (each pair followed by "&"), with the device fields. */
export function formOf(params: Record<string, string>): string {
  return (
    Object.entries(params)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}&`)
      .join('') + DEVICE
  );
}

export interface Call {
  ms: number;
  bytes: number;
  /** RETURNCODE of the envelope. */
  code: string;
}

/** One POST through a kept-alive connection, the answer read whole. */
/** Further request headers of a call: the member's session for a member script. */
export type Headers = Readonly<Record<string, string>>;

export async function call(url: string, body: string, headers: Headers = {}): Promise<Call> {
  const from = performance.now();
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': FORM, ...headers },
    body,
  });
  const text = await response.text();
  const ms = performance.now() - from;
  const code = /"RETURNCODE":"(\d)"/.exec(text.slice(0, 200))?.[1] ?? '?';
  return { ms, bytes: Buffer.byteLength(text), code };
}

/** `times` calls one after another; throws when the script refuses. */
export async function sequential(
  url: string,
  body: string,
  times: number,
  headers: Headers = {},
): Promise<Call[]> {
  const calls: Call[] = [];
  for (let i = 0; i < times; i += 1) {
    const answer = await call(url, body, headers);
    if (answer.code !== '1') throw new Error(`${url} answered RETURNCODE ${answer.code}`);
    calls.push(answer);
  }
  return calls;
}

/**
 * Sends the body and reads the answer as fast as it comes, keeping none of it (node:http, a
 * connection of its own); gives the bytes read.
 */
export function drain(url: string, body: string, headers: Headers = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, {
      method: 'POST',
      agent: false,
      headers: { 'content-type': FORM, ...headers },
    });
    request.on('error', reject);
    request.on('response', (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => resolve(bytes));
      response.on('error', reject);
    });
    request.end(body);
  });
}

function residentOf(pid: string): number | undefined {
  try {
    const kb = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return kb === undefined ? undefined : Number(kb) * 1024;
  } catch {
    return undefined; // the process ended meanwhile
  }
}

/** The pids of the processes of the group. */
function groupPids(group: number): string[] {
  return fs.readdirSync('/proc').filter((entry) => {
    if (!/^\d+$/.test(entry)) return false;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The fields after the command name (which is in parentheses and may hold blanks).
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      return Number(fields[2]) === group;
    } catch {
      return false;
    }
  });
}

/**
 * The server's process: the largest of its group (the runner that starts it is a small process
 * of its own in the same group). Needs Linux's /proc.
 */
function serverPid(group: number): string {
  let largest: { pid: string; size: number } | undefined;
  for (const pid of groupPids(group)) {
    const size = residentOf(pid) ?? 0;
    if (!largest || size > largest.size) largest = { pid, size };
  }
  if (!largest) throw new Error('the server process was not found in /proc');
  return largest.pid;
}

/** The resident memory of the server, in bytes. */
export function serverResident(group: number): number {
  const size = residentOf(serverPid(group));
  if (size === undefined) throw new Error('the server process ended');
  return size;
}

/** Runs `work` while reading the server's memory every few milliseconds; gives the peak. */
export async function peakWhile<T>(
  group: number,
  work: () => Promise<T>,
): Promise<{ peak: number; result: T }> {
  const watch = sampler(group);
  let result: T;
  try {
    result = await work();
  } catch (error) {
    watch.stop();
    throw error;
  }
  return { peak: watch.stop(), result };
}

/** Reads the server's memory every few milliseconds until stopped; gives the peak. */
export function sampler(group: number): { stop(): number } {
  const pid = serverPid(group);
  const read = () => residentOf(pid) ?? 0;
  let peak = read();
  const timer = setInterval(() => {
    peak = Math.max(peak, read());
  }, SAMPLE_MS);
  return {
    stop() {
      clearInterval(timer);
      return Math.max(peak, read());
    },
  };
}

/** Waits, then gives the lowest of a few readings of the server's memory: its idle size. */
export async function idleResident(group: number): Promise<number> {
  let lowest = Infinity;
  for (let i = 0; i < 10; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    lowest = Math.min(lowest, serverResident(group));
  }
  return lowest;
}
