/*
 * Pins down the form body byte for byte: pair order, the closing "&", absent values and the
 * escaping of single components. The logged form is compared with the sent one for the same
 * parameters.
 */
import { buildFormBody, encodeFormComponent, loggableFormBody } from './formEncoding';

describe('form body', () => {
  it('writes key=value& in insertion order', () => {
    expect(buildFormBody({ email: 'a', DeviceType: 'Android' })).toBe(
      'email=a&DeviceType=Android&',
    );
    expect(
      buildFormBody(
        new Map([
          ['b', '2'],
          ['a', '1'],
        ]),
      ),
    ).toBe('b=2&a=1&');
  });

  it('gives an empty body for no parameters and "null" for an absent value', () => {
    expect(buildFormBody({})).toBe('');
    expect(buildFormBody({ memberid: undefined, id: null })).toBe('memberid=null&id=null&');
  });

  it.each([
    ['a b', 'a+b'],
    ['x&y=z+w', 'x%26y%3Dz%2Bw'],
    ["!'()~", '%21%27%28%29%7E'],
    ['*-._', '*-._'],
    ['é', '%C3%A9'],
    ['₹ 10', '%E2%82%B9+10'],
    ['😀', '%F0%9F%98%80'],
    ['line\nbreak', 'line%0Abreak'],
  ])('encodes %j as %s', (raw, encoded) => {
    expect(encodeFormComponent(raw)).toBe(encoded);
    // "+" becomes a blank before decoding because `decodeURIComponent` leaves it alone. A real
    // plus is still "%2B" at that point, so the two can't be confused.
    expect(decodeURIComponent(encoded.replace(/\+/g, ' '))).toBe(raw);
  });

  it('leaves the password value out of the logged body only', () => {
    const params = { mobileno: '9000000001', password: 'pa ss&word', Token: '' };
    // The key stays and only its value goes; the empty Token shows that other blanks are written
    // alike.
    expect(loggableFormBody(params)).toBe('mobileno=9000000001&password=&Token=&');
    expect(buildFormBody(params)).toContain('password=pa+ss%26word&');
  });
});
