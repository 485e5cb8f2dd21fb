/*
 * Pins the byte form of a stored user by running the codec in both directions: hand-written bytes
 * against a small record, a filled record through encode and decode, and altered byte arrays
 * through decode alone. The tests share one codec and `smallBytes`, which they copy or slice
 * instead of changing in place. Because the expected bytes are spelled out, a change made to
 * writer and reader alike still fails here, although a pure round trip would pass.
 */
import { NOT_ENOUGH_BYTES } from './bytes';
import { TypeRegistry } from './recordStore';
import { EMPTY_STORED_USER, type StoredUser } from './storedUser';
import { STORED_USER_TYPE_ID, StoredUserAdapter } from './StoredUserAdapter';

/**
 * Type id 1 is added to the base of 32, which gives the type byte 33 at the head of each encoded
 * value.
 */
const codec = new TypeRegistry().register(STORED_USER_TYPE_ID, new StoredUserAdapter());

const small: StoredUser = {
  ...EMPTY_STORED_USER,
  memberCode: 7,
  id: '42',
  memberName: 'Zoë',
  isRemember: true,
};

/** Index, tag 4, length 0: an empty text. */
const emptyText = (index: number) => [index, 4, 0, 0, 0, 0];

// Type byte, field count, then (index, tagged value) for fields 0 to 20.
const smallBytes = [
  33,
  21,
  ...[0, 1, 0, 0, 0, 0, 0, 0, 0x1c, 0x40], // 7 as a float64
  ...[1, 4, 2, 0, 0, 0, 0x34, 0x32], // "42"
  ...[2, 4, 4, 0, 0, 0, 0x5a, 0x6f, 0xc3, 0xab], // "Zoë": 4 bytes of UTF-8
  ...[3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18].flatMap(emptyText),
  ...[19, 3, 1],
  ...[20, 3, 0],
];

function readUser(bytes: number[]): StoredUser {
  return codec.decode(Uint8Array.from(bytes));
}

describe('StoredUser stored form', () => {
  it('writes the exact bytes: type byte 33, count 21, each field with its index and tag', () => {
    expect([...codec.encode(small)]).toEqual(smallBytes);
  });

  it('reads a fully filled record back field by field', () => {
    // The password is empty because the adapter writes and reads it as "", so another value could
    // not come back. The token ends in a character of four UTF-8 bytes but two UTF-16 units, so
    // its length prefix must count bytes.
    const full: StoredUser = {
      memberCode: 123456789012,
      id: 'M-1',
      memberName: 'Åsa Öberg',
      firstName: 'Åsa',
      middleName: 'K',
      lastName: 'Öberg',
      mobileNo: '+91 98765 43210',
      emailID: 'asa@example.org',
      password: '',
      memberType: 'AGENT',
      relation: 'Self',
      mainMemberId: '17',
      cardNo: 'QC-0001',
      cardIssueDate: '2024-02-29',
      country: 'India',
      state: 'Goa',
      city: 'Panaji',
      pinCode: '403001',
      token: 'token-\u{1F511}',
      isRemember: true,
      isBiometricLoginEnable: true,
    };
    const back = codec.decode(codec.encode(full));
    for (const field of Object.keys(full) as (keyof StoredUser)[]) {
      expect([field, back[field]]).toEqual([field, full[field]]);
    }
  });

  // The length is how many bytes are kept. At 5, type byte, count, index and tag leave one of the
  // number's eight bytes; at 2, the count promises 21 pairs and reading the first index fails.
  it.each([
    ['inside the whole number', 5],
    ['inside a text length', 13],
    ['inside a text', 18],
    ['before the last yes/no value', smallBytes.length - 1],
    ['after the field count', 2],
  ])('fails with "Not enough bytes available." when cut %s', (_where, length) => {
    expect(() => readUser(smallBytes.slice(0, length))).toThrow(NOT_ENOUGH_BYTES);
  });

  it('skips an index outside 0 to 20 and takes empty values for missing fields', () => {
    const bytes = [
      33,
      4,
      ...[1, 4, 1, 0, 0, 0, 0x41], // id "A"
      ...[30, 4, 3, 0, 0, 0, 0x78, 0x78, 0x78], // unknown index 30
      ...[21, 1, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f], // unknown index 21
      ...[20, 3, 1],
    ];
    // The reader loops over the written count, here 4, not over its own field list. Values under
    // 30 and 21 must still be consumed, or the pair for 20 would be read from the wrong place.
    expect(readUser(bytes)).toEqual({
      ...EMPTY_STORED_USER,
      id: 'A',
      isBiometricLoginEnable: true,
    });
  });

  it('ignores a password that an earlier installation stored in field 8', () => {
    const withPassword = [...smallBytes];
    // Header 2, field 0 takes 10, field 1 takes 8, field 2 takes 10 and the five empty texts 3 to
    // 7 take 30, so the pair starts at 60.
    const at = 2 + 10 + 8 + 10 + 5 * 6; // the pair for index 8
    expect(withPassword.slice(at, at + 6)).toEqual(emptyText(8));
    withPassword.splice(at, 6, 8, 4, 3, 0, 0, 0, 0x61, 0x62, 0x63);
    expect(readUser(withPassword).password).toBe('');
    expect(readUser(withPassword)).toEqual(small);
  });

  it('never writes a password into the stored form', () => {
    const bytes = codec.encode({ ...small, password: 'do-not-keep' });
    expect(codec.decode(bytes)).toEqual(small);
    // Decoding blanks the password by itself, so only a search of the raw bytes shows that it was
    // not written.
    expect(Buffer.from(bytes).includes('do-not-keep')).toBe(false);
  });

  it('rejects an unknown value tag and another type byte', () => {
    expect(() => readUser([33, 1, 0, 2, 0])).toThrow('Unknown value tag 2.');
    expect(() => readUser([34, ...smallBytes.slice(1)])).toThrow('Unexpected type byte 34.');
  });

  it('is equal to any other StoredUserAdapter only', () => {
    expect(new StoredUserAdapter().equals(new StoredUserAdapter())).toBe(true);
    // Its own `equals` says true, but the adapter asked decides by `instanceof`.
    const lookalike = { write: () => undefined, read: () => EMPTY_STORED_USER, equals: () => true };
    expect(new StoredUserAdapter().equals(lookalike)).toBe(false);
  });
});
