// Writes server/README.md's access table from the scripts' rules:
//   npm run access-table -w @quil/server            rewrites the table
//   npm run access-table -w @quil/server -- --check  fails when the table is out of date
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SCRIPTS } from '../scripts';
import { withAccessTable } from '../scripts/accessTable';

const README = path.join(__dirname, '..', '..', 'README.md');

const readme = readFileSync(README, 'utf8');
const updated = withAccessTable(readme, SCRIPTS);
if (process.argv.includes('--check')) {
  if (updated !== readme) {
    process.stderr.write(
      'server/README.md: the access table is out of date; run npm run access-table -w @quil/server\n',
    );
    process.exit(1);
  }
} else if (updated !== readme) {
  writeFileSync(README, updated);
  process.stdout.write('server/README.md: access table written\n');
}
