// The signed-in user as it is kept on the device, and how it is built from a login row.
import type { Row } from '@/core/row';
import { storedTextOf } from '@/core/rowText';

/**
 * The compiler makes `EMPTY_STORED_USER` and `fromLoginRow` supply a newly added field, but not
 * `STORED_USER_FIELDS`: a list that lacks an entry still compiles, so add it there by hand.
 */
export interface StoredUser {
  readonly memberCode: number;
  readonly id: string;
  readonly memberName: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly mobileNo: string;
  readonly emailID: string;
  /** Never kept: always "". */
  readonly password: string;
  readonly memberType: string;
  readonly relation: string;
  readonly mainMemberId: string;
  readonly cardNo: string;
  readonly cardIssueDate: string;
  readonly country: string;
  readonly state: string;
  readonly city: string;
  readonly pinCode: string;
  readonly token: string;
  readonly isRemember: boolean;
  readonly isBiometricLoginEnable: boolean;
}

/**
 * Whatever is neither number nor string ends as 'yesNo', so a field of a further type needs its
 * own branch here. A boolean is checked as true and false separately, and both give 'yesNo'.
 */
type KindOf<V> = V extends number ? 'wholeNumber' : V extends string ? 'text' : 'yesNo';

/** One field of the stored form; a field's index is its position in `STORED_USER_FIELDS`. */
export type StoredUserField = {
  /**
   * Pairs each name with the kind of its own type, so an entry such as `id` with kind 'yesNo' does
   * not compile.
   */
  [K in keyof StoredUser]: { readonly name: K; readonly kind: KindOf<StoredUser[K]> };
}[keyof StoredUser];

/**
 * Order matters: `memberCode` is index 0 and `isBiometricLoginEnable` index 20, and inserting or
 * moving an entry shifts the index of those after it.
 */
export const STORED_USER_FIELDS: readonly StoredUserField[] = [
  { name: 'memberCode', kind: 'wholeNumber' },
  { name: 'id', kind: 'text' },
  { name: 'memberName', kind: 'text' },
  { name: 'firstName', kind: 'text' },
  { name: 'middleName', kind: 'text' },
  { name: 'lastName', kind: 'text' },
  { name: 'mobileNo', kind: 'text' },
  { name: 'emailID', kind: 'text' },
  { name: 'password', kind: 'text' },
  { name: 'memberType', kind: 'text' },
  { name: 'relation', kind: 'text' },
  { name: 'mainMemberId', kind: 'text' },
  { name: 'cardNo', kind: 'text' },
  { name: 'cardIssueDate', kind: 'text' },
  { name: 'country', kind: 'text' },
  { name: 'state', kind: 'text' },
  { name: 'city', kind: 'text' },
  { name: 'pinCode', kind: 'text' },
  { name: 'token', kind: 'text' },
  { name: 'isRemember', kind: 'yesNo' },
  { name: 'isBiometricLoginEnable', kind: 'yesNo' },
];

/**
 * Equals what `fromLoginRow({}, false)` builds. It is one shared object, read-only to the compiler
 * but not frozen, so copy it to change a field.
 */
export const EMPTY_STORED_USER: StoredUser = {
  memberCode: 0,
  id: '',
  memberName: '',
  firstName: '',
  middleName: '',
  lastName: '',
  mobileNo: '',
  emailID: '',
  password: '',
  memberType: '',
  relation: '',
  mainMemberId: '',
  cardNo: '',
  cardIssueDate: '',
  country: '',
  state: '',
  city: '',
  pinCode: '',
  token: '',
  isRemember: false,
  isBiometricLoginEnable: false,
};

/**
 * Lets through forms like "5.", ".5" and "-1e3", and keeps out "", "0x1F" and "Infinity", which
 * Number() would accept. The anchors make the whole text count, so "12abc" fails too.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number, or a decimal number in text, truncated to a whole number; anything else is 0. */
export function wholeNumberOf(value: unknown): number {
  // Starting from NaN sends every unsupported value to the final 0. The finite check also catches
  // text that matches but overflows: "1e999" becomes Infinity, then 0.
  let number = Number.NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) number = Number(value.trim());
  // `|| 0` turns -0 into 0.
  return Number.isFinite(number) ? Math.trunc(number) || 0 : 0;
}

/** The user to store after a sign-in, from the login answer's row. */
export function fromLoginRow(row: Row, isRemember: boolean): StoredUser {
  // Column names are matched exactly, and their casing is irregular (`id`, `MainMember_ID`). A
  // column the row lacks reaches `storedTextOf` as undefined.
  const text = (column: string) => storedTextOf(row[column]);
  return {
    memberCode: wholeNumberOf(row.MEMBERCODE),
    id: text('id'),
    memberName: text('MemberName'),
    firstName: text('FirstName'),
    middleName: text('MiddleName'),
    lastName: text('LastName'),
    mobileNo: text('MobileNo'),
    emailID: text('EmailID'),
    password: '',
    memberType: text('MemberType'),
    relation: text('Relation'),
    mainMemberId: text('MainMember_ID'),
    cardNo: text('CardNo'),
    cardIssueDate: text('CardIssueDate'),
    country: text('Country'),
    state: text('State'),
    city: text('City'),
    pinCode: text('PinCode'),
    token: text('Token'),
    isRemember,
    isBiometricLoginEnable: false,
  };
}
