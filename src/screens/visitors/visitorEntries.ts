// The entries the visitor and booking forms share: the guest's own, the stay, the photo and the
// terms; their text fields, their checks, each with its message, and the stay's request
// parameters in wire order.
import { type FormCheck, isEmpty } from '@/ui/form/formChecks';
import type { GuestField } from '@/ui/form/GuestFields';
import type { StayField } from '@/ui/form/StayFields';

/** The visitor's own text fields of the visitor and booking forms. */
export const GUEST_FIELDS = ['name', 'mobile', 'email', 'address'] as const satisfies GuestField[];

/** The text fields of every stay: its two dates, two times and head count. */
export const STAY_FIELDS = [
  'checkInDate',
  'checkInTime',
  'checkOutDate',
  'checkOutTime',
  'adult',
  'children',
] as const satisfies StayField[];

export interface GuestEntries {
  name: string;
  mobile: string;
  email: string;
  genderText: string;
  address: string;
}

export interface StayEntries {
  checkInDate: string;
  checkInTime: string;
  checkOutDate: string;
  checkOutTime: string;
  adult: string;
  children: string;
}

export interface VisitorEntries extends GuestEntries, StayEntries {
  hasPhoto: boolean;
  termsAccepted: boolean;
}

function checksOf(e: VisitorEntries) {
  return {
    name: { fails: isEmpty(e.name), message: 'Please Enter Visitor Name' },
    mobile: { fails: isEmpty(e.mobile), message: 'Please Enter Visitor Mobile No' },
    email: { fails: isEmpty(e.email), message: 'Please Enter Visitor Email' },
    gender: { fails: isEmpty(e.genderText), message: 'Please Enter Visitor Gender' },
    address: { fails: isEmpty(e.address), message: 'Please Enter Visitor Address' },
    checkInDate: { fails: isEmpty(e.checkInDate), message: 'Please Enter Visitor CheckIn Date' },
    checkInTime: { fails: isEmpty(e.checkInTime), message: 'Please Enter Visitor CheckIn Time' },
    headCount: {
      fails: isEmpty(e.adult) && isEmpty(e.children),
      message: 'Please Enter Person Count',
    },
    photo: { fails: !e.hasPhoto, message: 'Please Upload Visitor Image' },
    terms: { fails: !e.termsAccepted, message: 'Please Accept Terms & Conditions' },
  } satisfies Record<string, FormCheck>;
}

export type VisitorCheck = keyof ReturnType<typeof checksOf>;

/** Name, mobile number and gender: the first checks of most of the forms. */
export const GUEST_CHECKS = ['name', 'mobile', 'gender'] as const satisfies VisitorCheck[];

/** The shared checks a form runs, in its own order. */
export function visitorChecks(e: VisitorEntries, names: readonly VisitorCheck[]): FormCheck[] {
  const checks = checksOf(e);
  return names.map((name) => checks[name]);
}

/** The stay's parameters of addvisitor.php, in wire order. */
export function stayParams(e: StayEntries) {
  return {
    visitfromdate: e.checkInDate,
    visitfromtime: e.checkInTime,
    visittodate: e.checkOutDate,
    visittotime: e.checkOutTime,
    adult: e.adult,
    children: e.children,
  };
}
