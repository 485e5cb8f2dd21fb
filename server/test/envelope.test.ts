/*
 * Checks that successJson, which builds the envelope as text, gives exactly the string that
 * JSON.stringify gives for the object from success. Each case runs twice, with rows as objects and
 * with rows already serialised in JsonRows, and compares whole strings, so key order and escaping
 * count too.
 */
import { JsonRows, success, successJson, type Row } from './helpers';

/**
 * Mixes quotes, a backslash, control characters, a surrogate pair, a number, a boolean and null,
 * the values that hand-built JSON most easily gets wrong.
 */
const tricky: Row = {
  id: '7',
  Name: 'O\'Brien "Ray" \\ </script>',
  Note: 'line\nbreak\ttab \u0001 ₹ 😀',
  Count: 3,
  Flag: true,
  Empty: null,
};
const cards: Row[] = [tricky, { id: '8', Name: '' }];

describe('successJson', () => {
  it.each<[string, string, Parameters<typeof success>[1], '0' | '1' | '2']>([
    ['no rows', '', {}, '0'],
    ['plain rows in ROW and ROW1', 'Saved.', { ROW: cards, ROW1: [tricky] }, '0'],
    [
      'ROW2 and ROW5 with ROW and ROW1 absent',
      '',
      { ROW2: [{ Balance: '-12.00' }], ROW5: [] },
      '1',
    ],
    ['every row key', 'x', { ROW: [], ROW1: [], ROW2: [], ROW3: cards, ROW4: [], ROW5: [] }, '2'],
    ['a message that needs escaping', 'Say "hi" \\ \n ₹ 😀 \u2028', { ROW: cards }, '0'],
  ])('writes %s as JSON.stringify writes the envelope', (_case, message, rows, alertType) => {
    const expected = JSON.stringify(success(message, rows, alertType));
    // The same rows as objects and as JSON text written elsewhere: both give the same bytes.
    expect(successJson(message, rows ?? {}, alertType)).toBe(expected);
    // These lists are already JSON text, so escaping them a second time would break the
    // comparison.
    const asText = Object.fromEntries(
      Object.entries(rows ?? {}).map(([key, list]) => [key, new JsonRows(JSON.stringify(list))]),
    );
    expect(successJson(message, asText, alertType)).toBe(expected);
  });

  it('joins rows given one JSON text each into one array', () => {
    // No rows must still give a valid empty array.
    const rows = JsonRows.of(cards.map((row) => JSON.stringify(row)));
    expect(successJson('', { ROW: rows })).toBe(JSON.stringify(success('', { ROW: cards })));
    expect(JsonRows.of([]).json).toBe('[]');
  });
});
