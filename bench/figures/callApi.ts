// callApi over loopback: 1,000 sequential calls of ApiOperation.callApi against plain fetch
// with the same body to the same script, median per call. The calls run in a child process
// under tsx as a release build would (NODE_ENV=production: no debug log lines).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { REPO_ROOT, TSX_CLI } from '../lib/paths';
import { median } from '../lib/stats';

export const SEQUENTIAL_CALLS = 1000;
export const PROBE_SCRIPT = 'gallery.php';
const PROBE_TIME_LIMIT_MS = 5 * 60_000;

export interface CallApiTimes {
  callApiMs: number;
  fetchMs: number;
  failures: number;
}

export async function measureCallApi(apiBase: string): Promise<CallApiTimes> {
  const probe = path.join(REPO_ROOT, 'bench', 'callApiProbe.ts');
  const args = [TSX_CLI, probe, apiBase, PROBE_SCRIPT, String(SEQUENTIAL_CALLS)];
  const { stdout, stderr, code } = await new Promise<{
    stdout: string;
    stderr: string;
    code: number | null;
  }>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: REPO_ROOT,
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out: string[] = [];
    const err: string[] = [];
    const timer = setTimeout(() => child.kill('SIGTERM'), PROBE_TIME_LIMIT_MS);
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => {
      clearTimeout(timer);
      resolve({ stdout: out.join(''), stderr: err.join(''), code: status });
    });
  });
  if (code !== 0) throw new Error(`the callApi probe failed: ${stderr.trim() || `exit ${code}`}`);
  const result = JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as {
    callApi: number[];
    plain: number[];
    failures: number;
  };
  return {
    callApiMs: median(result.callApi),
    fetchMs: median(result.plain),
    failures: result.failures,
  };
}
