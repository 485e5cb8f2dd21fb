// A visitor at the gate as the guard records it, a walk-in or a registered guest, told to the
// members who decide: a "Pending" notice each and a push message to their phones, and recorded
// as an arrival whose answer the desk follows.
import { createHash } from 'node:crypto';

import { dateText, dateTimeText, timeText } from '../dates';
import {
  expectedVisitorToday,
  recordExpectedArrival,
  type NotifiedMember,
} from '../db/expectedVisitors';
import { openArrival, setPushOutcome } from '../db/gateArrivals';
import { gateSignalOf } from '../db/gateSignal';
import { findMemberByMobile, memberName, type MemberRecord } from '../db/members';
import { recordGateArrival, VISITOR_KINDS, type VisitorKind } from '../db/notifications';
import type { Db } from '../db/open';
import { ScriptFailure } from '../envelope';
import { holdsLiveChannel } from '../live/noticeFeed';
import { alreadyInsideText, entryInside } from '../passes/entryLog';
import type { PushService } from '../push';
import { renderAvatar } from '../seed/pictures';
import type { UploadedImage, UploadStore } from '../uploads';
import type { GateForm } from './form';
import { pushGateNotice } from './notice';

/**
 * Counted with `length`, so in UTF-16 units, on the name that `gateFormOf` has already trimmed; a
 * name of exactly 80 passes.
 */
export const MAX_NAME_LENGTH = 80;
/**
 * The middle of a sentence: `recordRegisteredArrival` puts the visitor's name before it and the
 * names of the notified members, joined by commas, after it.
 */
export const ALREADY_WAITING = 'is already waiting at the gate for the answer of';

export interface ArrivalDependencies {
  db: Db;
  uploads: UploadStore;
  push: PushService;
  now: () => Date;
  log?: (line: string) => void;
  /** Entry codes, passes, the entry and exit log and parcels at the gate; off when absent. */
  passes?: boolean;
}

/**
 * Drops everything but 0 to 9, so "(022) 555-0101" becomes "0225550101"; a leading plus goes, but
 * the digits of a country code stay.
 */
const digits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * Gives a member who can be asked, or throws the text for the guard. The agent check comes before
 * the active check, so an inactive agent is reported as an agent.
 */
function memberFor(db: Db, mobile: string): MemberRecord {
  const number = digits(mobile);
  if (number === '') throw new ScriptFailure("Please enter the member's mobile number.");
  const member = findMemberByMobile(db, number);
  if (!member) throw new ScriptFailure(`No member is registered with the mobile number ${number}.`);
  if (member.member_type === 'AGENT') {
    throw new ScriptFailure(`The mobile number ${number} belongs to a sales agent, not a member.`);
  }
  if (!member.is_active) throw new ScriptFailure(`The account of ${number} is not active.`);
  return member;
}

/** A head-and-shoulders placeholder in colours taken from the visitor's name. */
function placeholderPhoto(name: string): UploadedImage {
  // Hashing makes the colours depend on the name alone: the same name gets the same picture each
  // time.
  const h = createHash('sha256').update(name).digest();
  // Each background channel falls in 60 to 199: a hash byte of 200 gives 60 + 200 % 140 = 120. The
  // figure's 235 is therefore lighter than any background and stays visible.
  const data = renderAvatar({
    background: [60 + (h[0] % 140), 60 + (h[1] % 140), 60 + (h[2] % 140)],
    figure: [235, 235, 235],
  });
  return { data, kind: { extension: 'png', mimeType: 'image/png' } };
}

export interface Notice {
  id: number;
  /** The member told, "Name (mobile)". */
  member: string;
  /** What became of the push message: "sent" or "not sent, <reason>". */
  push: string;
  /** Whether the member held the live channel (a signed-in web page or app) at the time. */
  live: boolean;
}

export interface RecordedArrival {
  name: string;
  kind: VisitorKind;
  notices: Notice[];
}

/** Where the desk's page was loaded from ("https://club.example"), for the photo's full URL. */
export type PublicOrigin = string;

interface Visit {
  visitorId: number;
  name: string;
  kind: VisitorKind;
  /** The photo's stored name; empty when the visit has none. */
  image: string;
}

/**
 * An empty name must stay empty, or the result would be the address of the folder. Encoding keeps
 * a name with a space or a slash as one path segment.
 */
const photoUrl = (origin: PublicOrigin, image: string) =>
  image === '' ? '' : `${origin}/uploads/visitors/${encodeURIComponent(image)}`;

/**
 * Sends each told member the push message of the arrival and records what became of it; one log
 * line per notice.
 */
async function announce(
  deps: ArrivalDependencies,
  told: readonly { id: number; sendId: number; member: NotifiedMember }[],
  visit: Visit,
  origin: PublicOrigin,
): Promise<Notice[]> {
  const notices = await Promise.all(
    told.map(async ({ id, sendId, member }) => {
      const push = await pushGateNotice(
        deps.push,
        member.pushToken,
        {
          notificationId: id,
          visitorId: visit.visitorId,
          memberId: member.id,
          visitorName: visit.name,
          kind: visit.kind,
          imageUrl: photoUrl(origin, visit.image),
        },
        { leaveAtGate: deps.passes === true && visit.kind === 'Delivery' },
      );
      if (deps.db.open) setPushOutcome(deps.db, sendId, push);
      deps.log?.(`gate: notification #${id}: push message ${push}`);
      const live = holdsLiveChannel(deps.db, member.id);
      return { id, member: `${member.name} (${member.mobileNo})`, push, live };
    }),
  );
  return notices;
}

/** A visitor nobody registered: the guard names the member, the visitor and the kind. */
export async function recordWalkIn(
  deps: ArrivalDependencies,
  form: GateForm,
  photo: UploadedImage | undefined,
  origin: PublicOrigin,
): Promise<RecordedArrival> {
  // All checks on the form come before the photo is saved, so a refused form leaves neither a file
  // nor a row behind.
  const member = memberFor(deps.db, form.memberMobile);
  if (form.name === '') throw new ScriptFailure("Please enter the visitor's name.");
  if (form.name.length > MAX_NAME_LENGTH) {
    throw new ScriptFailure(`The visitor's name is longer than ${MAX_NAME_LENGTH} characters.`);
  }
  // The length is checked on the digits alone: "12-34-56" counts as 6 and passes. This stripped
  // form is also what gets stored.
  const mobile = digits(form.mobile);
  if (mobile.length < 6 || mobile.length > 15) {
    throw new ScriptFailure("Please enter the visitor's mobile number (6 to 15 digits).");
  }
  // `find` rather than a membership test, because it returns the value typed as `VisitorKind`; the
  // match is exact, including case.
  const kind = VISITOR_KINDS.find((k) => k === form.kind);
  if (!kind)
    throw new ScriptFailure(`Please choose the type of visitor: ${VISITOR_KINDS.join(', ')}.`);

  // Saved before the transaction opens, since the transaction's callback is synchronous and cannot
  // await.
  const image = await deps.uploads.saveUpload('visitors', photo ?? placeholderPhoto(form.name));
  // Read once, so the visit's date and time, the notice's entry and the arrival's milliseconds all
  // describe the same moment.
  const at = deps.now();
  // The visit with its notice and the arrival with its send are stored together or not at all: a
  // throw in `openArrival` also undoes `recordGateArrival`.
  const { notificationId, visitorId, sendId } = deps.db.transaction(() => {
    const recorded = recordGateArrival(deps.db, {
      memberId: member.id,
      name: form.name,
      mobileNo: mobile,
      kind,
      image,
      date: dateText(at),
      time: timeText(at),
      at: dateTimeText(at),
    });
    const { sendIds } = openArrival(deps.db, {
      visitorId: recorded.visitorId,
      accountId: member.account_id,
      kind,
      imageUrl: photoUrl(origin, image),
      at,
      notificationIds: [recorded.notificationId],
    });
    // One notification id went in, so there is exactly one send id.
    return { ...recorded, sendId: sendIds[0] };
  })();
  // After the commit, so that a reader reacting to the signal finds the rows, and before the
  // pushes, so that it need not wait for them.
  gateSignalOf(deps.db).changed();
  const told = {
    id: member.id,
    name: memberName(member),
    mobileNo: member.mobile_no,
    pushToken: member.push_token,
  };
  const visit = { visitorId, name: form.name, kind, image };
  const notices = await announce(
    deps,
    [{ id: notificationId, sendId, member: told }],
    visit,
    origin,
  );
  return { name: form.name, kind, notices };
}

/** A guest a member registered for today has come: the members told of the visit decide. */
export async function recordRegisteredArrival(
  deps: ArrivalDependencies,
  visitorIdText: string,
  origin: PublicOrigin,
): Promise<RecordedArrival> {
  const at = deps.now();
  const id = /^\d{1,15}$/.test(visitorIdText) ? Number(visitorIdText) : undefined;
  const visitor = id === undefined ? undefined : expectedVisitorToday(deps.db, id, dateText(at));
  if (!visitor) throw new ScriptFailure('This visitor is not expected today.');
  if (visitor.notified.length === 0) {
    throw new ScriptFailure(`No active member can answer for ${visitor.name}.`);
  }
  // A page drawn before the guest came in still offers "Arrived": a second arrival is refused.
  const inside = deps.passes ? entryInside(deps.db, visitor.id, at) : undefined;
  if (inside) throw new ScriptFailure(alreadyInsideText(visitor.name, inside.inAt));
  const kind: VisitorKind = 'Guest';
  const recorded = deps.db.transaction(() => {
    const ids = recordExpectedArrival(
      deps.db,
      visitor.id,
      visitor.notified,
      kind,
      dateTimeText(at),
    );
    if (!ids) return undefined;
    const { sendIds } = openArrival(deps.db, {
      visitorId: visitor.id,
      accountId: visitor.accountId,
      kind,
      imageUrl: photoUrl(origin, visitor.image),
      at,
      notificationIds: ids,
    });
    return { ids, sendIds };
  })();
  if (!recorded) {
    const names = visitor.notified.map((m) => m.name).join(', ');
    throw new ScriptFailure(`${visitor.name} ${ALREADY_WAITING} ${names}.`);
  }
  gateSignalOf(deps.db).changed();
  const told = recorded.ids.map((noticeId, i) => ({
    id: noticeId,
    sendId: recorded.sendIds[i],
    member: visitor.notified[i],
  }));
  const visit = { visitorId: visitor.id, name: visitor.name, kind, image: visitor.image };
  return { name: visitor.name, kind, notices: await announce(deps, told, visit, origin) };
}

/**
 * Gives the same "Name (mobile)" form as `Notice.member`, from any row that has these four
 * columns.
 */
export function memberLabel(
  m: Pick<MemberRecord, 'first_name' | 'middle_name' | 'last_name' | 'mobile_no'>,
) {
  return `${memberName(m)} (${m.mobile_no})`;
}
