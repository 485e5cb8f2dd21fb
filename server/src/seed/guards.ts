// The demo guard of the gate desk, with the demo password. A data directory seeded before the
// desk had sign-ins gets it at its next start, when the demo password is known.
import { dateTimeText } from '../dates';
import type { Db } from '../db/open';
import { getMeta, setMeta } from '../db/meta';
import { addGuard, staffHasMobile } from '../db/staff';
import { hashPassword } from '../passwords';
import { knownDemoPassword } from './demoCredentials';

export interface DemoGuard {
  role: string;
  name: string;
  mobileNo: string;
}

export const DEMO_GUARDS: DemoGuard[] = [
  { role: 'gate guard', name: 'Manoj Pawar', mobileNo: '9000000009' },
];

const GUARDS_SEEDED = 'demo_guards_seeded_at';

export async function seedDemoGuards(db: Db, password: string, now: Date): Promise<void> {
  const hashes = await Promise.all(DEMO_GUARDS.map(() => hashPassword(password)));
  const at = dateTimeText(now);
  db.transaction(() => {
    if (getMeta(db, GUARDS_SEEDED) !== undefined) return;
    DEMO_GUARDS.forEach((g, i) => {
      if (!staffHasMobile(db, g.mobileNo)) {
        addGuard(db, { name: g.name, mobileNo: g.mobileNo, passwordHash: hashes[i], at });
      }
    });
    setMeta(db, GUARDS_SEEDED, at);
  })();
}

/** For demo data seeded before there were guards: adds them once, if the password is known. */
export async function addMissingDemoGuards(
  db: Db,
  options: { dataDir: string; demoPassword?: string; now: Date },
): Promise<void> {
  if (getMeta(db, GUARDS_SEEDED) !== undefined) return;
  const demo = knownDemoPassword(options.dataDir, options.demoPassword);
  if (demo) await seedDemoGuards(db, demo.password, options.now);
}
