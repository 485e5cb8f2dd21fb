/*
 * Tests the pure functions behind the two visitor forms and the visitor list, with no rendering
 * and no server. Each form has one complete set of entries, and a case spreads a small change over
 * it, so only the changed fields can cause a failure. The checks are judged by the first failing
 * message, which pins their order. The requests are compared as lists of entries or keys where the
 * wire order matters.
 */
import { VisitorType } from '@/core/appEnum';
import { textOf as shownText } from '@/core/rowText';
import { firstFailure } from '@/ui/form/formChecks';
import type { Selection } from '@/ui/selection/selectionSheet';

import {
  type AddVisitorEntries,
  addVisitorChecks,
  addVisitorParams,
  notifyTextOf,
  villaValueOf,
} from './addVisitorForm';
import { type EnquiryEntries, enquiryChecks, enquiryParams } from './enquiryForm';
import { deleteVisitorParams, myVisitorsParams } from './visitorListRequests';

const context = { memberId: '41', deviceType: 'android', appVersion: '1.0.0' };

/**
 * Passes every check although the e-mail, address and times are empty, since this form does not
 * ask for them. The notify text ends in a comma, just as notifyTextOf builds it.
 */
const completeVisitor: AddVisitorEntries = {
  visitorType: VisitorType.memberguest,
  name: 'Meera Shah',
  villaValue: '3,1',
  mobile: '+91 98200 11223',
  email: '',
  genderText: 'Female',
  relation: 'Friend',
  address: '',
  checkInDate: '2024-05-11',
  checkInTime: '',
  checkOutDate: '',
  checkOutTime: '',
  notify: '12,15,',
  adult: '2',
  children: '',
  hasPhoto: true,
  termsAccepted: true,
};

describe('add visitor checks', () => {
  // Several cases break more than one field to fix the order of the checks. With gender, relation
  // and photo all missing the gender message must win, and a missing check-in date must be
  // reported before a missing notify person. An undefined message means that the form passes:
  // children alone satisfy the head count, and a name of blanks counts as filled in.
  it.each<[string, Partial<AddVisitorEntries>, string | undefined]>([
    [
      'an empty form',
      {
        name: '',
        mobile: '',
        genderText: '',
        relation: '',
        checkInDate: '',
        adult: '',
        notify: '',
        hasPhoto: false,
        termsAccepted: false,
      },
      'Please Enter Visitor Name',
    ],
    ['no mobile', { mobile: '' }, 'Please Enter Visitor Mobile No'],
    [
      'no gender tile tapped',
      { genderText: '', relation: '', hasPhoto: false },
      'Please Enter Visitor Gender',
    ],
    ['no relation', { relation: '' }, 'Please Select Visitor Relation'],
    ['no check-in date', { checkInDate: '', notify: '' }, 'Please Enter Visitor CheckIn Date'],
    ['no persons at all', { adult: '', children: '' }, 'Please Enter Person Count'],
    ['no notify member', { notify: '' }, 'Please Enter Notify Person'],
    ['no photo', { hasPhoto: false, termsAccepted: false }, 'Please Upload Visitor Image'],
    ['terms not ticked', { termsAccepted: false }, 'Please Accept Terms & Conditions'],
    ['children only', { adult: '', children: '1' }, undefined],
    ['a name of blanks', { name: '  ' }, undefined],
    ['everything', {}, undefined],
  ])('%s', (_case, change, message) => {
    expect(firstFailure(addVisitorChecks({ ...completeVisitor, ...change }))).toBe(message);
  });
});

describe('add visitor selections', () => {
  // A Map keeps insertion order even for number keys, so 3 stays before 1. A plain object would
  // list 1 first and lose the order of selection.
  const villas: Selection = new Map([
    [3, { id: '3', VillaNo: 'B-201' }],
    [1, { id: '1', VillaNo: 'A-101' }],
  ]);

  it('joins the villa ids in selection order, and gives "0" once cleared', () => {
    expect(villaValueOf(villas)).toBe('3,1');
    // A cleared selection gives "0" and not an empty string, so villno still has a value when no
    // villa is chosen.
    expect(villaValueOf(new Map())).toBe('0');
  });

  // The third id is a number while the others are strings, and all of them must come out as text.
  it('sends three notify members as three ids joined by two commas', () => {
    const members: Selection = new Map([
      [12, { id: '12', MemberName: 'Diya' }],
      [15, { id: '15', MemberName: 'Kabir' }],
      [7, { id: 7, MemberName: 'Aarav' }],
    ]);
    const notify = notifyTextOf(members);
    expect(notify).toBe('12,15,7,');
    // The form text "12,15,7," loses exactly its last character on the way to the request, which
    // leaves "12,15,7".
    expect(addVisitorParams({ ...completeVisitor, notify }, context).notifymember).toBe('12,15,7');
    // No members gives an empty text, which is what the notify check reports as missing.
    expect(notifyTextOf(new Map())).toBe('');
  });
});

describe('add visitor request', () => {
  it('sends the twenty parameters in order with the digits of the mobile number', () => {
    const params = addVisitorParams(completeVisitor, context);
    // Comparing entries and not the object makes the order count, as toEqual ignores the key order
    // of objects. The mobile number "+91 98200 11223" is sent without its plus sign and blanks.
    expect(Object.entries(params)).toEqual([
      ['emailid', ''],
      ['memberid', '41'],
      ['visitortype', 'MEMBERGUEST'],
      ['visitorname', 'Meera Shah'],
      ['villno', '3,1'],
      ['mobileno', '919820011223'],
      ['gender', 'Female'],
      ['relation', 'Friend'],
      ['address', ''],
      ['notifymember', '12,15'],
      ['villatype', '0'],
      ['visitfromdate', '2024-05-11'],
      ['visitfromtime', ''],
      ['visittodate', ''],
      ['visittotime', ''],
      ['adult', '2'],
      ['children', ''],
      ['DeviceType', 'android'],
      ['Version', '1.0.0'],
      ['DeviceId', ''],
    ]);
  });
});

/**
 * Passes every enquiry check with no villa type and no head count, both of which the add-visitor
 * form treats differently: it sends a fixed villa type and insists on a person. The address is
 * filled in because this form requires it.
 */
const completeEnquiry: EnquiryEntries = {
  visitorType: VisitorType.VILLAENQUIRY,
  name: 'Ravi Nair',
  mobile: '98-200-44556',
  email: 'ravi@example.org',
  genderText: 'Male',
  villaTypeId: 0,
  address: '12 Hill Road',
  checkInDate: '2024-06-01',
  checkInTime: '10:00 AM',
  checkOutDate: '',
  checkOutTime: '',
  adult: '',
  children: '',
  hasPhoto: true,
  termsAccepted: true,
};

describe('request for rent checks', () => {
  // Most cases also empty a field that is checked later, such as the mobile number beside the
  // name, so a changed order of checks shows up as a different message.
  it.each<[string, Partial<EnquiryEntries>, string | undefined]>([
    ['no name', { name: '', mobile: '' }, 'Please Enter Visitor Name'],
    ['no mobile', { mobile: '', genderText: '' }, 'Please Enter Visitor Mobile No'],
    ['no gender', { genderText: '', address: '' }, 'Please Enter Visitor Gender'],
    ['no address', { address: '' }, 'Please Enter Visitor Address'],
    ['no check-in date', { checkInDate: '', checkInTime: '' }, 'Please Enter Visitor CheckIn Date'],
    ['no check-in time', { checkInTime: '', hasPhoto: false }, 'Please Enter Visitor CheckIn Time'],
    ['all but the photo', { hasPhoto: false }, 'Please Upload Visitor Image'],
    ['terms not ticked', { termsAccepted: false }, 'Please Accept Terms & Conditions'],
    ['no villa type, counts or e-mail', { email: '', villaTypeId: 0 }, undefined],
  ])('%s', (_case, change, message) => {
    expect(firstFailure(enquiryChecks({ ...completeEnquiry, ...change }))).toBe(message);
  });
});

describe('request for rent request', () => {
  it('uses the member form order with its own fixed values, for a guest', () => {
    // The missing member id stands for a guest who has not signed in, and it turns into "0" in the
    // request.
    const params = enquiryParams(completeEnquiry, { ...context, memberId: undefined });
    // Key lists are compared by position, so both forms must send the same parameter names in the
    // same order, although their values differ.
    expect(Object.keys(params)).toEqual(Object.keys(addVisitorParams(completeVisitor, context)));
    expect(params).toMatchObject({
      memberid: '0',
      visitortype: 'VILLAENQUIRY',
      villno: '0',
      mobileno: '9820044556',
      relation: '0',
      notifymember: '0',
      villatype: '0',
    });
  });

  it('sends a signed-in member, the route argument and the chosen villa type', () => {
    // The chosen villa type 2 is sent as the text "2", and the visitor type comes from the entries
    // instead of being fixed by the form.
    const params = enquiryParams(
      { ...completeEnquiry, visitorType: VisitorType.memberguest, villaTypeId: 2 },
      context,
    );
    expect(params).toMatchObject({ memberid: '41', visitortype: 'MEMBERGUEST', villatype: '2' });
  });
});

describe('visitor list requests', () => {
  it('asks for the own id over the range, and deletes as the asking member', () => {
    // The start is a plain date and the end a moment with milliseconds; both must reach the
    // request unchanged.
    const dates = { fromdate: '2022-01-01', todate: '2024-05-10 09:00:00.000' };
    expect(Object.entries(myVisitorsParams(dates, context))).toEqual([
      ['mainmemberid', '41'],
      ['fromdate', '2022-01-01'],
      ['todate', '2024-05-10 09:00:00.000'],
      ['DeviceType', 'android'],
      ['Version', '1.0.0'],
      ['DeviceId', ''],
    ]);
    // Only the names are compared here: the visitor's id comes first, then the asking member's.
    expect(Object.keys(deleteVisitorParams('9', context))).toEqual([
      'id',
      'mainmemberid',
      'DeviceType',
      'Version',
      'DeviceId',
    ]);
  });

  // Missing values become an empty text, never the words "null" or "undefined", and a number
  // becomes its digits.
  it.each([
    [undefined, ''],
    [null, ''],
    ['Pending', 'Pending'],
    [7, '7'],
  ])('shows %j as %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});
