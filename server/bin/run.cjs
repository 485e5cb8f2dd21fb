#!/usr/bin/env node
// Runs one of the server's programs ("main", "tools/backup", "tools/guard") with the arguments
// that follow: from its TypeScript source through tsx where the development tools are installed,
// else its compiled copy under dist/ (`npm run build`), so that an install without
// devDependencies runs it too. Stopping this process stops the program.
'use strict';
const { spawn } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');

const [name, ...args] = process.argv.slice(2);
if (!name || !/^[a-z]+(\/[a-z]+)?$/i.test(name)) {
  console.error('Usage: node bin/run.cjs <program> [arguments]');
  process.exit(2);
}
const root = path.join(__dirname, '..');

function tsxCli() {
  try {
    return require.resolve('tsx/cli', { paths: [root] });
  } catch {
    return undefined;
  }
}

const source = path.join(root, 'src', `${name}.ts`);
const built = path.join(root, 'dist', `${name}.js`);
const tsx = tsxCli();
let command;
if (tsx && existsSync(source)) command = [tsx, source];
else if (existsSync(built)) command = [built];
else {
  console.error(`${built} is missing: run \`npm run build -w @quil/server\` first.`);
  process.exit(1);
}

const child = spawn(process.execPath, [...command, ...args], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
