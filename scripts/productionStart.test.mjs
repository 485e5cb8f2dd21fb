// The container's steps without Docker (no base image can be pulled here): in a temporary
// folder, the server's dependencies installed without devDependencies, the server compiled as
// the build stage does, then started as the image's command starts it; /healthz must answer 200,
// a member must sign in and the web build must be served. Run by .ci/run; about two minutes,
// most of it compiling better-sqlite3.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
  existsSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startReferenceServer } from './referenceServer.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dockerfile = readFileSync(path.join(root, 'Dockerfile'), 'utf8');
const work = mkdtempSync(path.join(os.tmpdir(), 'quil-production-'));
after(() => rmSync(work, { recursive: true, force: true }));

const INSTALL = 'npm ci --omit=dev --workspace @quil/server --no-audit --no-fund';
const COMMAND = ['node', 'server/dist/main.js'];

test('the Dockerfile runs these steps, as an unprivileged user, with its data on a volume', () => {
  assert.ok(dockerfile.includes(`RUN ${INSTALL}`), 'the production install');
  assert.ok(dockerfile.includes('npm run build -w @quil/server'), 'the server compiled');
  assert.ok(
    dockerfile.includes(`CMD ${JSON.stringify(COMMAND).replace(/,/g, ', ')}`),
    'the command',
  );
  assert.match(dockerfile, /^USER node$/m);
  assert.match(dockerfile, /^VOLUME \/data$/m);
  assert.match(dockerfile, /^HEALTHCHECK [^\n]*\\\n[^\n]*\/healthz/m);
  assert.ok((dockerfile.match(/^FROM /gm) ?? []).length >= 2, 'multi-stage');
});

test(
  'installed without devDependencies, the compiled server starts and answers',
  { timeout: 600_000 },
  async () => {
    mkdirSync(path.join(work, 'server'), { recursive: true });
    for (const file of ['package.json', 'package-lock.json', 'server/package.json']) {
      cpSync(path.join(root, file), path.join(work, file));
    }
    const [npm, ...args] = INSTALL.split(' ');
    execFileSync(npm, args, { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });

    // Every devDependency that only development needs (the lockfile marks it so), the tools that
    // run TypeScript, and the app's own packages stay out of the server's install.
    const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
    const devOnly = Object.entries(lock.packages)
      .filter(([key, entry]) => entry.dev === true && /^node_modules\/(@[^/]+\/)?[^/]+$/.test(key))
      .map(([key]) => key.slice('node_modules/'.length));
    const absent = [...devOnly, 'tsx', 'typescript', 'expo', 'react-native'];
    for (const name of absent) {
      assert.equal(
        existsSync(path.join(work, 'node_modules', name)),
        false,
        `${name} is installed`,
      );
    }

    // The build stage: the checkout's TypeScript compiles the server into the folder.
    execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules', 'typescript', 'bin', 'tsc'),
        '-p',
        path.join(root, 'server', 'tsconfig.build.json'),
        '--outDir',
        path.join(work, 'server', 'dist'),
      ],
      { stdio: 'inherit' },
    );
    cpSync(path.join(root, 'server', 'bin'), path.join(work, 'server', 'bin'), { recursive: true });
    const webDir = path.join(work, 'dist', 'web');
    mkdirSync(webDir, { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Quil Club</title>');

    const password = 'production-start-check';
    const server = await startReferenceServer({
      command: COMMAND.slice(1),
      cwd: work,
      env: { PATH: process.env.PATH },
      settings: { NODE_ENV: 'production', WEB_DIR: webDir },
      dataDir: path.join(work, 'data'),
      password,
      stderr: 'inherit',
      probe: { path: 'healthz' },
      startTimeMs: 30_000,
    });
    const { url } = server;
    try {
      const health = await fetch(`${url}healthz`);
      assert.deepEqual(
        { status: health.status, json: await health.json() },
        { status: 200, json: { status: 'ok', database: 'ok', uploads: 'ok' } },
      );
      const signIn = await fetch(`${url}api/memberlogin.php`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `email=9000000001&password=${password}&Version=1.0.0&`,
      });
      const envelope = await signIn.json();
      assert.equal(envelope.ZMESSAGE[0].RETURNCODE, '1');
      assert.match(await (await fetch(url)).text(), /<title>Quil Club<\/title>/);
    } finally {
      assert.equal(await server.stop(), 0, 'stopped cleanly on SIGTERM');
    }
  },
);
