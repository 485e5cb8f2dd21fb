/*
 * Runs the booking form's pure rules against one complete set of entries, overriding a few fields
 * per case, so no server, screen or saved state is involved. The validation tables come first,
 * then amounts and the payment map, and last the encoded payment address and the two booker
 * variants. Several expectations compare key or pair order as well as values, so reordering an
 * object literal in the code under test can fail them.
 */
import { priceOf, savedBookingOf } from '@/core/domain/booking';
import { firstFailure } from '@/ui/form/formChecks';

import {
  type BookingEntries,
  bookChecks,
  checkIsValid,
  payNowParams,
  priceTexts,
  proceedsChecks,
  twoDecimals,
} from './bookingRules';
import { agentBooking, guestBooking } from './bookingVariant';
import { paymentQuery, paymentStartUrl } from './paymentRequests';

/**
 * Passes both check lists as it stands. `children` is empty on purpose, so blanking `adult` alone
 * is enough to fail the person count, and the punctuated mobile number shows that requests keep
 * only its digits.
 */
const complete: BookingEntries = {
  name: 'Asha Rao',
  mobile: '+91 98200-11223',
  email: 'asha@example.org',
  genderText: 'Female',
  villaTypeText: '2',
  noOfVilla: 1,
  address: '4 Lake View Road',
  checkInDate: '2024-03-05',
  checkInTime: '2:00 PM',
  checkOutDate: '2024-03-07',
  checkOutTime: '11:00 AM',
  adult: '2',
  children: '',
  hasPhoto: true,
  termsAccepted: true,
  availableVillas: 3,
};

describe('"Proceeds" checks', () => {
  // Every row but the last also breaks a check further down the list, so the expected message
  // proves the order as well as the check itself. For example, a missing photo together with an
  // empty `adult` must report the photo.
  it.each<[Partial<BookingEntries>, string]>([
    [{ name: '', mobile: '', email: '' }, 'Please Enter Visitor Name'],
    [{ mobile: '', email: '' }, 'Please Enter Visitor Mobile No'],
    [{ email: '', genderText: '' }, 'Please Enter Visitor Email'],
    [{ genderText: '', villaTypeText: '' }, 'Please Enter Visitor Gender'],
    [{ villaTypeText: '', noOfVilla: 0 }, 'Please Select Villa Type'],
    [{ noOfVilla: 0, checkInDate: '' }, 'Please Select No of Villa'],
    [{ checkInDate: '', hasPhoto: false }, 'Please Enter Visitor CheckIn Date'],
    [{ hasPhoto: false, adult: '' }, 'Please Upload Visitor Image'],
    [{ adult: '', children: '', termsAccepted: false }, 'Please Enter Person Count'],
    [{ termsAccepted: false, availableVillas: 0 }, 'Please Accept Terms & Conditions'],
    [{ availableVillas: 0 }, 'Sorry,On this Day Villa is Not Available'],
  ])('%o stops at %s', (change, message) => {
    // The change is spread last so that its blanks replace the complete values.
    expect(firstFailure(proceedsChecks({ ...complete, ...change }))).toBe(message);
  });

  // Children without adults satisfy the person count, and a name of one space counts as given.
  // Check-out date, check-in time and address are not checked, so blanks there pass.
  it.each<Partial<BookingEntries>>([
    {},
    { adult: '', children: '2' },
    { name: ' ', checkOutDate: '', checkInTime: '', address: '' },
  ])('passes %o', (change) => {
    expect(firstFailure(proceedsChecks({ ...complete, ...change }))).toBeUndefined();
  });
});

describe('"Book" checks', () => {
  // Overlapping failures pin the order here too: gender follows mobile directly, and terms come
  // straight after the photo.
  it.each<[Partial<BookingEntries>, string]>([
    [{ name: '', mobile: '' }, 'Please Enter Visitor Name'],
    [{ mobile: '', genderText: '' }, 'Please Enter Visitor Mobile No'],
    [{ genderText: '', checkInDate: '' }, 'Please Enter Visitor Gender'],
    [{ checkInDate: '', hasPhoto: false }, 'Please Enter Visitor CheckIn Date'],
    [{ hasPhoto: false, termsAccepted: false }, 'Please Upload Visitor Image'],
    [{ termsAccepted: false, availableVillas: 0 }, 'Please Accept Terms & Conditions'],
    [{ availableVillas: 0 }, 'Sorry,On this Day Villa is Not Available'],
  ])('%o stops at %s', (change, message) => {
    expect(firstFailure(bookChecks({ ...complete, ...change }))).toBe(message);
  });

  // The villa type is blank here as well. The same change would stop "Proceeds" at the e-mail.
  it('never asks for the e-mail, the villa count or the persons', () => {
    const change = { email: '', noOfVilla: 0, adult: '', children: '', villaTypeText: '' };
    expect(firstFailure(bookChecks({ ...complete, ...change }))).toBeUndefined();
  });
});

describe('checkIsValid', () => {
  // The single blanks give false only because `children` is empty in the base entries; with a
  // child count, the second half of the condition would make them true.
  it.each<[Partial<BookingEntries>, boolean]>([
    [{}, true],
    [{ villaTypeText: '' }, false],
    [{ checkInDate: '' }, false],
    [{ noOfVilla: 0 }, false],
    [{ adult: '' }, false],
    // Children alone make the form look complete, whatever else is missing.
    [{ villaTypeText: '', checkInDate: '', noOfVilla: 0, adult: '', children: '1' }, true],
    // Name, mobile, photo and terms play no part.
    [{ name: '', mobile: '', hasPhoto: false, termsAccepted: false }, true],
  ])('%o gives %s', (change, expected) => {
    expect(checkIsValid({ ...complete, ...change })).toBe(expected);
  });
});

describe('amounts', () => {
  // Numbers and numeric text take the same path: the value becomes text, must match the decimal
  // pattern, and is then fixed to two places. The comma in '12,500' fails the pattern, so the
  // result is zero rather than 12. 'Infinity' is stopped there too, although `Number` would accept
  // it.
  it.each<[unknown, string]>([
    [12500, '12500.00'],
    ['12500', '12500.00'],
    ['13125.5', '13125.50'],
    [13125.5, '13125.50'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['12,500', '0.00'],
    ['abc', '0.00'],
    ['Infinity', '0.00'],
  ])('%p is written %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  // The zero extra stays "₹ 0" while the total 13125.5 gains its second decimal, because only two
  // of the four amounts go through `twoDecimals`.
  it('shows "Amount" and "TotalAmount" with two decimals and "Extra" and "Gst" as they come', () => {
    expect(
      priceTexts(priceOf({ Amount: 12500, Extra: 0, Gst: '625.5', TotalAmount: '13125.5' })),
    ).toEqual({
      subTotal: '₹ 12500.00',
      extra: '₹ 0',
      gst: '₹ 625.5',
      total: '₹ 13125.50',
    });
  });

  // `priceTexts` prints extra and GST unformatted when there is a price, so this also depends on
  // what `priceOf` makes of an empty record.
  it('shows 0.00 everywhere before a calculation', () => {
    expect(Object.values(priceTexts(priceOf({})))).toEqual([
      '₹ 0.00',
      '₹ 0.00',
      '₹ 0.00',
      '₹ 0.00',
    ]);
  });
});

const billing = { state: 'Goa', city: 'Panaji', zip: '403001' };

describe('payNowCallApi map', () => {
  // `id` carries the member and `merchant_param1` the booking; swapping them would still give a
  // well-formed map. The numeric booking id 41 must come out as text.
  it('is built in the payment order with the total, the digits of the mobile and the booking id', () => {
    const params = payNowParams({
      email: '',
      name: 'Asha Rao',
      mobile: '+91 98200-11223',
      address: 'Flat 4',
      price: priceOf({ TotalAmount: 13125.5 }),
      savedBooking: savedBookingOf({ id: 41 }),
      memberId: '7',
      billing,
    });
    expect(params).toEqual([
      ['amount', '13125.50'],
      ['billing_email', ''],
      ['billing_name', 'Asha Rao'],
      ['billing_tel', '919820011223'],
      ['billing_address', 'Flat 4'],
      ['billing_country', 'India'],
      ['billing_state', 'Goa'],
      ['billing_city', 'Panaji'],
      ['billing_zip', '403001'],
      ['id', '7'],
      ['merchant_param1', '41'],
    ]);
  });

  it('sends 0.00 and an empty booking id when neither answer carried them', () => {
    // A map lets the three fallbacks be read by key, leaving order to the test above.
    const params = new Map(
      payNowParams({
        email: 'a@b.c',
        name: 'A',
        mobile: '1',
        address: '',
        price: priceOf({}),
        savedBooking: savedBookingOf({}),
        memberId: undefined,
        billing,
      }),
    );
    expect(params.get('amount')).toBe('0.00');
    expect(params.get('merchant_param1')).toBe('');
    expect(params.get('id')).toBe('');
  });
});

describe('payment query', () => {
  // The address holds characters with a meaning of their own in a query, and the state is empty to
  // show that its pair is still sent.
  const params = [
    ['amount', '10.00'],
    ['billing_address', 'A&B #4 x=y'],
    ['billing_state', ''],
    ['merchant_param1', '9'],
  ] as const;

  it('encodes each key and value and ends every pair with "&"', () => {
    expect(paymentQuery(params)).toBe(
      'amount=10.00&billing_address=A%26B+%234+x%3Dy&billing_state=&merchant_param1=9&',
    );
  });

  // The handler URL must already end in "?", since `paymentStartUrl` only joins the two strings.
  it('gives back every value whole, the empty one included, after the handler URL', () => {
    const url = paymentStartUrl('https://club.example/pelmar/ccavRequestHandler.php?', params);
    expect(url.startsWith('https://club.example/pelmar/ccavRequestHandler.php?amount=')).toBe(true);
    const parsed = new URL(url).searchParams;
    // Parsing turns "+" back into a space and ignores the empty piece after the final "&", so
    // exactly the original pairs return.
    expect([...parsed.entries()]).toEqual(params.map(([key, value]) => [key, value]));
  });
});

describe('who books', () => {
  // The guest must not pick up this member id, while the agent must.
  const context = { memberId: '12', deviceType: 'ios', appVersion: '1.0.0' };

  it('a guest saves as "0" with ONLINEBOOKED, an agent under its id with AGENTVISITOR', () => {
    const guest = guestBooking.addVisitorParams(complete, context) as Record<string, string>;
    const agent = agentBooking.addVisitorParams(complete, context) as Record<string, string>;
    expect([guest.memberid, guest.visitortype, guest.notifymember]).toEqual([
      '0',
      'ONLINEBOOKED',
      '0',
    ]);
    expect([agent.memberid, agent.visitortype, agent.notifymember]).toEqual([
      '12',
      'AGENTVISITOR',
      '',
    ]);
    expect(guest.mobileno).toBe('919820011223');
  });

  // Object keys that are not integers keep insertion order, so `Object.keys` shows the order the
  // literal was built in. For the guest, `notifymember` is spread twice and stays at its first
  // place, after `villno`.
  it("keeps each form's parameter order", () => {
    expect(Object.keys(guestBooking.addVisitorParams(complete, context))).toEqual([
      'emailid',
      'memberid',
      'visitortype',
      'visitorname',
      'villno',
      'notifymember',
      'villatype',
      'mobileno',
      'gender',
      'relation',
      'address',
      'visitfromdate',
      'visitfromtime',
      'visittodate',
      'visittotime',
      'adult',
      'children',
      'DeviceType',
      'Version',
      'DeviceId',
    ]);
    // With nothing spread after `villno`, the agent's `notifymember` first appears after `gender`.
    expect(Object.keys(agentBooking.addVisitorParams(complete, context))).toEqual([
      'emailid',
      'memberid',
      'visitortype',
      'visitorname',
      'villno',
      'villatype',
      'mobileno',
      'gender',
      'notifymember',
      'relation',
      'address',
      'visitfromdate',
      'visitfromtime',
      'visittodate',
      'visittotime',
      'adult',
      'children',
      'DeviceType',
      'Version',
      'DeviceId',
    ]);
    // Two keys are enough, as the variants build the rest of the price request in the same order.
    expect(Object.keys(guestBooking.calculationParams(complete, context)).slice(0, 2)).toEqual([
      'villatype',
      'memberid',
    ]);
    expect(Object.keys(agentBooking.calculationParams(complete, context)).slice(0, 2)).toEqual([
      'memberid',
      'villatype',
    ]);
  });
});
