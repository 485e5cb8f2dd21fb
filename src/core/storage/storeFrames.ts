// The record store's file: a sequence of frames, each one put or delete of a key.
//
// Frame layout (integers little-endian):
//   magic   2 bytes  0x51 0x52
//   op      1 byte   1 = put, 2 = delete
//   keyLen  uint32   length of the key's UTF-8 form (at most 65535)
//   key     keyLen bytes
//   put only:
//     valueLen uint32
//     value    valueLen bytes (type byte, then the adapter's bytes)
//   crc     uint32   CRC-32 of every byte of the frame before it
//
// Reading replays the frames in order and stops at the first frame that is cut short, has a
// wrong magic or op, or fails its checksum: a torn or corrupt tail loses only what it held.
import { ByteReader, ByteWriter, utf8Bytes } from './bytes';
import { crc32 } from './crc32';

export type Frame = { op: 'put'; key: string; value: Uint8Array } | { op: 'delete'; key: string };

const MAGIC_0 = 0x51;
const MAGIC_1 = 0x52;
const OP_PUT = 1;
const OP_DELETE = 2;
const MAX_KEY_BYTES = 0xffff;

export function encodeFrames(frames: readonly Frame[]): Uint8Array {
  const out = new ByteWriter();
  for (const frame of frames) out.bytes(encodeFrame(frame));
  return out.toBytes();
}

export function encodeFrame(frame: Frame): Uint8Array {
  const key = utf8Bytes(frame.key);
  if (key.length > MAX_KEY_BYTES) throw new RangeError('Record key is too long.');
  const out = new ByteWriter()
    .uint8(MAGIC_0)
    .uint8(MAGIC_1)
    .uint8(frame.op === 'put' ? OP_PUT : OP_DELETE)
    .uint32(key.length)
    .bytes(key);
  if (frame.op === 'put') out.uint32(frame.value.length).bytes(frame.value);
  const body = out.toBytes();
  return out.uint32(crc32(body)).toBytes();
}

export interface DecodedFrames {
  frames: Frame[];
  /** How many bytes from the start hold whole, intact frames. */
  validLength: number;
}

export function decodeFrames(bytes: Uint8Array): DecodedFrames {
  const input = new ByteReader(bytes);
  const frames: Frame[] = [];
  let validLength = 0;
  while (input.remaining > 0) {
    const frame = readFrame(input, bytes);
    if (frame === undefined) break;
    frames.push(frame);
    validLength = input.offset;
  }
  return { frames, validLength };
}

/** The next frame, or undefined when the bytes from here on are not a whole, intact frame. */
function readFrame(input: ByteReader, source: Uint8Array): Frame | undefined {
  const start = input.offset;
  try {
    if (input.uint8() !== MAGIC_0 || input.uint8() !== MAGIC_1) return undefined;
    const op = input.uint8();
    if (op !== OP_PUT && op !== OP_DELETE) return undefined;
    const keyLength = input.uint32();
    if (keyLength > MAX_KEY_BYTES) return undefined;
    const key = input.utf8(keyLength);
    const value = op === OP_PUT ? input.bytes(input.uint32()).slice() : undefined;
    const end = input.offset;
    if (input.uint32() !== crc32(source.subarray(start, end))) return undefined;
    return value === undefined ? { op: 'delete', key } : { op: 'put', key, value };
  } catch {
    // Cut short, or a key that is not UTF-8.
    return undefined;
  }
}
