// What the request-for-rent form checks and sends, worked out from its entries.
import type { RequestContext } from '@/core/api/requestContext';
import type { VisitorType } from '@/core/appEnum';
import type { FormCheck } from '@/ui/form/formChecks';

import { GUEST_CHECKS, type VisitorEntries, visitorChecks } from './visitorEntries';
import { visitorParams } from './visitorParams';

export interface EnquiryEntries extends VisitorEntries {
  visitorType: VisitorType;
  villaTypeId: number;
}

const SAVE_STAY_CHECKS = ['checkInDate', 'checkInTime', 'photo', 'terms'] as const;

/** The checks of "Save", in order; the terms come last. */
export function enquiryChecks(e: EnquiryEntries): FormCheck[] {
  return visitorChecks(e, [...GUEST_CHECKS, 'address', ...SAVE_STAY_CHECKS]);
}

/** addvisitor.php in the member form's order, with the request's own values. */
export function enquiryParams(e: EnquiryEntries, context: RequestContext) {
  const own = {
    // A guest who has not signed in sends "0".
    memberid: context.memberId || '0',
    villno: '0',
    relation: '0',
    notifymember: '0',
    villatype: e.villaTypeId === 0 ? '0' : String(e.villaTypeId),
  };
  return visitorParams(e, own, context);
}
