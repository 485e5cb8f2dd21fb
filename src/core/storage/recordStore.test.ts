/*
 * Exercises the record store from its adapter bytes up to whole files, with an in-memory file
 * standing in for storage. Tests either write frames straight into the file's bytes and open a
 * store on them, or change a store and then inspect what reached the file. The helpers share one
 * codec, so hand-built frames hold the same value bytes as the store's own. Reopening goes through
 * a second store, which proves what was written rather than what the first one still remembers.
 */
import { debugLog } from '@/core/log';

import { MemoryRecordFile } from '@test/support/memoryRecordFile';

import type { ByteReader, ByteWriter } from './bytes';
import { RecordStore, type TypeAdapter, TypeRegistry } from './recordStore';
import { decodeFrames, encodeFrame, encodeFrames } from './storeFrames';
import { readTagged, writeText } from './taggedValues';

// Jest hoists this above the imports, so the store module gets the mocked logger and the
// damaged-tail test can check its message.
jest.mock('@/core/log', () => ({ debugLog: jest.fn() }));

class TextAdapter implements TypeAdapter<string> {
  write(value: string, out: ByteWriter) {
    writeText(out, value);
  }
  read(input: ByteReader) {
    // readTagged may also return a number, a boolean or null, so String narrows the result to the
    // adapter's type.
    return String(readTagged(input));
  }
  equals(other: unknown) {
    return other instanceof TextAdapter;
  }
}

const codec = new TypeRegistry().register(5, new TextAdapter());
const put = (key: string, value: string) => ({
  op: 'put' as const,
  key,
  value: codec.encode(value),
});

async function reopen(file: MemoryRecordFile) {
  const store = await RecordStore.open('test', file, codec);
  return Object.fromEntries(store.keys().map((key) => [key, store.get(key)]));
}

async function storeHolding(file: MemoryRecordFile, key: string, value: string) {
  const store = await RecordStore.open('test', file, codec);
  await store.put(key, value);
  return file.bytes as Uint8Array;
}

describe('record store file', () => {
  it('puts the type byte 32 + type id before the adapter bytes', () => {
    // Type id 5 gives 32 + 5 = 37; then come text tag 4, the length 2 as a little-endian uint32,
    // and the two letters.
    expect([...codec.encode('ab')]).toEqual([37, 4, 2, 0, 0, 0, 0x61, 0x62]);
  });

  it('replays puts and deletes in order, keeping first-insertion key order', async () => {
    const file = new MemoryRecordFile();
    file.bytes = encodeFrames([
      put('a', '1'),
      put('b', '2'),
      put('c', '3'),
      { op: 'delete', key: 'a' },
      put('a', '4'),
      put('b', '5'),
    ]);
    const store = await RecordStore.open('test', file, codec);
    // Deleting "a" gives up its place, so putting it again appends it after "c"; "b" is only
    // overwritten and stays first.
    expect(store.keys()).toEqual(['b', 'c', 'a']);
    expect(store.values()).toEqual(['5', '3', '4']);
  });

  it('rewrites the file compacted: one frame per live key', async () => {
    const file = new MemoryRecordFile();
    const store = await RecordStore.open('test', file, codec);
    await store.put('a', '1');
    await store.put('b', '2');
    await store.put('a', '3');
    await store.delete('b');
    expect(decodeFrames(file.bytes as Uint8Array).frames).toEqual([put('a', '3')]);
  });

  describe('a damaged tail leaves the earlier record readable', () => {
    const next = encodeFrame(put('user', 'second'));

    // The frame is 31 bytes: magic and op 0–2, key length 3–6, key 7–10, value length 11–14, value
    // 15–26, checksum 27–30. The cuts thus end inside the magic, after it, after the op, after the
    // key length, inside the key, inside the value length, before the checksum, and one byte short
    // of the end.
    it.each([1, 2, 3, 7, 9, 14, next.length - 4, next.length - 1])(
      'cut after %i bytes of the next frame',
      async (cut) => {
        const file = new MemoryRecordFile();
        const before = await storeHolding(file, 'user', 'first');
        file.bytes = Uint8Array.from([...before, ...next.subarray(0, cut)]);
        expect(await reopen(file)).toEqual({ user: 'first' });
      },
    );

    it.each([
      ['the magic', 0],
      ['the key', 8],
      ['the value', next.length - 6],
      ['the checksum', next.length - 1],
    ])('one bit flipped in %s of the next frame', async (_part, at) => {
      const file = new MemoryRecordFile();
      const before = await storeHolding(file, 'user', 'first');
      const damaged = next.slice();
      // In the key this turns "s" into "r", which is still valid UTF-8 with an unchanged length,
      // so only the checksum can reveal it.
      damaged[at] ^= 0x01;
      file.bytes = Uint8Array.from([...before, ...damaged]);
      expect(await reopen(file)).toEqual({ user: 'first' });
      expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('torn or corrupt tail'));
    });

    it('an intact frame after the next one is not read either', async () => {
      const file = new MemoryRecordFile();
      const before = await storeHolding(file, 'user', 'first');
      const torn = next.subarray(0, next.length - 2);
      // The torn frame lacks two checksum bytes, so the reader takes the next frame's magic for
      // them and the checksum fails. Decoding stops there and does not search for a later magic.
      file.bytes = Uint8Array.from([...before, ...torn, ...encodeFrame(put('other', 'x'))]);
      expect(await reopen(file)).toEqual({ user: 'first' });
    });
  });

  it('skips a record it cannot decode and keeps the others', async () => {
    const file = new MemoryRecordFile();
    // Type byte 40 is not this codec's 37, so decode throws. The frame itself has a valid
    // checksum, so replay carries on to "b".
    const foreign = { op: 'put' as const, key: 'x', value: Uint8Array.from([40, 1, 2]) };
    file.bytes = encodeFrames([put('a', '1'), foreign, put('b', '2')]);
    expect(await reopen(file)).toEqual({ a: '1', b: '2' });
  });

  it('keeps the old content in memory and in the file when a write fails', async () => {
    const file = new MemoryRecordFile();
    const store = await RecordStore.open('test', file, codec);
    await store.put('user', 'first');
    file.failWrites = true;
    // putOnly clears a copy of the entries, and that copy replaces the live map only after the
    // write succeeds.
    await expect(store.putOnly('other', 'second')).rejects.toThrow('disk full');
    expect(store.values()).toEqual(['first']);
    file.failWrites = false;
    expect(await reopen(file)).toEqual({ user: 'first' });
  });

  it('runs overlapping changes one after the other, so none is lost', async () => {
    const file = new MemoryRecordFile();
    const store = await RecordStore.open('test', file, codec);
    // The calls are made without waiting in between. Each change copies the entries only when its
    // turn comes; copies taken at call time would all start empty, and the last write would leave
    // just "c".
    await Promise.all([
      store.put('a', '1'),
      store.put('b', '2'),
      store.delete('a'),
      store.put('c', '3'),
    ]);
    expect(await reopen(file)).toEqual({ b: '2', c: '3' });
    expect(file.writes).toBe(4);
  });

  it('putOnly leaves exactly one record', async () => {
    const file = new MemoryRecordFile();
    const store = await RecordStore.open('test', file, codec);
    await store.put('a', '1');
    await store.put('b', '2');
    await store.putOnly('c', '3');
    expect(await reopen(file)).toEqual({ c: '3' });
  });
});

describe('TypeRegistry', () => {
  it('accepts an equal adapter again and refuses another adapter under a taken id', () => {
    const registry = new TypeRegistry();
    registry.register(1, new TextAdapter());
    expect(() => registry.register(1, new TextAdapter())).not.toThrow();
    const text = new TextAdapter();
    const other: TypeAdapter<string> = {
      // It delegates to a TextAdapter, so the bytes would be identical, yet it is refused:
      // register asks the adapter already held, whose instanceof check fails for this plain
      // object.
      write: (value, out) => text.write(value, out),
      read: (input) => text.read(input),
      equals: () => false,
    };
    expect(() => registry.register(1, other)).toThrow('already registered');
  });

  // The type byte is 32 + id, so 223 is the highest id that fits: 224 would need 256.
  it.each([-1, 224, 1.5])('refuses type id %p, which has no type byte', (typeId) => {
    expect(() => new TypeRegistry().register(typeId, new TextAdapter())).toThrow(RangeError);
  });
});
