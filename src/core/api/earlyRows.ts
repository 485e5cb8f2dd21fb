// The first rows of a list answer picked out while its text is still arriving: a small scanner
// over the envelope's text, aware of strings, escapes and depth, that hands over the first
// complete objects of "ROW" once the message has said the call succeeded.
import type { Row } from '@/core/row';

/** Rows handed over before the whole answer is read. */
export type EarlyRowsCallback = (rows: readonly Row[]) => void;

/** How many rows the scanner hands over early: enough to fill a phone's screen. */
export const EARLY_ROW_COUNT = 30;

const QUOTE = 34; // "
const BACKSLASH = 92; // \
const COLON = 58; // :
const OPEN_BRACE = 123; // {
const CLOSE_BRACE = 125; // }
const OPEN_BRACKET = 91; // [
const CLOSE_BRACKET = 93; // ]

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Scans the envelope's text chunk by chunk (`push`). It calls `onRows` at most once, with the
 * first `count` rows of "ROW" (fewer when the array ends sooner), and only after "ZMESSAGE" has
 * been read with RETURNCODE "1", whichever of the two comes first. Anything it does not expect
 * (a top level that is not an object, a row that is not an object, text it cannot parse, a
 * refusal) makes it stop quietly and hand over nothing; the whole parse stays the answer.
 */
export class EarlyRowsScanner {
  private depth = 0;
  private inString = false;
  private escaped = false;
  /** Kept text, from the start of the capture still open (or empty). */
  private kept = '';
  /** Where the open capture starts in `kept`, or -1. */
  private captureStart = -1;
  /** The last complete string at the top level: the key of the value that follows. */
  private lastKey: string | undefined;
  private key: string | undefined;
  /** What the value open at depth 1 is: the row array, the message, or something else. */
  private inside: 'rows' | 'message' | 'other' = 'other';
  private rows: Row[] = [];
  private rowsEnded = false;
  private succeeded = false;
  private finished = false;

  constructor(
    private readonly onRows: EarlyRowsCallback,
    private readonly count: number = EARLY_ROW_COUNT,
  ) {}

  /** True once the scanner has nothing more to do: it handed over the rows or gave up. */
  get done(): boolean {
    return this.finished;
  }

  push(chunk: string): void {
    if (this.finished || chunk.length === 0) return;
    const offset = this.captureStart >= 0 ? this.kept.length : 0;
    const text = this.captureStart >= 0 ? this.kept + chunk : chunk;
    for (let i = offset; i < text.length && !this.finished; i += 1) {
      const c = text.charCodeAt(i);
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === BACKSLASH) this.escaped = true;
        else if (c === QUOTE) {
          this.inString = false;
          if (this.depth === 1) {
            const key = this.parse(text, i + 1, 'key');
            this.lastKey = typeof key === 'string' ? key : undefined;
          }
        }
        continue;
      }
      this.step(c, text, i);
    }
    if (this.finished) {
      this.kept = '';
      return;
    }
    if (this.captureStart >= 0) {
      this.kept = text.slice(this.captureStart);
      this.captureStart = 0;
    } else {
      this.kept = '';
    }
  }

  /** One character outside a string. */
  private step(c: number, text: string, i: number): void {
    if (c === QUOTE) {
      this.inString = true;
      // A top-level key is captured so that its escapes are read as JSON reads them.
      if (this.depth === 1 && this.captureStart < 0) this.captureStart = i;
      return;
    }
    if (c === COLON && this.depth === 1) {
      this.key = this.lastKey;
      return;
    }
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      this.open(c, i);
      return;
    }
    if (c === CLOSE_BRACE || c === CLOSE_BRACKET) this.close(text, i);
  }

  private open(c: number, i: number): void {
    if (this.depth === 0 && c !== OPEN_BRACE) return this.giveUp();
    this.depth += 1;
    if (this.depth === 2) {
      this.inside = this.key === 'ROW' ? 'rows' : this.key === 'ZMESSAGE' ? 'message' : 'other';
      if (this.inside === 'rows' && c !== OPEN_BRACKET) return this.giveUp();
      if (this.inside === 'message') this.captureStart = i;
    } else if (this.depth === 3 && this.inside === 'rows') {
      if (c !== OPEN_BRACE) return this.giveUp();
      if (this.rows.length < this.count) this.captureStart = i;
    }
  }

  private close(text: string, i: number): void {
    this.depth -= 1;
    if (this.depth < 0) return this.giveUp();
    if (this.depth === 2 && this.inside === 'rows' && this.captureStart >= 0) {
      const row = this.parse(text, i + 1, 'row');
      if (!isRow(row)) return this.giveUp();
      this.rows.push(row);
    } else if (this.depth === 1 && this.inside === 'rows') {
      this.rowsEnded = true;
    } else if (this.depth === 1 && this.inside === 'message') {
      const message = this.parse(text, i + 1, 'message');
      const first: unknown = Array.isArray(message) ? message[0] : undefined;
      // A refusal, or a message not read as the full parse reads it, gives nothing early.
      if (!isRow(first) || first.RETURNCODE !== '1') return this.giveUp();
      this.succeeded = true;
    } else if (this.depth === 0) {
      // The whole envelope is in: the full parse is as near as any early batch.
      return this.giveUp();
    }
    if (this.depth <= 1) this.inside = 'other';
    if (this.succeeded && (this.rowsEnded || this.rows.length >= this.count)) this.handOver();
  }

  /** The captured text up to `end` parsed as JSON; gives up (undefined) where it cannot be. */
  private parse(text: string, end: number, what: 'key' | 'row' | 'message'): unknown {
    const start = this.captureStart;
    this.captureStart = -1;
    if (start < 0) return undefined;
    try {
      return JSON.parse(text.slice(start, end)) as unknown;
    } catch {
      if (what !== 'key') this.giveUp();
      return undefined;
    }
  }

  private handOver(): void {
    this.finished = true;
    const rows = this.rows;
    this.rows = [];
    if (rows.length > 0) this.onRows(rows);
  }

  private giveUp(): void {
    this.finished = true;
    this.rows = [];
    this.captureStart = -1;
  }
}
