// The daily retention sweep: visitors' photos, mobile numbers and gate records older than
// VISIT_RETENTION_DAYS go (db/retention.ts says what exactly). It runs at start and once a day.
import { addDays, dateText } from './dates';
import type { Db } from './db/open';
import { forgetVisit, visitsPastRetention } from './db/retention';
import type { UploadStore } from './uploads';

export const DAY_MS = 24 * 60 * 60_000;
/** Visits forgotten in one transaction at most; the sweep goes on until none is left. */
const BATCH = 200;

/** Forgets every visit past the retention; gives how many. */
export async function sweepVisits(
  db: Db,
  uploads: UploadStore,
  retentionDays: number,
  now: Date,
): Promise<number> {
  const cutoffDay = dateText(addDays(now, -retentionDays));
  let forgotten = 0;
  for (;;) {
    const ids = visitsPastRetention(db, cutoffDay, BATCH);
    if (ids.length === 0) return forgotten;
    for (const id of ids) {
      for (const image of forgetVisit(db, id)) await uploads.removeUpload('visitors', image);
      forgotten += 1;
    }
  }
}

/** Sweeps now and then every day until the returned function is called. */
export function scheduleSweeps(
  run: () => Promise<unknown>,
  log?: (line: string) => void,
): () => void {
  const sweep = () => {
    run().catch((error: unknown) =>
      log?.(`retention sweep failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  const timer = setInterval(sweep, DAY_MS);
  timer.unref();
  sweep();
  return () => clearInterval(timer);
}
