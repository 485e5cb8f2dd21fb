// The stored form of a `StoredUser`: the field count, then for each field its index and its
// tagged value.
import type { ByteReader, ByteWriter } from './bytes';
import type { TypeAdapter } from './recordStore';
import { EMPTY_STORED_USER, STORED_USER_FIELDS, type StoredUser } from './storedUser';
import {
  readTagged,
  type TaggedValue,
  writeText,
  writeWholeNumber,
  writeYesNo,
} from './taggedValues';

export const STORED_USER_TYPE_ID = 1;

type Draft = { -readonly [K in keyof StoredUser]: StoredUser[K] };

export class StoredUserAdapter implements TypeAdapter<StoredUser> {
  write(user: StoredUser, out: ByteWriter): void {
    out.uint8(STORED_USER_FIELDS.length);
    STORED_USER_FIELDS.forEach((field, index) => {
      out.uint8(index);
      switch (field.kind) {
        case 'wholeNumber':
          writeWholeNumber(out, user[field.name]);
          break;
        case 'text':
          // The password is never kept on the device.
          writeText(out, field.name === 'password' ? '' : user[field.name]);
          break;
        case 'yesNo':
          writeYesNo(out, user[field.name]);
          break;
      }
    });
  }

  /**
   * Reads the pairs into a map from index to value, then takes the known indices; other
   * indices are skipped, and a missing or mistyped field takes its empty value.
   */
  read(input: ByteReader): StoredUser {
    const count = input.uint8();
    const values = new Map<number, TaggedValue>();
    for (let n = 0; n < count; n += 1) {
      const index = input.uint8();
      values.set(index, readTagged(input));
    }
    const user: Draft = { ...EMPTY_STORED_USER };
    STORED_USER_FIELDS.forEach((field, index) => {
      const value = values.get(index);
      switch (field.kind) {
        case 'wholeNumber':
          user[field.name] =
            typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
          break;
        case 'text':
          user[field.name] = typeof value === 'string' ? value : '';
          break;
        case 'yesNo':
          user[field.name] = typeof value === 'boolean' ? value : false;
          break;
      }
    });
    // A password stored by an earlier installation is ignored.
    user.password = '';
    return user;
  }

  equals(other: unknown): boolean {
    return other instanceof StoredUserAdapter;
  }
}
