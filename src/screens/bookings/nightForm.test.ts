/*
 * Checks the free night's form rules on plain data: the order in which faults are reported, the
 * parameters of the request, and the merging of member records without repeats. The check and
 * request tests start from one complete entry.
 */
import { firstFailure } from '@/ui/form/formChecks';

import { mergeCandidates, type NightEntries, nightChecks, ownerNightParams } from './nightForm';

const photo = { uri: 'file:///v.png' };
/**
 * Two members and two fully filled visitor rows are just enough to pass. The times and check-out
 * date stay empty because no check asks for them.
 */
const complete: NightEntries = {
  cardNo: '7700100010010001',
  mobile: '+91 90000-00001',
  checkInDate: '2024-03-05',
  checkInTime: '',
  checkOutDate: '',
  checkOutTime: '',
  villaTypeText: '2',
  adult: '2',
  children: '',
  availableVillas: 1,
  visitMemberCount: 2,
  visitorRows: [
    { key: 0, name: 'Ravi', photo },
    { key: 1, name: 'Uma', photo },
  ],
};

describe('free night "Book" checks', () => {
  // The first three rows also break a later check, which proves the order. The last two show that
  // one row without a name or a photo fails the whole form, even a third one added after two good
  // rows.
  it.each<[Partial<NightEntries>, string]>([
    [{ checkInDate: '', adult: '' }, 'Please Enter Visitor CheckIn Date'],
    [{ adult: '', children: '', availableVillas: 0 }, 'Please Enter Person Count'],
    [{ availableVillas: 0, visitMemberCount: 0 }, 'Sorry,On this Day Villa is Not Available'],
    [{ visitMemberCount: 1 }, 'Atleast Two Villa Member Compolsory'],
    [
      { visitorRows: [complete.visitorRows[0], { key: 1, name: '', photo }] },
      'Visitors Image And Name is Compulsory',
    ],
    [
      {
        visitorRows: [...complete.visitorRows, { key: 2, name: 'Third', photo: undefined }],
      },
      'Visitors Image And Name is Compulsory',
    ],
  ])('%o stops at %s', (change, message) => {
    expect(firstFailure(nightChecks({ ...complete, ...change }))).toBe(message);
  });

  it('passes with children only and without times', () => {
    expect(firstFailure(nightChecks({ ...complete, adult: '', children: '1' }))).toBeUndefined();
  });
});

describe('free night request', () => {
  it('sends the mobile number as digits and the card number as typed, in order', () => {
    // The undefined member id leaves no trace, as this request identifies the owner by card and
    // mobile number.
    const params = ownerNightParams(complete, {
      memberId: undefined,
      deviceType: 'ios',
      appVersion: '1.0.0',
    });
    expect(Object.entries(params)).toEqual([
      ['cardno', '7700100010010001'],
      ['mobileno', '919000000001'],
      ['visitfromdate', '2024-03-05'],
      ['visitfromtime', ''],
      ['visittodate', ''],
      ['visittotime', ''],
      ['villatype', '2'],
      ['adult', '2'],
      ['children', ''],
      ['DeviceType', 'ios'],
      ['Version', '1.0.0'],
      ['DeviceId', ''],
    ]);
  });
});

describe('member candidates', () => {
  it('keeps each "id" once, whether it comes again as a number or a text', () => {
    const first = mergeCandidates(
      [],
      [
        { id: 1, MemberName: 'Owner' },
        { id: 2, MemberName: 'Family' },
      ],
    );
    // Ids are compared as text, so "2" matches the earlier 2 and is skipped, while 3 is appended
    // at the end.
    const again = mergeCandidates(first, [
      { id: '2', MemberName: 'Family' },
      { id: 3, MemberName: 'Son' },
    ]);
    expect(again.map((row) => row.MemberName)).toEqual(['Owner', 'Family', 'Son']);
  });
});
