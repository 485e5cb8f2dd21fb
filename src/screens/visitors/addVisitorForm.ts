// What the add-visitor form checks and sends, worked out from its entries.
import { deviceParams } from '@/core/api/deviceParams';
import type { RequestContext } from '@/core/api/requestContext';
import { type VisitorType, visitorTypeName } from '@/core/appEnum';
import type { Row } from '@/core/globals';
import { digitsOnly } from '@/ui/form/formatting';
import { type FormCheck, isEmpty } from '@/ui/form/formChecks';
import type { Selection } from '@/ui/selection/CustomSelectionView';

/** The form's entries at the moment of a tap. */
export interface AddVisitorEntries {
  visitorType: VisitorType;
  name: string;
  villaValue: string;
  mobile: string;
  email: string;
  genderText: string;
  relation: string;
  address: string;
  checkInDate: string;
  checkInTime: string;
  checkOutDate: string;
  checkOutTime: string;
  notify: string;
  adult: string;
  children: string;
  hasPhoto: boolean;
  termsAccepted: boolean;
}

/** The checks of "Add", in order. */
export function addVisitorChecks(e: AddVisitorEntries): FormCheck[] {
  return [
    { fails: isEmpty(e.name), message: 'Please Enter Visitor Name' },
    { fails: isEmpty(e.mobile), message: 'Please Enter Visitor Mobile No' },
    { fails: isEmpty(e.genderText), message: 'Please Enter Visitor Gender' },
    { fails: isEmpty(e.relation), message: 'Please Select Visitor Relation' },
    { fails: isEmpty(e.checkInDate), message: 'Please Enter Visitor CheckIn Date' },
    { fails: isEmpty(e.adult) && isEmpty(e.children), message: 'Please Enter Person Count' },
    { fails: isEmpty(e.notify), message: 'Please Enter Notify Person' },
    { fails: !e.hasPhoto, message: 'Please Upload Visitor Image' },
    { fails: !e.termsAccepted, message: 'Please Accept Terms & Conditions' },
  ];
}

function idText(record: Row): string {
  const id = record.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** The villa value: the chosen villas' ids joined by "," in selection order, or "0". */
export function villaValueOf(selection: Selection): string {
  if (selection.size === 0) return '0';
  return [...selection.values()].map(idText).join(',');
}

/** The notify field's text: each chosen member's id followed by ",". */
export function notifyTextOf(selection: Selection): string {
  return [...selection.values()].map((record) => `${idText(record)},`).join('');
}

/** The shown texts of a selection, in selection order. */
export function shownTexts(selection: Selection, displayKey: string): string[] {
  return [...selection.values()].map((record) => String(record[displayKey] ?? ''));
}

/** The parameters of addvisitor.php in wire order; the photo goes as the file part. */
export function addVisitorParams(e: AddVisitorEntries, context: RequestContext) {
  return {
    emailid: e.email,
    memberid: context.memberId,
    visitortype: visitorTypeName(e.visitorType),
    visitorname: e.name,
    villno: e.villaValue,
    mobileno: digitsOnly(e.mobile),
    gender: e.genderText,
    relation: e.relation,
    address: e.address,
    // The member ids without the "," that follows the last one.
    notifymember: e.notify.slice(0, -1),
    villatype: '0',
    visitfromdate: e.checkInDate,
    visitfromtime: e.checkInTime,
    visittodate: e.checkOutDate,
    visittotime: e.checkOutTime,
    adult: e.adult,
    children: e.children,
    ...deviceParams(context),
  };
}
