// Writes a streamed envelope as a Node stream: chunks of about CHUNK_CHARS characters, each made
// in a turn of the event loop of its own (setImmediate), so that other requests are answered
// between them; the rows are read only as fast as the client takes them.
import { Readable } from 'node:stream';

import { beginSnapshot, releaseReader, takeReader } from '../db/readers';
import type { Db } from '../db/open';
import type { Row } from '../envelope';
import type { StreamedEnvelope } from '../envelopeStream';

/** Characters of JSON per chunk: a few hundred rows, well under a millisecond of work. */
export const CHUNK_CHARS = 32 * 1024;

class EnvelopeReadable extends Readable {
  private next = 0;
  private rows: Generator<Row, void, undefined> | undefined;
  private firstRow = true;
  private reader: Db | undefined;
  private scheduled = false;

  constructor(private readonly envelope: StreamedEnvelope) {
    super({ highWaterMark: 2 * CHUNK_CHARS });
  }

  override _read(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      if (this.destroyed) return;
      try {
        this.writeChunk();
      } catch (error) {
        this.destroy(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private writeChunk(): void {
    const { parts } = this.envelope;
    let text = '';
    while (text.length < CHUNK_CHARS) {
      if (this.rows) {
        const row = this.rows.next();
        if (row.done) {
          this.rows = undefined;
          continue;
        }
        text += this.firstRow ? JSON.stringify(row.value) : `,${JSON.stringify(row.value)}`;
        this.firstRow = false;
        continue;
      }
      if (this.next === parts.length) {
        this.finish();
        if (text !== '') this.push(text);
        this.push(null);
        return;
      }
      const part = parts[this.next];
      this.next += 1;
      if (typeof part === 'string') {
        text += part;
      } else {
        this.rows = part.rows(this.openReader());
        this.firstRow = true;
      }
    }
    this.push(text);
  }

  /** One read connection and one snapshot for every source of the answer. */
  private openReader(): Db {
    if (!this.reader) {
      this.reader = takeReader(this.envelope.db);
      beginSnapshot(this.reader);
    }
    return this.reader;
  }

  private finish(): void {
    this.rows?.return();
    this.rows = undefined;
    const reader = this.reader;
    this.reader = undefined;
    if (reader) releaseReader(this.envelope.db, reader);
  }

  override _destroy(error: Error | null, callback: (error?: Error | null) => void): void {
    try {
      this.finish();
    } catch (failure) {
      callback(error ?? (failure instanceof Error ? failure : new Error(String(failure))));
      return;
    }
    callback(error);
  }
}

export function envelopeReadable(envelope: StreamedEnvelope): Readable {
  return new EnvelopeReadable(envelope);
}
