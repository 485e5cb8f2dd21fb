// Who may call a script: each script module states its rule (scripts/index.ts lists them), and
// the API checks it before the script runs. A script is open to guests, or it needs a live
// session whose member (or account) the ids in the body name.
import { findMemberRefById } from '../db/members';
import type { Db } from '../db/open';
import type { Params } from '../params';
import type { Session } from './store';

/** What a call needs, read from its body. */
export interface AccessRule {
  /** Parameters that must carry the session's own member id. */
  readonly member?: readonly string[];
  /** Parameters that may name any member of the session's account (absent or "null": fine). */
  readonly account?: readonly string[];
  /**
   * Parameters that carry "0" (or nothing) for a guest, otherwise the session's own member id:
   * the call is open when every one of them names a guest.
   */
  readonly memberOrGuest?: readonly string[];
}

/** Open to everybody, session or not. */
export const OPEN: AccessRule = Object.freeze({});
/** A live session, whatever the body holds. */
export const SESSION_ONLY: AccessRule = Object.freeze({ member: [] });

/** One value (or several) of the choosing parameter, and the rule it takes. */
export interface AccessCase {
  readonly values: readonly string[];
  readonly rule: AccessRule;
  /** Said of the case in server/README.md's access table. */
  readonly note?: string;
}

/** A rule chosen by the value of one parameter of the body (addvisitor.php's `visitortype`). */
export interface ChosenAccess {
  readonly chosenBy: string;
  readonly cases: readonly AccessCase[];
  /** The rule of any other value. */
  readonly otherwise: AccessRule;
}

/** A rule, or a rule chosen by the body. */
export type AccessEntry = AccessRule | ChosenAccess;

export const isChosen = (entry: AccessEntry): entry is ChosenAccess => 'chosenBy' in entry;

/** The rule of a call, once its body is read. */
export function ruleFor(entry: AccessEntry, params: Params): AccessRule {
  if (!isChosen(entry)) return entry;
  const value = params.optional(entry.chosenBy).trim();
  return entry.cases.find((c) => c.values.includes(value))?.rule ?? entry.otherwise;
}

/** True when the script needs a session whatever its body says. */
export function alwaysNeedsSession(entry: AccessEntry): boolean {
  return !isChosen(entry) && needsSession(entry, undefined);
}

const GUEST_IDS = new Set(['', '0']);

/** The id a parameter carries, or undefined when it is absent or "null". */
function idOf(params: Params, name: string): number | undefined | null {
  const text = params.optional(name).trim();
  if (text === '') return undefined;
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

function needsSession(rule: AccessRule, params: Params | undefined): boolean {
  if (rule.member !== undefined || rule.account !== undefined) return true;
  const guestSide = rule.memberOrGuest ?? [];
  if (params === undefined) return false;
  return guestSide.some((name) => !GUEST_IDS.has(params.optional(name).trim()));
}

/**
 * True when the call may go on: it needs no session, or the session is live and every id the
 * rule names belongs to it.
 */
export function allows(
  db: Db,
  rule: AccessRule,
  params: Params,
  session: Session | undefined,
): boolean {
  if (!needsSession(rule, params)) return true;
  if (session === undefined) return false;
  const own = (name: string) => idOf(params, name) === session.memberId;
  if (!(rule.member ?? []).every(own)) return false;
  if (!(rule.memberOrGuest ?? []).every((n) => GUEST_IDS.has(params.optional(n).trim()) || own(n)))
    return false;
  return (rule.account ?? []).every((name) => {
    const id = idOf(params, name);
    if (id === undefined) return true;
    if (id === null) return false;
    if (id === session.memberId) return true;
    return findMemberRefById(db, id)?.account_id === session.accountId;
  });
}
