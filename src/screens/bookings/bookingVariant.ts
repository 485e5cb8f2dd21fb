// What differs between the guest's online booking and the agent's booking: the title and the
// two requests that carry the booker.
import { deviceParams } from '@/core/api/deviceParams';
import type { ApiParams } from '@/core/api/formEncoding';
import type { RequestContext } from '@/core/api/requestContext';
import { digitsOnly } from '@/ui/form/formatting';

import type { BookingEntries } from './bookingRules';

export interface BookingVariant {
  title: string;
  addVisitorParams(e: BookingEntries, context: RequestContext): ApiParams;
  calculationParams(e: BookingEntries, context: RequestContext): ApiParams;
}

export const guestBooking: BookingVariant = {
  title: 'Book Online',
  addVisitorParams: (e, context) => ({
    emailid: e.email,
    memberid: '0',
    visitortype: 'ONLINEBOOKED',
    visitorname: e.name,
    villno: '0',
    notifymember: '0',
    villatype: e.villaTypeText,
    mobileno: digitsOnly(e.mobile),
    gender: e.genderText,
    relation: '0',
    address: e.address,
    visitfromdate: e.checkInDate,
    visitfromtime: e.checkInTime,
    visittodate: e.checkOutDate,
    visittotime: e.checkOutTime,
    adult: e.adult,
    children: e.children,
    ...deviceParams(context),
  }),
  calculationParams: (e, context) => ({
    villatype: e.villaTypeText,
    memberid: context.memberId,
    noofvilla: String(e.noOfVilla),
    fromdate: e.checkInDate,
    todate: e.checkOutDate,
    adult: e.adult,
    children: e.children,
    ...deviceParams(context),
  }),
};

export const agentBooking: BookingVariant = {
  title: 'Add Visitor',
  addVisitorParams: (e, context) => ({
    emailid: e.email,
    memberid: context.memberId,
    visitortype: 'AGENTVISITOR',
    visitorname: e.name,
    villno: '0',
    villatype: e.villaTypeText,
    mobileno: digitsOnly(e.mobile),
    gender: e.genderText,
    notifymember: '',
    relation: '0',
    address: e.address,
    visitfromdate: e.checkInDate,
    visitfromtime: e.checkInTime,
    visittodate: e.checkOutDate,
    visittotime: e.checkOutTime,
    adult: e.adult,
    children: e.children,
    ...deviceParams(context),
  }),
  calculationParams: (e, context) => ({
    memberid: context.memberId,
    villatype: e.villaTypeText,
    noofvilla: String(e.noOfVilla),
    fromdate: e.checkInDate,
    todate: e.checkOutDate,
    adult: e.adult,
    children: e.children,
    ...deviceParams(context),
  }),
};
