// Row values read as text: what a screen shows, what is absent, and what a text column keeps.
import { storedTextOf, textOf, textOrAbsent } from './rowText';

describe('row values as text', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  it.each([
    // value, shown, absent-aware, stored
    [undefined, '', undefined, ''],
    [null, '', undefined, ''],
    ['', '', '', ''],
    [' Villa 7 ', ' Villa 7 ', ' Villa 7 ', ' Villa 7 '],
    [0, '0', '0', '0'],
    [12.5, '12.5', '12.5', '12.5'],
    [true, 'true', 'true', 'true'],
    [{ a: 1 }, '', '', '{"a":1}'],
    [[1, 2], '', '', '[1,2]'],
  ])('reads %j as %j, %j and %j', (value, shown, absentAware, stored) => {
    expect(textOf(value)).toBe(shown);
    expect(textOrAbsent(value)).toBe(absentAware);
    expect(storedTextOf(value)).toBe(stored);
  });

  it('keeps a value JSON cannot write as its plain text', () => {
    expect(storedTextOf(cyclic)).toBe('[object Object]');
  });
});
