// What the request-for-rent form checks and sends, worked out from its entries.
import { deviceParams } from '@/core/api/deviceParams';
import type { RequestContext } from '@/core/api/requestContext';
import { type VisitorType, visitorTypeName } from '@/core/appEnum';
import { digitsOnly } from '@/ui/form/formatting';
import { type FormCheck, isEmpty } from '@/ui/form/formChecks';

export interface EnquiryEntries {
  visitorType: VisitorType;
  name: string;
  mobile: string;
  email: string;
  genderText: string;
  villaTypeId: number;
  address: string;
  checkInDate: string;
  checkInTime: string;
  checkOutDate: string;
  checkOutTime: string;
  adult: string;
  children: string;
  hasPhoto: boolean;
  termsAccepted: boolean;
}

/** The checks of "Save", in order; the terms come last. */
export function enquiryChecks(e: EnquiryEntries): FormCheck[] {
  return [
    { fails: isEmpty(e.name), message: 'Please Enter Visitor Name' },
    { fails: isEmpty(e.mobile), message: 'Please Enter Visitor Mobile No' },
    { fails: isEmpty(e.genderText), message: 'Please Enter Visitor Gender' },
    { fails: isEmpty(e.address), message: 'Please Enter Visitor Address' },
    { fails: isEmpty(e.checkInDate), message: 'Please Enter Visitor CheckIn Date' },
    { fails: isEmpty(e.checkInTime), message: 'Please Enter Visitor CheckIn Time' },
    { fails: !e.hasPhoto, message: 'Please Upload Visitor Image' },
    { fails: !e.termsAccepted, message: 'Please Accept Terms & Conditions' },
  ];
}

/** addvisitor.php in the member form's order, with the request's own values. */
export function enquiryParams(e: EnquiryEntries, context: RequestContext) {
  return {
    emailid: e.email,
    // A guest who has not signed in sends "0".
    memberid: context.memberId || '0',
    visitortype: visitorTypeName(e.visitorType),
    visitorname: e.name,
    villno: '0',
    mobileno: digitsOnly(e.mobile),
    gender: e.genderText,
    relation: '0',
    address: e.address,
    notifymember: '0',
    villatype: e.villaTypeId === 0 ? '0' : String(e.villaTypeId),
    visitfromdate: e.checkInDate,
    visitfromtime: e.checkInTime,
    visittodate: e.checkOutDate,
    visittotime: e.checkOutTime,
    adult: e.adult,
    children: e.children,
    ...deviceParams(context),
  };
}
