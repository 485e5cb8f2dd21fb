// An in-memory record file for tests, with switches for failing reads and writes.
import type { RecordFile } from '../../src/platform/recordFile.types';

export class MemoryRecordFile implements RecordFile {
  bytes: Uint8Array | null = null;
  writes = 0;
  failReads = false;
  failWrites = false;

  async read(): Promise<Uint8Array | null> {
    if (this.failReads) throw new Error('disk unreadable');
    return this.bytes === null ? null : this.bytes.slice();
  }

  async write(bytes: Uint8Array): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('disk full');
    this.writes += 1;
    this.bytes = bytes.slice();
  }
}
