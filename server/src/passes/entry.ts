// The desk's side of entry codes and the entry and exit log: what a typed code shows, letting its
// visitor in (or, outside a pass's hours, asking the villa), recording who left, and the sweep
// that logs visitors let in after an answer and tells villas of overstays.
import { dateText, dateTimeText } from '../dates';
import { type EntryCodeRecord } from '../db/entryCodes';
import { gateSignalOf } from '../db/gateSignal';
import type { Db } from '../db/open';
import { keepParcel } from '../db/parcels';
import {
  markOverstays,
  membersToTell,
  recordCodeEntry,
  recordLeft,
  type RaisedNotice,
} from '../db/presence';
import { ScriptFailure } from '../envelope';
import { openArrival, setPushOutcome } from '../db/gateArrivals';
import { recordExpectedArrival } from '../db/expectedVisitors';
import { pushGateNotice } from '../gate/notice';
import type { PushService } from '../push';
import { checkEntryCode, entryCodeOf, refusalOf, windowText, type CodeCheck } from './codes';
import { alreadyInsideText, logAnsweredEntries } from './entryLog';
import { pushGateNews } from './notices';
import { dayEndMs, windowEndMs } from './window';
import { WrongCodeLimit } from './wrongCodes';

export interface PassDeskDependencies {
  db: Db;
  push: PushService;
  now: () => Date;
  log?: (line: string) => void;
}

/** What the desk shows of a code's holder. */
export interface CodeHolder {
  code: string;
  name: string;
  mobileNo: string;
  /** The photo's address on this server; empty when there is none. */
  photo: string;
  villas: string;
  registeredBy: string;
  /** "2027-01-01" or "2027-01-01 to 2027-01-03". */
  validDates: string;
  /** A pass's days and hours; empty for a guest. */
  window: string;
  kind: 'Guest' | 'Daily help';
  /** "Let in": the code lets in now. "Ask the villa": a pass outside its hours. */
  action: 'let-in' | 'ask';
}

const photoOf = (image: string) =>
  image === '' ? '' : `/uploads/visitors/${encodeURIComponent(image)}`;

function holderOf(record: EntryCodeRecord, action: CodeHolder['action']): CodeHolder {
  return {
    code: record.code,
    name: record.name,
    mobileNo: record.mobileNo,
    photo: photoOf(record.image),
    villas: record.villas,
    registeredBy: record.registeredBy,
    validDates:
      record.validFrom === record.validTo
        ? record.validFrom
        : `${record.validFrom} to ${record.validTo}`,
    window: record.passId === null ? '' : windowText(record),
    kind: record.passId === null ? 'Guest' : 'Daily help',
    action,
  };
}

export const CODE_NOT_SIX_DIGITS = 'Please enter the six digits of the entry code.';

/** The words of a desk told to wait. */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return `Too many wrong codes. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} before the next try.`;
}

export class PassDesk {
  private readonly wrongCodes = new WrongCodeLimit();

  constructor(private readonly deps: PassDeskDependencies) {}

  /**
   * The meaning of a typed code for a desk known by `keys`: its holder when it lets in (or asks
   * the villa) now; else a refusal in plain words. Wrong codes count towards the desk's wait.
   */
  check(keys: readonly string[], typed: string): CodeCheck {
    const nowMs = this.deps.now().getTime();
    const wait = this.wrongCodes.waitMs(keys, nowMs);
    if (wait > 0) throw new DeskWait(wait);
    const code = entryCodeOf(typed);
    if (code === undefined) {
      this.wrongCodes.fail(keys, nowMs);
      throw new ScriptFailure(CODE_NOT_SIX_DIGITS);
    }
    const check = checkEntryCode(this.deps.db, code, this.deps.now());
    if (check.status === 'wrong') this.wrongCodes.fail(keys, nowMs);
    return check;
  }

  /** What POST /gate/code shows; throws ScriptFailure with the refusal. */
  show(keys: readonly string[], typed: string): CodeHolder {
    const check = this.check(keys, typed);
    if (check.status === 'valid') return holderOf(check.record, 'let-in');
    if (check.status === 'outside-window') return holderOf(check.record, 'ask');
    throw new ScriptFailure(refusalOf(check));
  }

  /**
   * Lets the code's visitor in, recorded as permitted by the code: no notice to answer, an
   * "Arrived" notice to each villa member. A pass outside its hours asks the villa instead, as
   * for any visitor. Gives the desk's report.
   */
  async letIn(
    keys: readonly string[],
    typed: string,
    guardId: number,
    origin: string,
  ): Promise<string> {
    const check = this.check(keys, typed);
    if (check.status === 'outside-window') return this.askVilla(check.record, origin);
    if (check.status !== 'valid') throw new ScriptFailure(refusalOf(check));
    const { record } = check;
    const at = this.deps.now();
    const kind = record.passId === null ? 'Guest' : 'Daily help';
    const outcome = recordCodeEntry(this.deps.db, {
      codeId: record.id,
      singleUse: record.singleUse,
      visitorId: record.visitorId,
      accountId: record.accountId,
      passId: record.passId,
      kind,
      imageUrl: record.image === '' ? '' : `${origin}${photoOf(record.image)}`,
      guardId,
      at: dateTimeText(at),
      atMs: at.getTime(),
      untilMs: record.passId === null ? dayEndMs(record.validTo) : windowEndMs(record, at),
    });
    if (outcome.kind === 'used') throw new ScriptFailure(refusalOf({ status: 'used', record }));
    if (outcome.kind === 'inside') {
      throw new ScriptFailure(alreadyInsideText(record.name, outcome.since));
    }
    gateSignalOf(this.deps.db).changed();
    this.deps.log?.(
      `gate: arrival #${outcome.arrivalId}: let in by entry code by guard #${guardId}`,
    );
    await this.tell(outcome.notices, {
      title: `${record.name} has arrived`,
      body: `${record.name} came in at the gate at ${dateTimeText(at).slice(11, 16)}.`,
      status: 'Arrived',
    });
    return `${record.name} is let in by entry code; ${told(outcome.notices)}.`;
  }

  private async askVilla(record: EntryCodeRecord, origin: string): Promise<string> {
    const at = this.deps.now();
    const members = membersToTell(this.deps.db, record.accountId, null);
    if (members.length === 0)
      throw new ScriptFailure(`No active member can answer for ${record.name}.`);
    const kind = 'Service';
    const imageUrl = record.image === '' ? '' : `${origin}${photoOf(record.image)}`;
    const recorded = this.deps.db.transaction(() => {
      const ids = recordExpectedArrival(
        this.deps.db,
        record.visitorId,
        members,
        kind,
        dateTimeText(at),
      );
      if (!ids) return undefined;
      const { sendIds } = openArrival(this.deps.db, {
        visitorId: record.visitorId,
        accountId: record.accountId,
        kind,
        imageUrl,
        at,
        notificationIds: ids,
      });
      return { ids, sendIds };
    })();
    if (!recorded)
      throw new ScriptFailure(`${record.name} is already waiting for the villa's answer.`);
    gateSignalOf(this.deps.db).changed();
    await Promise.all(
      recorded.ids.map(async (id, i) => {
        const member = members[i];
        const push = await pushGateNotice(this.deps.push, member.pushToken, {
          notificationId: id,
          visitorId: record.visitorId,
          memberId: member.id,
          visitorName: record.name,
          kind,
          imageUrl,
        });
        if (this.deps.db.open) setPushOutcome(this.deps.db, recorded.sendIds[i], push);
      }),
    );
    return `${record.name} came outside the pass's hours: the villa is asked (${members.map((m) => m.name).join(', ')}).`;
  }

  /** Records that the visitor of a log entry left. */
  async left(presenceIdText: string): Promise<string> {
    const id = /^\d{1,15}$/.test(presenceIdText.trim()) ? Number(presenceIdText) : -1;
    const at = this.deps.now();
    const outcome = recordLeft(this.deps.db, id, dateTimeText(at), at.getTime());
    if (outcome.kind === 'unknown') throw new ScriptFailure('Nobody with this entry is inside.');
    if (outcome.kind === 'already') {
      throw new ScriptFailure(`${outcome.name} already left at ${outcome.at.slice(11, 16)}.`);
    }
    gateSignalOf(this.deps.db).changed();
    await this.tell(outcome.notices, {
      title: `${outcome.name} has left`,
      body: `${outcome.name} went out of the gate at ${dateTimeText(at).slice(11, 16)}.`,
      status: 'Left',
    });
    return `Recorded: ${outcome.name} has left.`;
  }

  /** The guard keeps the parcel of a delivery left at the gate; its members are told. */
  async keepParcel(arrivalIdText: string, guardId: number): Promise<string> {
    const id = /^\d{1,15}$/.test(arrivalIdText.trim()) ? Number(arrivalIdText) : -1;
    const at = dateTimeText(this.deps.now());
    const outcome = keepParcel(this.deps.db, id, guardId, at);
    if (outcome.kind === 'unknown')
      throw new ScriptFailure('No delivery is to be left at the gate.');
    if (outcome.kind === 'already')
      throw new ScriptFailure(`The parcel of ${outcome.name} is already kept.`);
    gateSignalOf(this.deps.db).changed();
    await this.tell(
      outcome.told.map((t) => ({ notificationId: t.notificationId, member: t.member })),
      {
        title: 'Your delivery is at the gate',
        body: `${outcome.name} left your delivery at the gate at ${at.slice(11, 16)}.`,
        status: 'At Gate',
      },
    );
    return `Recorded: the parcel of ${outcome.name} is kept at the gate.`;
  }

  /**
   * Logs the visitors let in after an answer, and marks those inside past their time as
   * overstaying, telling their villas once. Never rejects.
   */
  async sweep(): Promise<void> {
    const { db } = this.deps;
    if (!db.open) return;
    const now = this.deps.now();
    const logged = logAnsweredEntries(db, now);
    const overstays = markOverstays(db, now.getTime(), dateTimeText(now));
    if (logged > 0 || overstays.length > 0) gateSignalOf(db).changed();
    for (const overstay of overstays) {
      this.deps.log?.(`gate: ${overstay.notices.length} notice(s) of an overstay`);
      await this.tell(overstay.notices, {
        title: `${overstay.name} is overstaying`,
        body: `${overstay.name} is still inside past the end of the visit (${dateText(now)}).`,
        status: 'Overstaying',
      });
    }
  }

  private async tell(
    notices: readonly RaisedNotice[],
    news: { title: string; body: string; status: string },
  ) {
    const outcomes = await pushGateNews(this.deps.push, notices, news);
    notices.forEach((notice, i) => {
      if (notice.sendId !== undefined && this.deps.db.open) {
        setPushOutcome(this.deps.db, notice.sendId, outcomes[i]);
      }
    });
  }
}

function told(notices: readonly RaisedNotice[]): string {
  if (notices.length === 0) return 'nobody is told (every member muted this pass)';
  return `told: ${notices.map((n) => n.member.name).join(', ')}`;
}

/** Thrown while the desk must wait after too many wrong codes. */
export class DeskWait extends ScriptFailure {
  constructor(readonly waitMs: number) {
    super(waitText(waitMs));
  }
}
