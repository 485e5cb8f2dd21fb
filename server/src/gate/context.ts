// What the desk's routes share: the server's parts and the desk's own state in memory.
import type { GateSignal } from '../db/gateSignal';
import type { PassDesk } from '../passes/entry';
import type { ArrivalDependencies } from './arrival';
import type { Flashes } from './flashes';
import type { GateSessions } from './sessions';
import type { DeskSignInLimit } from './signInLimit';

export interface GateDependencies extends ArrivalDependencies {
  /** How long a guard stays signed in; a shift when absent. */
  sessionHours?: number;
  /** How long the members have to answer an arrival, in milliseconds; a minute when absent. */
  answerMs?: number;
  /** The origin members reach the server at (PUBLIC_ORIGIN): the desk's posts must come from it. */
  publicOrigin?: string;
}

export interface DeskContext {
  readonly deps: GateDependencies;
  /** How long a guard stays signed in, in hours. */
  readonly sessionHours: number;
  readonly sessions: GateSessions;
  readonly signal: GateSignal;
  readonly flashes: Flashes;
  readonly signInLimit: DeskSignInLimit;
  /** The desk's side of passes, when the server announces them. */
  readonly passDesk?: PassDesk;
}
