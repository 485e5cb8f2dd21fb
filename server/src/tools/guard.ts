// Command-line tool of the operator for the guards' accounts of the gate desk:
//   tsx src/tools/guard.ts set <mobile number> <name>   (reads the password from standard input)
//   tsx src/tools/guard.ts disable <mobile number>
// It works on the database of DATA_DIR, as the server does.
import path from 'node:path';
import { createInterface } from 'node:readline';

import { loadSettings } from '../config';
import { dateTimeText } from '../dates';
import { openDatabase } from '../db/open';
import { disableGuard, setGuard } from '../db/staff';
import { hashPassword } from '../passwords';
import { runTool } from './runTool';

export const MIN_PASSWORD_LENGTH = 10;

/** The problem with the account's values, or undefined when they will do. */
export function guardProblem(mobile: string, name: string, password: string): string | undefined {
  if (!/^\d{6,15}$/.test(mobile)) return 'The mobile number must be 6 to 15 digits.';
  if (name.trim() === '' || name.length > 80) return 'The name must have 1 to 80 characters.';
  if (password.length < MIN_PASSWORD_LENGTH || password.length > 200) {
    return `The password must have ${MIN_PASSWORD_LENGTH} to 200 characters.`;
  }
  return undefined;
}

async function readPassword(): Promise<string> {
  if (process.stdin.isTTY) {
    process.stderr.write('Password for the guard (shown as you type; or pipe it in): ');
  }
  const lines = createInterface({ input: process.stdin });
  for await (const line of lines) {
    lines.close();
    return line;
  }
  return '';
}

async function main(args: string[]): Promise<number> {
  const [command, mobile = '', ...nameParts] = args;
  const db = openDatabase(path.join(loadSettings().dataDir, 'quil.sqlite'));
  try {
    if (command === 'set') {
      const name = nameParts.join(' ');
      const password = await readPassword();
      const problem = guardProblem(mobile, name, password);
      if (problem) {
        console.error(problem);
        return 1;
      }
      const at = dateTimeText(new Date());
      const { added } = setGuard(db, {
        name: name.trim(),
        mobileNo: mobile,
        passwordHash: await hashPassword(password),
        at,
      });
      console.log(
        added ? `Guard ${mobile} added.` : `Guard ${mobile}: password set, account active.`,
      );
      return 0;
    }
    if (command === 'disable') {
      if (!disableGuard(db, mobile)) {
        console.error(`No guard has the mobile number ${mobile}.`);
        return 1;
      }
      console.log(`Guard ${mobile} can no longer sign in.`);
      return 0;
    }
    console.error('Usage: guard set <mobile number> <name>  |  guard disable <mobile number>');
    return 2;
  } finally {
    db.close();
  }
}

if (require.main === module) runTool(main);
