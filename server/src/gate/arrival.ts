// What the guard enters for a visitor at the gate, checked, recorded and told to the member.
import { createHash } from 'node:crypto';

import { dateText, dateTimeText, timeText } from '../dates';
import { findMemberByMobile, memberName, type MemberRecord } from '../db/members';
import { recordGateArrival, VISITOR_KINDS, type VisitorKind } from '../db/notifications';
import type { Db } from '../db/open';
import { ScriptFailure } from '../envelope';
import type { Params } from '../params';
import type { PushService } from '../push';
import { renderAvatar } from '../seed/pictures';
import type { UploadedImage, UploadStore } from '../uploads';
import type { GateForm } from './page';

export const MAX_NAME_LENGTH = 80;

export function gateFormOf(params: Params): GateForm {
  return {
    memberMobile: params.optional('membermobile').trim(),
    name: params.optional('name').trim(),
    mobile: params.optional('mobile').trim(),
    kind: params.optional('type').trim(),
  };
}

const digits = (text: string) => text.replace(/[^0-9]/g, '');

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
  const h = createHash('sha256').update(name).digest();
  const data = renderAvatar({
    background: [60 + (h[0] % 140), 60 + (h[1] % 140), 60 + (h[2] % 140)],
    figure: [235, 235, 235],
  });
  return { data, kind: { extension: 'png', mimeType: 'image/png' } };
}

export interface RecordedArrival {
  notificationId: number;
  member: MemberRecord;
  name: string;
  kind: VisitorKind;
  push: string;
}

export async function recordArrival(
  deps: {
    db: Db;
    uploads: UploadStore;
    push: PushService;
    now: () => Date;
    log?: (line: string) => void;
  },
  form: GateForm,
  photo: UploadedImage | undefined,
): Promise<RecordedArrival> {
  const member = memberFor(deps.db, form.memberMobile);
  if (form.name === '') throw new ScriptFailure("Please enter the visitor's name.");
  if (form.name.length > MAX_NAME_LENGTH) {
    throw new ScriptFailure(`The visitor's name is longer than ${MAX_NAME_LENGTH} characters.`);
  }
  const mobile = digits(form.mobile);
  if (mobile.length < 6 || mobile.length > 15) {
    throw new ScriptFailure("Please enter the visitor's mobile number (6 to 15 digits).");
  }
  const kind = VISITOR_KINDS.find((k) => k === form.kind);
  if (!kind)
    throw new ScriptFailure(`Please choose the type of visitor: ${VISITOR_KINDS.join(', ')}.`);

  const image = await deps.uploads.saveUpload('visitors', photo ?? placeholderPhoto(form.name));
  const at = deps.now();
  const { notificationId } = recordGateArrival(deps.db, {
    memberId: member.id,
    name: form.name,
    mobileNo: mobile,
    kind,
    image,
    date: dateText(at),
    time: timeText(at),
    at: dateTimeText(at),
  });

  const result = member.push_token
    ? await deps.push.send(member.push_token, {
        title: `${kind} at the gate`,
        body: `${form.name} is waiting at the gate for your answer.`,
        data: { type: 'Notification', notiid: String(notificationId) },
      })
    : ({ sent: false, reason: 'the member has not signed in on a device yet' } as const);
  const push = result.sent ? 'sent' : `not sent, ${result.reason}`;
  deps.log?.(`gate: notification #${notificationId}: push message ${push}`);
  return { notificationId, member, name: form.name, kind, push };
}

export function memberLabel(
  m: Pick<MemberRecord, 'first_name' | 'middle_name' | 'last_name' | 'mobile_no'>,
) {
  return `${memberName(m)} (${m.mobile_no})`;
}
