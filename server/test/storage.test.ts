import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { hashPassword, verifyPassword } from '../src/passwords';
import { message, startTestServer, tempDir as makeTempDir } from './helpers';

const made: string[] = [];
const tempDir = async (prefix?: string) => {
  const dir = await makeTempDir(prefix);
  made.push(dir);
  return dir;
};
afterAll(() => Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true }))));

describe('passwords', () => {
  it('are salted scrypt hashes that verify only the right password', async () => {
    const [a, b] = await Promise.all([hashPassword('same'), hashPassword('same')]);
    expect(a).toMatch(/^scrypt\$/);
    expect(a).not.toBe(b);
    expect(await verifyPassword('same', a)).toBe(true);
    expect(await verifyPassword('Same', a)).toBe(false);
  });

  it.each([
    '',
    'same',
    'scrypt$16384$8$1$c2FsdA==',
    'scrypt$3$8$1$c2FsdA==$a2V5',
    'bcrypt$x$y$z$a$b',
  ])('never verifies against the malformed hash %j', async (stored) => {
    expect(await verifyPassword('same', stored)).toBe(false);
  });
});

describe('the data directory', () => {
  it('holds the demo password nowhere in clear but the operator-only credentials file', async () => {
    const dataDir = await tempDir();
    const server = await startTestServer({ dataDir, demoPassword: undefined });
    expect(server.password).not.toBe('');
    const hashes = server.db.prepare('SELECT hash FROM member_passwords').all() as {
      hash: string;
    }[];
    expect(hashes.length).toBeGreaterThanOrEqual(3);
    for (const { hash } of hashes) {
      expect(hash).toMatch(/^scrypt\$/);
      expect(await verifyPassword(server.password, hash)).toBe(true);
    }
    await server.close();
    // Nothing in the database files, WAL included, carries the password.
    for (const file of (await readdir(dataDir)).filter((f) => f.startsWith('quil.sqlite'))) {
      expect((await readFile(path.join(dataDir, file))).includes(server.password)).toBe(false);
    }
  });

  it('generates the demo password at the first start, keeps it 0600, and reuses it', async () => {
    const dataDir = await tempDir();
    const first = await startTestServer({ dataDir, demoPassword: undefined });
    const file = path.join(dataDir, 'demo-credentials.json');
    const { password } = JSON.parse(await readFile(file, 'utf8')) as { password: string };
    expect(first.password).toBe(password);
    expect(password.length).toBeGreaterThanOrEqual(12);
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    const members = () => first.db.prepare('SELECT COUNT(*) AS n FROM members').get();
    const before = members();
    await first.close();

    const second = await startTestServer({ dataDir, demoPassword: undefined });
    expect(second.db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual(before);
    const answer = await second.post('memberlogin.php', { email: '9000000003', password });
    expect(message(answer).RETURNCODE).toBe('1');
    await second.dispose();
  });
});

describe('the web build', () => {
  it('is served at /, with index.html for paths without an extension', async () => {
    const webDir = await tempDir('quil-web-');
    await mkdir(path.join(webDir, 'assets'));
    await writeFile(path.join(webDir, 'index.html'), '<!doctype html><title>Quil</title>');
    await writeFile(path.join(webDir, 'assets', 'app.js'), 'console.log(1)');
    const server = await startTestServer({ webDir });
    const get = async (p: string) => {
      const response = await fetch(new URL(p, server.url));
      return { status: response.status, body: await response.text() };
    };
    expect(await get('/')).toEqual({ status: 200, body: expect.stringContaining('<title>Quil') });
    expect(await get('/DashboardSccreen')).toEqual({
      status: 200,
      body: expect.stringContaining('<title>Quil'),
    });
    expect(await get('/assets/app.js')).toEqual({ status: 200, body: 'console.log(1)' });
    expect((await get('/assets/missing.js')).status).toBe(404);
    await server.dispose();
  });

  it('says how to build it when it is missing', async () => {
    const server = await startTestServer();
    const response = await fetch(server.url);
    expect(await response.text()).toMatch(/web build .* not there.*npm start/);
    await server.dispose();
  });
});
