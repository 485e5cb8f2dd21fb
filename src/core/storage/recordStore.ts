// A small typed key-value store kept in one record file.
//
// Values are typed through a registry: a stored value is its type byte (32 + the type id)
// followed by the bytes its adapter writes. Keys keep insertion order: a key stays where it
// was first put until it is deleted. Every change rewrites the file compacted, one put frame
// per live key, through the record file's atomic write; the in-memory view changes only once
// that write has landed.
import { debugLog } from '@/core/log';
import type { RecordFile } from '@/platform/recordFile.types';

import { ByteReader, ByteWriter } from './bytes';
import { decodeFrames, encodeFrames, type Frame } from './storeFrames';

/** Writes and reads one record type's bytes. */
export interface TypeAdapter<T> {
  write(value: T, out: ByteWriter): void;
  read(input: ByteReader): T;
  /** Two adapters are equal when they read and write the same type the same way. */
  equals(other: unknown): boolean;
}

/** One registered type: its value bytes with the type byte in front. */
export interface ValueCodec<T> {
  readonly typeId: number;
  encode(value: T): Uint8Array;
  decode(bytes: Uint8Array): T;
}

const TYPE_BYTE_BASE = 32;
const MAX_TYPE_ID = 255 - TYPE_BYTE_BASE;

export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  /** Registers the adapter under the type id; registering an equal adapter again is allowed. */
  register<T>(typeId: number, adapter: TypeAdapter<T>): ValueCodec<T> {
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type id ${typeId} is outside 0 to ${MAX_TYPE_ID}.`);
    }
    const known = this.adapters.get(typeId);
    if (known !== undefined && !known.equals(adapter)) {
      throw new Error(`Type id ${typeId} is already registered for another adapter.`);
    }
    this.adapters.set(typeId, adapter);
    const typeByte = TYPE_BYTE_BASE + typeId;
    return {
      typeId,
      encode(value) {
        const out = new ByteWriter().uint8(typeByte);
        adapter.write(value, out);
        return out.toBytes();
      },
      decode(bytes) {
        const input = new ByteReader(bytes);
        const found = input.uint8();
        if (found !== typeByte) throw new Error(`Unexpected type byte ${found}.`);
        return adapter.read(input);
      },
    };
  }
}

export class RecordStore<T> {
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly file: RecordFile,
    private readonly codec: ValueCodec<T>,
    private entries: Map<string, T>,
  ) {}

  static async open<T>(
    name: string,
    file: RecordFile,
    codec: ValueCodec<T>,
  ): Promise<RecordStore<T>> {
    const bytes = await file.read();
    const entries = bytes === null ? new Map<string, T>() : readEntries(name, bytes, codec);
    return new RecordStore(name, file, codec, entries);
  }

  get size(): number {
    return this.entries.size;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  values(): T[] {
    return [...this.entries.values()];
  }

  get(key: string): T | undefined {
    return this.entries.get(key);
  }

  put(key: string, value: T): Promise<void> {
    return this.commit((next) => next.set(key, value));
  }

  delete(key: string): Promise<void> {
    return this.commit((next) => next.delete(key));
  }

  /** Replaces the whole content by this one entry, in one write. */
  putOnly(key: string, value: T): Promise<void> {
    return this.commit((next) => {
      next.clear();
      next.set(key, value);
    });
  }

  /** Runs changes one after the other; each writes the whole store, then takes effect. */
  private commit(change: (next: Map<string, T>) => void): Promise<void> {
    const run = async () => {
      const next = new Map(this.entries);
      change(next);
      const frames: Frame[] = [...next].map(([key, value]) => ({
        op: 'put',
        key,
        value: this.codec.encode(value),
      }));
      await this.file.write(encodeFrames(frames));
      this.entries = next;
    };
    const result = this.queue.then(run);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

function readEntries<T>(name: string, bytes: Uint8Array, codec: ValueCodec<T>): Map<string, T> {
  const { frames, validLength } = decodeFrames(bytes);
  if (validLength < bytes.length) {
    debugLog(
      `Record store ${name}: ignored ${bytes.length - validLength} bytes of a torn or corrupt tail.`,
    );
  }
  const raw = new Map<string, Uint8Array>();
  for (const frame of frames) {
    if (frame.op === 'put') raw.set(frame.key, frame.value);
    else raw.delete(frame.key);
  }
  const entries = new Map<string, T>();
  for (const [key, value] of raw) {
    try {
      entries.set(key, codec.decode(value));
    } catch (cause) {
      debugLog(`Record store ${name}: skipped an unreadable record:`, String(cause));
    }
  }
  return entries;
}
