// `npm start`: builds the web app and serves it from the reference server with demo data.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8799';
const webDir = path.join(root, 'dist', 'web');
const env = {
  ...process.env,
  HOST: host,
  PORT: port,
  WEB_DIR: webDir,
  EXPO_PUBLIC_SERVER_ROOT_URL: process.env.EXPO_PUBLIC_SERVER_ROOT_URL ?? `http://${host}:${port}/`,
};

console.log('Building the web app…');
// --clear: Metro's transform cache would otherwise keep the server address of an earlier build.
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir],
  {
    cwd: root,
    env,
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const tsxCli = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const server = spawn(process.execPath, [tsxCli, path.join('server', 'src', 'main.ts')], {
  cwd: root,
  env,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
