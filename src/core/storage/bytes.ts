// Little-endian byte writer and reader for the record store's binary forms.

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

let utf8Encoder: TextEncoder | undefined;
let utf8Decoder: TextDecoder | undefined;

export function utf8Bytes(text: string): Uint8Array {
  utf8Encoder ??= new TextEncoder();
  return utf8Encoder.encode(text);
}

/** Decodes UTF-8; malformed bytes throw. */
export function utf8Text(bytes: Uint8Array): string {
  utf8Decoder ??= new TextDecoder('utf-8', { fatal: true });
  return utf8Decoder.decode(bytes);
}

/** Collects bytes into a growing buffer. */
export class ByteWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  uint8(value: number): this {
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
    return this;
  }

  uint32(value: number): this {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
    return this;
  }

  float64(value: number): this {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
    return this;
  }

  bytes(bytes: Uint8Array): this {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
    return this;
  }

  /** A copy of what has been written. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}

/** Reads from a byte array front to back; running out of bytes throws NOT_ENOUGH_BYTES. */
export class ByteReader {
  private readonly view: DataView;
  private position = 0;

  constructor(private readonly source: Uint8Array) {
    this.view = new DataView(source.buffer, source.byteOffset, source.byteLength);
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.source.length - this.position;
  }

  uint8(): number {
    this.need(1);
    const value = this.view.getUint8(this.position);
    this.position += 1;
    return value;
  }

  uint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  float64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  /** The next `count` bytes, as a view into the source. */
  bytes(count: number): Uint8Array {
    this.need(count);
    const slice = this.source.subarray(this.position, this.position + count);
    this.position += count;
    return slice;
  }

  /** The next `count` bytes decoded as UTF-8; malformed UTF-8 throws. */
  utf8(count: number): string {
    return utf8Text(this.bytes(count));
  }

  private need(count: number): void {
    if (count > this.remaining) throw new Error(NOT_ENOUGH_BYTES);
  }
}
