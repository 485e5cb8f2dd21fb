// Who may call each script: the one table the API consults before a script runs. A script is
// open to guests, or it needs a live session whose member (or account) the ids in the body name.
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

/** A rule, or a rule chosen by the body. */
export type AccessEntry = AccessRule | ((params: Params) => AccessRule);

const VISIT_FORMS: Readonly<Record<string, AccessRule>> = {
  MEMBERGUEST: { member: ['memberid'] },
  AGENTVISITOR: { member: ['memberid'] },
  ONLINEBOOKED: OPEN,
  VILLAENQUIRY: { memberOrGuest: ['memberid'] },
};

/** Every script of the app. Keep server/README.md ("Sessions") in step with this table. */
export const ACCESS: ReadonlyMap<string, AccessEntry> = new Map<string, AccessEntry>([
  ['memberlogin.php', OPEN],
  ['villatypes.php', OPEN],
  ['getDays.php', OPEN],
  ['relationlist.php', OPEN],
  ['gallery.php', OPEN],
  ['checkAvaibleVilla.php', OPEN],
  ['checkcalculation.php', OPEN],
  ['checkMember.php', OPEN],
  ['addownernight.php', OPEN],
  ['uploadMultipleImage.php', OPEN],
  ['dashboard.php', { member: ['memberid'], account: ['mainmemberid'] }],
  ['checkbalance.php', { member: ['memberid'], account: ['mainmemberid'] }],
  ['mymembers.php', { account: ['mainmemberid'] }],
  ['mywallet.php', { member: ['mainmemberid'] }],
  ['notification.php', { member: ['mainmemberid'] }],
  ['approvement.php', { member: ['memberid'] }],
  ['Acceptterms.php', { member: ['memberid'] }],
  ['myvisitors.php', { member: ['mainmemberid'] }],
  ['deletevisitor.php', { member: ['mainmemberid'] }],
  // Passes: a standing pass is filed by a member for the account; ending or muting one needs the
  // session whose account holds it (the script checks the pass against the session).
  ['addpass.php', { member: ['memberid'], account: ['mainmemberid'] }],
  ['mypasses.php', { member: ['mainmemberid'] }],
  ['cancelpass.php', SESSION_ONLY],
  ['mutepass.php', SESSION_ONLY],
  ['collectdelivery.php', { member: ['memberid'] }],
  [
    'addvisitor.php',
    (params) => VISIT_FORMS[params.optional('visitortype').trim()] ?? { member: ['memberid'] },
  ],
]);

/** The entry of a script; a script missing from the table needs a session. */
export function accessEntry(script: string): AccessEntry {
  return ACCESS.get(script) ?? SESSION_ONLY;
}

/** The rule of a call, once its body is read. */
export function ruleFor(entry: AccessEntry, params: Params): AccessRule {
  return typeof entry === 'function' ? entry(params) : entry;
}

/** True when the script needs a session whatever its body says. */
export function alwaysNeedsSession(entry: AccessEntry): boolean {
  return typeof entry !== 'function' && needsSession(entry, undefined);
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
