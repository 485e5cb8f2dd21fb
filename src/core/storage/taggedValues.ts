// The store's tagged value form: one tag byte, then the value's bytes.
import { type ByteReader, type ByteWriter, utf8Bytes } from './bytes';

export const Tag = {
  absent: 0,
  wholeNumber: 1,
  yesNo: 3,
  text: 4,
} as const;

export type TaggedValue = number | boolean | string | null;

/** A whole number: tag 1, then the number as a float64, little-endian. */
export function writeWholeNumber(out: ByteWriter, value: number): void {
  out.uint8(Tag.wholeNumber).float64(value);
}

/** A yes/no value: tag 3, then 1 or 0. */
export function writeYesNo(out: ByteWriter, value: boolean): void {
  out.uint8(Tag.yesNo).uint8(value ? 1 : 0);
}

/** A text: tag 4, then the UTF-8 length as uint32 little-endian, then the UTF-8 bytes. */
export function writeText(out: ByteWriter, value: string): void {
  const bytes = utf8Bytes(value);
  out.uint8(Tag.text).uint32(bytes.length).bytes(bytes);
}

/** Reads one tagged value; an unknown tag throws, since its length cannot be known. */
export function readTagged(input: ByteReader): TaggedValue {
  const tag = input.uint8();
  switch (tag) {
    case Tag.absent:
      return null;
    case Tag.wholeNumber:
      return input.float64();
    case Tag.yesNo:
      return input.uint8() !== 0;
    case Tag.text:
      return input.utf8(input.uint32());
    default:
      throw new Error(`Unknown value tag ${tag}.`);
  }
}
