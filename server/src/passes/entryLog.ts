// Who is inside, as the desk decides it: the entry and exit log brought up to date with those let
// in after an answer, a visitor's open entry in it, and the desk's words for one already inside.
import { logPermittedArrivals, openEntryOf, type OpenEntry } from '../db/presence';
import type { Db } from '../db/open';
import { dayEndMs } from './window';

/** How far back an answer lets a visitor into the entry and exit log. */
const LOG_SINCE_MS = 24 * 60 * 60_000;

/** Enters the visitors let in after an answer in the last day into the log; how many. */
export function logAnsweredEntries(db: Db, now: Date): number {
  return logPermittedArrivals(db, now.getTime() - LOG_SINCE_MS, dayEndMs);
}

/** The visitor's entry while inside (the log brought up to date first); undefined when not in. */
export function entryInside(db: Db, visitorId: number, now: Date): OpenEntry | undefined {
  logAnsweredEntries(db, now);
  return openEntryOf(db, visitorId);
}

/** The desk's refusal to let in again a visitor who is inside since `inAt`. */
export function alreadyInsideText(name: string, inAt: string): string {
  return `${name} is already inside (came in at ${inAt.slice(11, 16)}).`;
}
