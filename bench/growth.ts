// `npx tsx bench/growth.ts`: the growth figures of `npm run bench` alone (the server only, no
// exports, no browser), printed as the bench table.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { GROWTH_FIGURES, measureGrowth } from './figures/growth';
import { measured } from './lib/figure';
import { formatTable } from './lib/table';

async function main(): Promise<void> {
  // The server wants a web directory to serve; an empty one will do.
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quil-bench-web-'));
  try {
    const values = await measureGrowth(webDir);
    const rows = values.map((v) => {
      const f = GROWTH_FIGURES[v.key];
      return measured(f.name, f.unit, v.app, v.baseline, f.target, v.note);
    });
    console.log(formatTable(rows));
  } finally {
    fs.rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
