// The requests of passes: pure builders, fields in, ordered parameters out, the device tail last.
import { deviceParams } from '@/core/api/deviceParams';
import type { RequestContext } from '@/core/api/requestContext';

export const ADD_PASS_SCRIPT = 'addpass.php';
export const MY_PASSES_SCRIPT = 'mypasses.php';
export const CANCEL_PASS_SCRIPT = 'cancelpass.php';
export const MUTE_PASS_SCRIPT = 'mutepass.php';
export const COLLECT_DELIVERY_SCRIPT = 'collectdelivery.php';
/** `isresponse` of approvement.php that leaves a delivery at the gate. */
export const LEAVE_AT_GATE_RESPONSE = '3';

export interface NewPass {
  name: string;
  mobile: string;
  /** ISO day numbers, 1 Monday … 7 Sunday. */
  weekdays: readonly number[];
  /** "HH:mm" */
  fromTime: string;
  toTime: string;
  /** "yyyy-MM-dd" */
  validUntil: string;
}

/** addpass.php in its wire order; the photo, when any, goes as the file part "image". */
export function addPassParams(pass: NewPass, mainMemberId: string, context: RequestContext) {
  return {
    mainmemberid: mainMemberId,
    memberid: context.memberId,
    name: pass.name.trim(),
    mobile: pass.mobile.replace(/[^0-9]/g, ''),
    weekdays: [...new Set(pass.weekdays)].sort((a, b) => a - b).join(','),
    fromtime: pass.fromTime,
    totime: pass.toTime,
    validuntil: pass.validUntil,
    ...deviceParams(context),
  };
}

/** mypasses.php: the passes of the signed-in member's villa account. */
export function myPassesParams(context: RequestContext) {
  return { mainmemberid: context.memberId, ...deviceParams(context) };
}

export function cancelPassParams(id: string, context: RequestContext) {
  return { id, ...deviceParams(context) };
}

export function mutePassParams(id: string, mute: boolean, context: RequestContext) {
  return { id, mute: mute ? '1' : '0', ...deviceParams(context) };
}

/** collectdelivery.php for a notice whose delivery waits at the gate. */
export function collectDeliveryParams(notiid: string, context: RequestContext) {
  return { notiid, memberid: context.memberId, ...deviceParams(context) };
}

/** The day names of the weekday choice, by ISO number. */
export const WEEKDAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** "Mon, Tue, Fri" for "1,2,5"; unknown numbers are left out. */
export function weekdaysText(weekdays: string): string {
  return weekdays
    .split(',')
    .map((d) => WEEKDAY_NAMES[Number(d.trim()) - 1])
    .filter(Boolean)
    .join(', ');
}

/** The text shared with a guest: the resort, the villa, the dates and the code. */
export function entryCodeShareText(code: EntryCodeShare): string {
  const dates =
    code.toDate === '' || code.toDate === code.fromDate
      ? `on ${code.fromDate}`
      : `from ${code.fromDate} to ${code.toDate}`;
  const villa = code.villas === '' ? '' : `, villa ${code.villas}`;
  return `Your entry code for Quil Club, the orvanta${villa}, ${dates}: ${code.code}. Show it at the gate.`;
}

export interface EntryCodeShare {
  code: string;
  villas: string;
  fromDate: string;
  toDate: string;
}

/** What the entry code page shows: the code, whom it lets in, where and when. */
export interface EntryCodeCard extends EntryCodeShare {
  name: string;
}
