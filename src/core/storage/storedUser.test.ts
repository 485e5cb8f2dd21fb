/*
 * Checks the step from a login row to the stored user, using plain objects and no device storage.
 * One full row pins the column-to-field mapping, an empty row pins the defaults, and two tables
 * feed odd values through the number and text conversions.
 */
import { EMPTY_STORED_USER, fromLoginRow } from './storedUser';

const loginRow = {
  MEMBERCODE: 1001,
  id: '17',
  MemberName: 'Ravi Kumar',
  FirstName: 'Ravi',
  MiddleName: 'S',
  LastName: 'Kumar',
  MobileNo: '9876543210',
  EmailID: 'ravi@example.org',
  Password: 'from-the-server',
  MemberType: 'MEMBER',
  Relation: 'Self',
  MainMember_ID: '17',
  CardNo: 'QC-17',
  CardIssueDate: '2023-04-01',
  Country: 'India',
  State: 'Goa',
  City: 'Margao',
  PinCode: '403601',
  Token: 'push-token',
};

describe('fromLoginRow', () => {
  it('maps every column to its field, never takes the password, and starts biometrics off', () => {
    // The row carries a password, yet the expected one is empty, so copying that column would fail
    // here.
    expect(fromLoginRow(loginRow, true)).toEqual({
      memberCode: 1001,
      id: '17',
      memberName: 'Ravi Kumar',
      firstName: 'Ravi',
      middleName: 'S',
      lastName: 'Kumar',
      mobileNo: '9876543210',
      emailID: 'ravi@example.org',
      password: '',
      memberType: 'MEMBER',
      relation: 'Self',
      mainMemberId: '17',
      cardNo: 'QC-17',
      cardIssueDate: '2023-04-01',
      country: 'India',
      state: 'Goa',
      city: 'Margao',
      pinCode: '403601',
      token: 'push-token',
      isRemember: true,
      isBiometricLoginEnable: false,
    });
  });

  it('gives the empty values for an empty row, memberCode 0 included', () => {
    expect(fromLoginRow({}, false)).toEqual(EMPTY_STORED_USER);
  });

  // '0x1F' and [7] give 0 although Number() would turn them into 31 and 7: only numbers and
  // decimal text count.
  it.each([
    [12, 12],
    [12.9, 12],
    [-3.7, -3],
    [-0.5, 0],
    ['15', 15],
    [' 15.8 ', 15],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
    ['0x1F', 0],
    ['Infinity', 0],
    [true, 0],
    [null, 0],
    [[7], 0],
    [{ n: 7 }, 0],
  ])('MEMBERCODE %p stores memberCode %p', (value, memberCode) => {
    // Object.is tells -0 from 0, so the -0.5 row, which truncates to -0, passes only when the sign
    // is dropped.
    expect(Object.is(fromLoginRow({ MEMBERCODE: value }, false).memberCode, memberCode)).toBe(true);
  });

  it.each([
    ['Ann', 'Ann'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [5, '5'],
    [2.5, '2.5'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'b'], '[1,"b"]'],
  ])('text column value %p stores %p', (value, text) => {
    // One column shares its field's name and the other does not.
    const user = fromLoginRow({ id: value, MainMember_ID: value }, false);
    expect([user.id, user.mainMemberId]).toEqual([text, text]);
  });
});
