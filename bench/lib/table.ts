// The benchmark table: printed as aligned text, kept as JSON.
import fs from 'node:fs';
import path from 'node:path';

import type { FigureRow } from './figure';

/**
 * A null value prints as "-". Units other than the three named ones print as a whole number
 * followed by the unit itself.
 */
function amount(value: number | null, unit: string): string {
  if (value === null) return '-';
  switch (unit) {
    case 'bytes':
      return `${Math.round(value).toLocaleString('en-US')} B`;
    case 'ms':
      // Times under 10 ms keep three decimals, longer ones a single decimal: 3.14159 gives "3.142
      // ms" and 42.37 gives "42.4 ms".
      return `${value < 10 ? value.toFixed(3) : value.toFixed(1)} ms`;
    case 'req/s':
      return `${Math.round(value).toLocaleString('en-US')} req/s`;
    default:
      return `${Math.round(value).toLocaleString('en-US')} ${unit}`;
  }
}

/**
 * With `meets` null there is no yes or no to print, so the note alone takes the cell.
 */
function verdict(row: FigureRow): string {
  if (row.meets === null) return row.note ?? '-';
  const word = row.meets ? 'yes' : 'NO';
  return row.note ? `${word} (${row.note})` : word;
}

export function formatTable(rows: readonly FigureRow[]): string {
  const header = ['figure', 'app', 'baseline', 'ratio', 'target', 'meets'];
  const cells = rows.map((row) => [
    row.figure,
    amount(row.app, row.unit),
    amount(row.baseline, row.unit),
    row.ratio === null ? '-' : `${row.ratio.toFixed(2)}x`,
    `${row.target.direction} ${row.target.ratio}x`,
    verdict(row),
  ]);
  // Without rows the spread adds nothing and the title's length is the width.
  const widths = header.map((title, i) =>
    Math.max(title.length, ...cells.map((line) => line[i].length)),
  );
  const line = (values: string[]) =>
    `| ${values.map((value, i) => value.padEnd(widths[i])).join(' | ')} |`;
  // The two extra dashes cover the blanks that `line` puts around a value, which keeps the bars
  // aligned.
  const rule = `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`;
  return [line(header), rule, ...cells.map(line)].join('\n');
}

/** Writes the rows as JSON under `dir`; returns the file written. */
export function writeResults(
  dir: string,
  rows: readonly FigureRow[],
  context: Record<string, unknown>,
): string {
  fs.mkdirSync(dir, { recursive: true });
  // Colons are not allowed in Windows file names; 03:04:05.678Z becomes 03-04-05-678Z.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = path.join(dir, `bench-${stamp}.json`);
  // `rows` comes after the spread, so a key of that name in `context` cannot replace the rows.
  const text = `${JSON.stringify({ ...context, rows }, null, 2)}\n`;
  fs.writeFileSync(file, text);
  fs.writeFileSync(path.join(dir, 'latest.json'), text);
  return file;
}
