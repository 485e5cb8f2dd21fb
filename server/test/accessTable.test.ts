// server/README.md's access table is the one the scripts' own rules make: a script added or a
// rule changed without running `npm run access-table -w @quil/server` fails here.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SCRIPTS } from '../src/scripts';
import { accessTable, withAccessTable } from '../src/scripts/accessTable';
import type { ScriptModule } from '../src/scripts/types';
import { OPEN, SESSION_ONLY } from '../src/sessions/access';

/**
 * Found from the test's own folder, so the working directory the tests run in does not matter.
 */
const README = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');

describe("the README's access table", () => {
  it('is the one the scripts make', () => {
    // withAccessTable gives back the whole README text with the table made anew, so one differing
    // character anywhere in the table fails the comparison.
    expect(withAccessTable(README, SCRIPTS)).toBe(README);
  });

  it('changes with a new script, so that the check above would fail for it', () => {
    const added: ScriptModule = {
      name: 'example.php',
      access: SESSION_ONLY,
      run: () => {
        throw new Error('not called');
      },
    };
    // Shows that the comparison above can fail: a withAccessTable that returned its input
    // unchanged would pass there but not here.
    expect(withAccessTable(README, [...SCRIPTS, added])).not.toBe(README);
    expect(accessTable([added])).toContain('| `example.php` | a session');
  });

  it.each<[string, ScriptModule['access'], string]>([
    ['open', OPEN, '| `x.php` |  |  | yes (note) |'],
    ['own member', { member: ['memberid'] }, '| `x.php` | `memberid` (note) |  |  |'],
    ['account', { account: ['mainmemberid'] }, '| `x.php` |  | `mainmemberid` (note) |  |'],
    [
      'member or guest',
      { memberOrGuest: ['memberid'] },
      '| `x.php` | `memberid`, unless it is "0" |  | with `memberid` "0" (note) |',
    ],
  ])('writes a rule for %s', (_kind, access, row) => {
    const run = () => {
      throw new Error('not called');
    };
    // The table is made from the name, rule and note alone; run throws if it is ever called.
    const table = accessTable([{ name: 'x.php', access, accessNote: 'note', run }]);
    expect(table.split('\n')[2].replace(/ +/g, ' ')).toBe(row.replace(/ +/g, ' '));
  });
});
