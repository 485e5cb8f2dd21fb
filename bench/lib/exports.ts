// `expo export` of the app or the blank baseline into a directory of its own, with the root's
// Expo CLI and node_modules (the blank app has none; Metro resolves upward).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EXPO_CLI } from './paths';

export type ExportPlatform = 'web' | 'android';

/** Longest an export may take before the benchmark gives up on it. */
const EXPORT_TIME_LIMIT_MS = 10 * 60_000;

/**
 * A temporary directory of the benchmark's own for Metro's caches, one per set of build-time
 * settings. Metro keeps transformed files under the OS temp directory, and its cache key does
 * not cover the EXPO_PUBLIC_* values Babel inlines: a shared cache would hand back a bundle
 * built for another server address.
 */
function cacheTmpDir(env: Record<string, string>): string {
  const key = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  const name = key === '' ? 'default' : key.replace(/[^A-Za-z0-9]+/g, '_').slice(0, 120);
  const dir = path.join(os.tmpdir(), 'quil-bench-metro', name);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

export async function expoExport(
  projectRoot: string,
  platform: ExportPlatform,
  outputDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  fs.rmSync(outputDir, { recursive: true, force: true });
  const childEnv = { ...process.env, CI: '1', TMPDIR: cacheTmpDir(env), ...env };
  // Settings this build does not give must not leak in from the caller's environment.
  for (const name of Object.keys(childEnv)) {
    if (name.startsWith('EXPO_PUBLIC_') && !(name in env)) Reflect.deleteProperty(childEnv, name);
  }
  const args = [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outputDir];
  // A profiled run names the app's own functions in its profiles.
  if (process.env.BENCH_LIST_PROFILE_DIR) args.push('--source-maps');
  const output: string[] = [];
  const status = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env: childEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const timer = setTimeout(() => child.kill('SIGTERM'), EXPORT_TIME_LIMIT_MS);
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
  if (status !== 0) {
    throw new Error(
      `expo export --platform ${platform} of ${path.basename(projectRoot)} failed:\n` +
        output.join('').slice(-4000),
    );
  }
}
