// The early-rows scanner over envelopes cut into pieces anywhere.
import type { Row } from '@/core/row';

import { EarlyRowsScanner } from './earlyRows';

const ok = { RETURNCODE: '1', RETURNMESSAGE: '', ALERTTYPECODE: '' };
/**
 * The scanner goes by `RETURNCODE` alone: anything but the string "1" in the first message drops
 * the rows gathered so far.
 */
const refused = { RETURNCODE: '0', RETURNMESSAGE: 'No record found', ALERTTYPECODE: '2' };

/**
 * Each row depends on its index alone, so `rows(3)` equals the first three of `rows(50)` and can
 * stand as the expected batch.
 */
function rows(n: number): Row[] {
  return Array.from({ length: n }, (_, i) => ({ id: String(i), text: `visitor ${i}` }));
}

/** Every way of cutting the text into two pieces, plus one piece per character. */
function cuttings(text: string): string[][] {
  const cuts: string[][] = [[text], [...text]];
  // `slice` cuts between UTF-16 units, so the emoji in `tricky` is also split in its middle, which
  // the spread above does not do. For "abc" the result is [abc], [a, b, c], [a, bc] and [ab, c].
  for (let at = 1; at < text.length; at += 1) cuts.push([text.slice(0, at), text.slice(at)]);
  return cuts;
}

/** What the scanner hands over (undefined for nothing) for each cutting of the text. */
function handedOver(text: string, count = 3): (readonly Row[] | undefined)[] {
  return cuttings(text).map((pieces) => {
    let got: readonly Row[] | undefined;
    let calls = 0;
    const scanner = new EarlyRowsScanner((r) => {
      got = r;
      calls += 1;
    }, count);
    for (const piece of pieces) scanner.push(piece);
    // A second hand-over would overwrite `got` and could go unnoticed, so the calls are counted
    // too.
    expect(calls).toBeLessThanOrEqual(1);
    return got;
  });
}

/** The envelope with a tail that never arrives, as it looks while the answer is still coming. */
function arriving(envelope: Record<string, unknown>): string {
  const text = JSON.stringify(envelope);
  // Without its last brace the envelope stays open at depth 1, so reaching its end cannot be what
  // makes the scanner give up.
  return text.slice(0, text.length - 1);
}

/**
 * Braces and escaped quotes inside strings would upset the depth if the scanner counted them. The
 * fourth row must stay out, as the batch is three.
 */
const tricky: Row[] = [
  { id: '1', text: 'a "quoted" word and a \\ backslash' },
  { id: '2', text: 'braces } { and brackets ] [ in a string' },
  { id: '3', text: 'unicode: é ü 中文 🙂 \u2028 and \\u escapes', nested: ['x', { y: '}' }] },
  { id: '4', text: 'after the batch' },
];

describe('EarlyRowsScanner', () => {
  test.each<[string, string, readonly Row[] | undefined]>([
    ['the first rows of a long answer', arriving({ ZMESSAGE: [ok], ROW: rows(50) }), rows(3)],
    [
      'strings with quotes, braces and unicode',
      arriving({ ZMESSAGE: [ok], ROW: tricky }),
      tricky.slice(0, 3),
    ],
    [
      'a message after the rows',
      arriving({ ROW: rows(10), ROW1: [], ZMESSAGE: [ok], X: 'y' }),
      rows(3),
    ],
    [
      'other members before the rows',
      arriving({ ZMESSAGE: [ok], 'R"OW': [{ a: 1 }], ROW1: [{ b: 2 }], ROW: rows(5) }),
      rows(3),
    ],
    [
      'fewer rows than the batch, array closed',
      arriving({ ZMESSAGE: [ok], ROW: rows(2), ROW1: [] }),
      rows(2),
    ],
    ['a refusal', arriving({ ZMESSAGE: [refused], ROW: rows(10) }), undefined],
    ['a refusal after the rows', arriving({ ROW: rows(10), ZMESSAGE: [refused] }), undefined],
    ['no message before the answer ends', JSON.stringify({ ROW: rows(10) }), undefined],
    [
      'the whole small answer in (the full parse is as near)',
      JSON.stringify({ ZMESSAGE: [ok], ROW: [] }),
      undefined,
    ],
    ['a row that is not an object', arriving({ ZMESSAGE: [ok], ROW: [1, 2, 3, 4] }), undefined],
    ['a message that is not an array', arriving({ ZMESSAGE: ok, ROW: rows(10) }), undefined],
    [
      'a top level that is not an object',
      `[${JSON.stringify({ ZMESSAGE: [ok], ROW: rows(10) })}`,
      undefined,
    ],
    [
      'the rows not yet all in',
      '{"ZMESSAGE":[{"RETURNCODE":"1"}],"ROW":[{"id":"0"},{"id":"1"},{"id":"2',
      undefined,
    ],
  ])('%s', (_, text, expected) => {
    for (const got of handedOver(text)) expect(got).toEqual(expected);
  });

  test('a broken row gives nothing and stops', () => {
    // `01` is not valid JSON, but the braces balance, so the error only shows when the row is
    // parsed. Three good rows follow: skipping the broken one would fill a batch.
    const text =
      '{"ZMESSAGE":[{"RETURNCODE":"1"}],"ROW":[{"id":01},{"id":"1"},{"id":"2"},{"id":"3"}';
    for (const got of handedOver(text)) expect(got).toBeUndefined();
  });

  test('once done it takes no more text', () => {
    const seen: (readonly Row[])[] = [];
    const scanner = new EarlyRowsScanner((r) => seen.push(r), 2);
    scanner.push(arriving({ ZMESSAGE: [ok], ROW: rows(4) }));
    expect(scanner.done).toBe(true);
    // These two rows would make a second batch, but `push` returns at once when finished, so
    // `seen` keeps its single entry.
    scanner.push(',"ROW":[{"a":"b"},{"c":"d"}]}');
    expect(seen).toEqual([rows(2)]);
  });
});
