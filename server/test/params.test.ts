/*
 * Checks how a form body becomes parameters and how Params hands them out, without starting a
 * server. parseFormBody splits and decodes the text, and its result offers both the ordered
 * entries and lookup by name. Input that breaks a rule throws a ScriptFailure instead of giving a
 * partial result.
 */
import { formBody, Params, ScriptFailure } from './helpers';
import { parseFormBody } from '../src/params';

const entries = (body: string) => parseFormBody(body).entries;

describe('parseFormBody', () => {
  it('keeps the order of the parameters as sent', () => {
    expect(entries('email=a&DeviceType=Android&Version=1.0.0&')).toEqual([
      ['email', 'a'],
      ['DeviceType', 'Android'],
      ['Version', '1.0.0'],
    ]);
  });

  // The body is split before it is decoded, so an encoded & or = stays inside its value:
  // 'x%26y%3Dz' gives 'x&y=z'.
  it.each([
    ['a+b', 'a b'],
    ['a%20b', 'a b'],
    ['a%2Bb', 'a+b'],
    ['x%26y%3Dz', 'x&y=z'],
    ['%E2%82%B9+500', '₹ 500'],
    ['100%25', '100%'],
    ['', ''],
  ])('decodes %s as %j', (encoded, decoded) => {
    expect(parseFormBody(`v=${encoded}&`).get('v')).toBe(decoded);
  });

  it('gives back every value the app encodes, unchanged', () => {
    const sent = {
      password: 'p@ss w+rd&=%?',
      address: 'Flat 4, "Sea View"\nMumbai – 400001',
      name: "O'Brien (guest) ~ ✓",
    };
    expect(Object.fromEntries(entries(formBody(sent)))).toEqual(sent);
  });

  it('reads an empty body as no parameters, and a bare name as an empty value', () => {
    expect(entries('')).toEqual([]);
    expect(entries('&&')).toEqual([]);
    expect(entries('flag&x=1&')).toEqual([
      ['flag', ''],
      ['x', '1'],
    ]);
  });

  // In turn: a UTF-8 character cut off after two of its three bytes, digits that are not
  // hexadecimal, a percent sign with nothing after it, and a value without a name.
  it.each(['a=%E2%82&', 'a=%zz&', 'a=%&', '=1&'])('refuses %s', (body) => {
    expect(() => parseFormBody(body)).toThrow(ScriptFailure);
  });
});

describe('Params', () => {
  const params = new Params([
    ['Token', 'null'],
    ['id', '1'],
    ['id', '2'],
  ]);

  it('takes the last value of a repeated parameter', () => {
    expect(params.get('id')).toBe('2');
  });

  // required() hands the text "null" through as sent; only optional() swaps it for the fallback.
  it('treats the text "null" as absent for optional parameters only', () => {
    expect(params.optional('Token', 'none')).toBe('none');
    expect(params.required('Token')).toBe('null');
  });

  it('names the missing parameter', () => {
    expect(() => params.required('memberid')).toThrow('The parameter "memberid" is missing.');
    expect(() => params.requiredImage()).toThrow(ScriptFailure);
  });
});

describe('bounds of the values', () => {
  const long = (n: number) => 'x'.repeat(n);

  // Both sides of each limit are tried: a Token of 1024 characters passes and one of 1025 is
  // refused.
  it.each([
    ['DeviceType', 40],
    ['Version', 40],
    ['DeviceId', 200],
    ['Token', 1024],
    ['visitorname', 200],
    ['address', 500],
  ])('takes %s up to %i characters and refuses one more, naming it', (name, max) => {
    expect(parseFormBody(formBody({ [name]: long(max) })).get(name)).toBe(long(max));
    expect(() => parseFormBody(formBody({ [name]: long(max + 1) }))).toThrow(
      `The value of "${name}" is longer than ${max} characters.`,
    );
  });

  it('counts a character outside the basic plane once', () => {
    // Forty emoji are 80 UTF-16 units, which is what toHaveLength counts, yet they fit the limit
    // of 40 for Version.
    expect(parseFormBody(formBody({ Version: '😀'.repeat(40) })).get('Version')).toHaveLength(80);
  });

  it('refuses an overlong name and a value built by Params directly', () => {
    expect(() => parseFormBody(`${long(101)}=1&`)).toThrow(/name is longer than 100/);
    // The limits hold in the constructor too, so entries that never went through parseFormBody are
    // also checked.
    expect(() => new Params([['Token', long(1025)]])).toThrow(ScriptFailure);
  });
});
