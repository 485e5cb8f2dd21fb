// The booking answers' readers: the free villas' count and the saved booking's id.
import type { Row } from '@/core/row';

import { freeVillasOf, savedBookingOf } from './booking';

// Blanks around the digits are tolerated, so ' 2 ' counts 2, but '2.5' is no whole number and
// gives 0 instead of being cut to 2.
describe('free villas', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['4', 4],
    [' 2 ', 2],
    ['2.5', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['two', 0],
  ])('TotalVilla %p counts %p', (value, count) => {
    expect(freeVillasOf({ TotalVilla: value })).toBe(count);
  });
});

describe('saved booking', () => {
  it.each<[string, Row, Row, string | undefined]>([
    ['the later id wins', { id: 41 }, { id: '42' }, '42'],
    ['a later answer without an id keeps the earlier', { id: 41 }, { Status: 'ok' }, '41'],
    ['a later null id clears it', { id: 41 }, { id: null }, ''],
    ['no answer carried one', {}, {}, undefined],
  ])('%s', (_, first, later, id) => {
    // A record without an id reads as an empty object and overwrites nothing, whereas a null id
    // reads as '' and does replace '41'.
    const merged = { ...savedBookingOf(first), ...savedBookingOf(later) };
    expect(merged.id).toBe(id);
  });
});
