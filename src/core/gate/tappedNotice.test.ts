// The notice a tapped notification names: the card's row from the push's fields, or none.
import { tappedNoticeRow } from './tappedNotice';

/**
 * Has no visitorimage, and the row expected below has no image field either.
 */
const pushed = {
  type: 'Notification',
  notiid: '41',
  visitorid: '7',
  memberid: '3',
  visitorname: 'Kiran Mehta',
  visitortype: 'Cab',
};

test('a pushed notice becomes the pending row its card reads', () => {
  expect(tappedNoticeRow(pushed)).toEqual({
    id: '41',
    VisitorId: '7',
    MemberId: '3',
    Name: 'Kiran Mehta',
    Type: 'Cab',
    Status: 'Pending',
  });
});

// The id pattern is anchored at both ends, so "41; drop" fails despite its leading digits. The
// number 41 fails earlier, because a value that is not a string is read as "".
test.each([
  ['no data', undefined],
  ['another kind of message', { ...pushed, type: 'Booking' }],
  ['no notice id', { ...pushed, notiid: undefined }],
  ['an empty notice id', { ...pushed, notiid: '' }],
  ['a notice id that is not a number', { ...pushed, notiid: '41; drop' }],
  ['a notice id that is not text', { ...pushed, notiid: 41 }],
])('%s names no card', (_case, data) => {
  expect(tappedNoticeRow(data)).toBeUndefined();
});

test('missing visitor fields read as empty text, never as "undefined"', () => {
  // Only the notice id has to be usable here: the absent visitorid and the numeric visitorname
  // both turn into "".
  const row = tappedNoticeRow({ type: 'Notification', notiid: '5', visitorname: 9 });
  expect(row).toMatchObject({ id: '5', Name: '', VisitorId: '', Type: '' });
});
