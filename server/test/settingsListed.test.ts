// Every setting the server reads is listed in .env.example and in the settings tables of
// server/README.md, so that an operator finds each one in both.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { LIMIT_VARIABLES } from '../src/limits';

const SERVER = path.join(__dirname, '..');
const REPO = path.join(SERVER, '..');

/** Variables of the environment that are npm's or Node's, not settings of this server. */
const NOT_SETTINGS = new Set(['INIT_CWD', 'NODE_ENV']);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The names the server's source reads: value(env, 'NAME'), env.NAME, process.env.NAME. */
function settingsRead(): string[] {
  const names = new Set<string>(Object.values(LIMIT_VARIABLES).map((v) => v.name));
  for (const file of sourceFiles(path.join(SERVER, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(
      /value\(env, '([A-Z][A-Z0-9_]*)'\)|\benv\.([A-Z][A-Z0-9_]*)\b/g,
    )) {
      names.add(match[1] ?? match[2]);
    }
  }
  return [...names].filter((name) => !NOT_SETTINGS.has(name)).sort();
}

describe('the settings', () => {
  const read = settingsRead();
  const example = readFileSync(path.join(REPO, '.env.example'), 'utf8');
  const readme = readFileSync(path.join(SERVER, 'README.md'), 'utf8');

  it('are found in the source', () => {
    expect(read).toEqual(expect.arrayContaining(['DATA_DIR', 'FEATURES', 'PORT', 'BENCH_ROUTES']));
  });

  it.each(read)('%s is in .env.example and in the README', (name) => {
    expect(example).toMatch(new RegExp(`^# ${name}=`, 'm'));
    expect(readme).toMatch(new RegExp(`^\\| \`${name}\` +\\|`, 'm'));
  });
});
