// The case check: what a case-insensitive disk would merge, and what it keeps apart.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { caseClashes } from './casePaths.mjs';

test('paths that one case-insensitive disk merges are reported', () => {
  const cases = [
    {
      paths: ['src/a/Readme.md', 'src/a/README.md'],
      clash: ['src/a/README.md', 'src/a/Readme.md'],
    },
    {
      paths: ['src/bookings/BookingForm.tsx', 'src/bookings/bookingForm.ts'],
      clash: ['src/bookings/BookingForm.tsx', 'src/bookings/bookingForm.ts'],
    },
    { paths: ['src/Home/a.ts', 'src/home/b.ts'], clash: ['src/Home/a.ts', 'src/home/b.ts'] },
  ];
  for (const { paths, clash } of cases) assert.deepEqual(caseClashes(paths), [clash], paths.join());
});

// The lazy pair shares the key src/a/lazy, but in a single spelling, and a group needs two
// spellings to be reported.
test('paths that stay apart on any disk pass', () => {
  const cases = [
    ['src/a/form.ts', 'src/a/form.test.ts', 'src/a/form.web.ts'],
    ['src/a/Form.tsx', 'src/b/form.ts'],
    ['src/a/lazy.ts', 'src/a/lazy.tsx'],
    ['assets/icon.png', 'assets/icon.svg'],
  ];
  for (const paths of cases) assert.deepEqual(caseClashes(paths), [], paths.join());
});
