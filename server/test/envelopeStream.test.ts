// A streamed envelope is the text of `success` with the same rows, however its rows fall into
// chunks, and a stream cut off ends its read.
import Database from 'better-sqlite3';

import { RowSource } from '../src/db/rowSource';
import { successStream } from '../src/envelopeStream';
import { CHUNK_CHARS, envelopeReadable } from '../src/http/envelopeReadable';
import { success, type Row } from './helpers';

const db = new Database(':memory:');
beforeAll(() => {
  db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  const add = db.prepare('INSERT INTO t (name) VALUES (?)');
  const names = ['plain', 'Zoë "q" \\', '😀 two units', 'line\nbreak', '\u2028', 'देव'];
  db.transaction(() => {
    // Names repeat every 6 rows and the padding every 97, so row lengths vary and chunk borders
    // fall in different places. For i = 100 the name is number 4 of the list, counted from 0,
    // followed by 3 letters.
    for (let i = 0; i < 5000; i += 1) add.run(`${names[i % names.length]} ${'x'.repeat(i % 97)}`);
  })();
});
afterAll(() => db.close());

/**
 * Ids start at 1 without gaps, so the argument is also the number of rows, and 0 gives a source
 * without rows.
 */
const rowsUpTo = (last: number) =>
  RowSource.of(
    'SELECT id, name FROM t WHERE id <= ? ORDER BY id',
    [last],
    (r: { id: number; name: string }): Row => ({
      id: String(r.id),
      Name: r.name,
    }),
  );

async function text(stream: NodeJS.ReadableStream): Promise<string> {
  const chunks: Buffer[] = [];
  // Bytes are joined before decoding, so a character split between two chunks comes out whole.
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks).toString('utf8');
}

it.each<{ case: string; rows: () => Parameters<typeof successStream>[2]; message?: string }>([
  { case: 'no source', rows: () => ({ ROW: [{ a: '1' }] }), message: 'Saved "ok"' },
  { case: 'a source without rows', rows: () => ({ ROW: rowsUpTo(0) }) },
  { case: 'a source of one row', rows: () => ({ ROW: rowsUpTo(1) }) },
  { case: 'a source of many chunks', rows: () => ({ ROW: rowsUpTo(5000) }) },
  {
    case: 'two sources around a plain array',
    rows: () => ({ ROW: rowsUpTo(3000), ROW1: [{ TotalPage: '3' }], ROW2: rowsUpTo(7) }),
  },
  { case: 'a source in ROW1 only', rows: () => ({ ROW1: rowsUpTo(2) }) },
])('writes $case as success() writes it', async ({ rows, message = '' }) => {
  const given = rows();
  // The reference needs plain arrays, so each source is read out in full while lists that are
  // already arrays pass through.
  const whole = Object.fromEntries(
    Object.entries(given).map(([key, list]) => [
      key,
      list instanceof RowSource ? list.all(db) : list,
    ]),
  );
  const expected = JSON.stringify(success(message, whole));
  expect(await text(envelopeReadable(successStream(db, message, given)))).toBe(expected);
});

it('writes a long list in many chunks', async () => {
  const stream = envelopeReadable(successStream(db, '', { ROW: rowsUpTo(5000) }));
  let chunks = 0;
  for await (const chunk of stream) {
    chunks += 1;
    // The bound is twice CHUNK_CHARS, which leaves room for a chunk to run past the target size.
    expect(String(chunk).length).toBeLessThan(2 * CHUNK_CHARS);
  }
  expect(chunks).toBeGreaterThan(5);
});

it('ends its read when cut off, so that the connection can write again', async () => {
  const stream = envelopeReadable(successStream(db, '', { ROW: rowsUpTo(5000) }));
  // The first chunk proves that the read has begun. Pausing then holds it halfway, with thousands
  // of rows still to come.
  await new Promise((resolve) => stream.once('data', resolve));
  stream.pause();
  // A statement under way: better-sqlite3 refuses the write.
  expect(() => db.prepare("INSERT INTO t (name) VALUES ('w')").run()).toThrow(/busy/);
  stream.destroy();
  // Gives the destroyed stream one turn of the event loop to end its read before the write is
  // tried again.
  await new Promise((resolve) => setImmediate(resolve));
  // This leaves an extra row in the shared table, so a case added below would find 5001 rows.
  expect(db.prepare("INSERT INTO t (name) VALUES ('w')").run().changes).toBe(1);
});
