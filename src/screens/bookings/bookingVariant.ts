// What differs between the guest's online booking and the agent's booking: the title, and who
// the two requests that carry the booker say booked, each where that booking's wire order puts it.
import { deviceParams } from '@/core/api/deviceParams';
import type { ApiParams } from '@/core/api/formEncoding';
import type { RequestContext } from '@/core/api/requestContext';
import { stayParams } from '@/screens/visitors/visitorEntries';
import { digitsOnly } from '@/ui/form/formatting';

import type { BookingEntries } from './bookingRules';

export interface BookingVariant {
  title: string;
  addVisitorParams(e: BookingEntries, context: RequestContext): ApiParams;
  calculationParams(e: BookingEntries, context: RequestContext): ApiParams;
}

interface Booker {
  title: string;
  visitorType: string;
  /** The member id the visitor entry carries. */
  visitorMemberId(context: RequestContext): string | undefined;
  notifyMember: string;
  /** The notify value goes right after the villa number rather than after the gender. */
  notifyAfterVilla: boolean;
  /** The price request names the member before the villa type rather than after it. */
  memberBeforeType: boolean;
}

function bookingVariant(booker: Booker): BookingVariant {
  return {
    title: booker.title,
    addVisitorParams: (e, context) => {
      const notify = { notifymember: booker.notifyMember };
      // A key spread a second time keeps the place of its first.
      return {
        emailid: e.email,
        memberid: booker.visitorMemberId(context),
        visitortype: booker.visitorType,
        visitorname: e.name,
        villno: '0',
        ...(booker.notifyAfterVilla ? notify : {}),
        villatype: e.villaTypeText,
        mobileno: digitsOnly(e.mobile),
        gender: e.genderText,
        ...notify,
        relation: '0',
        address: e.address,
        ...stayParams(e),
        ...deviceParams(context),
      };
    },
    calculationParams: (e, context) => {
      const member = { memberid: context.memberId };
      return {
        ...(booker.memberBeforeType ? member : {}),
        villatype: e.villaTypeText,
        ...member,
        noofvilla: String(e.noOfVilla),
        fromdate: e.checkInDate,
        todate: e.checkOutDate,
        adult: e.adult,
        children: e.children,
        ...deviceParams(context),
      };
    },
  };
}

export const guestBooking = bookingVariant({
  title: 'Book Online',
  visitorType: 'ONLINEBOOKED',
  visitorMemberId: () => '0',
  notifyMember: '0',
  notifyAfterVilla: true,
  memberBeforeType: false,
});

export const agentBooking = bookingVariant({
  title: 'Add Visitor',
  visitorType: 'AGENTVISITOR',
  visitorMemberId: (context) => context.memberId,
  notifyMember: '',
  notifyAfterVilla: false,
  memberBeforeType: true,
});
