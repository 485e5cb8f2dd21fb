// What the owner's free night checks and sends, and how its member candidates and visitor rows
// change.
import { deviceParams } from '@/core/api/deviceParams';
import type { RequestContext } from '@/core/api/requestContext';
import type { Row } from '@/core/row';
import type { PickedImage } from '@/platform/imagePicker.types';
import { digitsOnly } from '@/ui/form/formatting';
import { type FormCheck, isEmpty } from '@/ui/form/formChecks';

/** One visitor of the stay: a name and a photo. `key` keeps the row's place on screen. */
export interface VisitorDataModel {
  key: number;
  name: string;
  photo: PickedImage | undefined;
}

export const CARD_OR_MOBILE = 'Please Enter Visitor Card No Or Mobile no.';

export interface NightEntries {
  cardNo: string;
  mobile: string;
  checkInDate: string;
  checkInTime: string;
  checkOutDate: string;
  checkOutTime: string;
  villaTypeText: string;
  adult: string;
  children: string;
  availableVillas: number;
  visitMemberCount: number;
  visitorRows: readonly VisitorDataModel[];
}

/** The checks of "Book", in order. */
export function nightChecks(e: NightEntries): FormCheck[] {
  return [
    { fails: isEmpty(e.checkInDate), message: 'Please Enter Visitor CheckIn Date' },
    { fails: isEmpty(e.adult) && isEmpty(e.children), message: 'Please Enter Person Count' },
    { fails: e.availableVillas === 0, message: 'Sorry,On this Day Villa is Not Available' },
    { fails: e.visitMemberCount < 2, message: 'Atleast Two Villa Member Compolsory' },
    {
      fails: e.visitorRows.some((row) => row.photo === undefined || isEmpty(row.name)),
      message: 'Visitors Image And Name is Compulsory',
    },
  ];
}

/** checkMember.php: both numbers as typed. */
export function memberCheckParams(cardNo: string, mobile: string, context: RequestContext) {
  return { cardno: cardNo, mobileno: mobile, ...deviceParams(context) };
}

export function ownerNightParams(e: NightEntries, context: RequestContext) {
  return {
    cardno: e.cardNo,
    mobileno: digitsOnly(e.mobile),
    visitfromdate: e.checkInDate,
    visitfromtime: e.checkInTime,
    visittodate: e.checkOutDate,
    visittotime: e.checkOutTime,
    villatype: e.villaTypeText,
    adult: e.adult,
    children: e.children,
    ...deviceParams(context),
  };
}

export function visitorImageParams(visitorId: string, name: string, context: RequestContext) {
  return { id: visitorId, name, ...deviceParams(context) };
}

/** The candidates with the new records added, each "id" kept once (the first record stays). */
export function mergeCandidates(candidates: readonly Row[], records: readonly Row[]): Row[] {
  const merged = [...candidates];
  const seen = new Set(candidates.map((row) => String(row.id)));
  for (const record of records) {
    const id = String(record.id);
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(record);
  }
  return merged;
}

/** The rows the form starts with: two, which cannot be removed. */
export const FIXED_ROWS = 2;

/** The question after the save when some visitors' photos did not upload. */
export function photosNotSentText(savedMessage: string, names: readonly string[]): string {
  const who = names.map((name, index) => name.trim() || `Visitor ${index + 1}`).join(', ');
  const lead = savedMessage.trim().length > 0 ? `${savedMessage.trim()}\n\n` : '';
  return `${lead}The photo of ${who} was not uploaded. Send it again?`;
}
