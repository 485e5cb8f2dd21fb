// The choice rows' readers where a row's values are not plain texts.
import type { Row } from '@/core/row';

import { choiceIdOf, chosenVillaNos, villaTypeTileOf } from './choiceRows';

describe('choice ids', () => {
  // Only strings and numbers pass, so true gives '' and not 'true'.
  it.each<[unknown, string]>([
    ['7', '7'],
    [7, '7'],
    [undefined, ''],
    [null, ''],
    [true, ''],
  ])('id %p is sent as %p', (id, text) => {
    expect(choiceIdOf({ id })).toBe(text);
  });
});

describe('villa type tiles', () => {
  // An unreadable Villa_Id leaves the id undefined but keeps the name.
  it.each<[Row, number | undefined, string]>([
    [{ Villa_Id: '2', Name: '2 BHK' }, 2, '2 BHK'],
    [{ Villa_Id: 3, Name: null }, 3, ''],
    [{ Villa_Id: 'x', Name: 'Suite' }, undefined, 'Suite'],
  ])('%j', (row, id, name) => {
    expect(villaTypeTileOf(row)).toEqual({ id, name });
  });
});

describe('chosen villa numbers', () => {
  const villas: Row[] = [
    { id: 1, VillaNo: 'A-101' },
    { id: '2', VillaNo: 'A-102' },
    { id: 3, VillaNo: '' },
    { id: 4 },
  ];

  // Ids are compared as text, so the number 1 matches '1'. The result follows the villas' order:
  // choosing 2 before 1 still gives A-101 first. Villas 3 and 4 do match, but drop out because
  // their number is empty or absent.
  it.each<[string[], string[]]>([
    [
      ['2', '1'],
      ['A-101', 'A-102'],
    ],
    [['3', '4'], []],
    [['0'], []],
  ])('ids %j name %j', (chosen, numbers) => {
    expect(chosenVillaNos(villas, chosen)).toEqual(numbers);
  });
});
