// Command-line tool of the operator: a backup of the data directory of DATA_DIR into a new
// folder, while the server runs.
//   npm run backup -w @quil/server -- <folder>
// A relative folder is taken from where npm was run. See server/README.md for the restore.
import path from 'node:path';

import { backupDataDir } from '../backup';
import { loadSettings } from '../config';
import { runTool } from './runTool';

async function main(args: string[]): Promise<number> {
  if (args.length !== 1 || args[0].trim() === '') {
    console.error('Usage: npm run backup -w @quil/server -- <new folder>');
    return 2;
  }
  // npm runs a workspace's script in the workspace's folder; INIT_CWD is where it was called.
  const target = path.resolve(process.env.INIT_CWD ?? process.cwd(), args[0]);
  const { dataDir } = loadSettings();
  const report = await backupDataDir(dataDir, target);
  const rows = Object.values(report.rows).reduce((sum, n) => sum + n, 0);
  console.log(
    `Backed up ${dataDir} to ${target}: ${rows} rows in ${Object.keys(report.rows).length} tables, ` +
      `${report.files} uploaded files; the copy passed its integrity check.`,
  );
  return 0;
}

if (require.main === module) runTool(main);
