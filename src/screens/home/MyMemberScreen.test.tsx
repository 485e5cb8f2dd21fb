/*
 * Checks the members and profile screens against a scripted server, with navigation and the route
 * argument mocked. The signed-in member comes from the session and the list from the server's
 * answer, so the tests can separate what is shown at once from what needs the load. A refusal is
 * run through both screens in turn, because only the members screen closes on it.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { close } from '@/navigation/navigation';

import { actAsScriptMember, setUpScriptServer } from '@test/support/scriptServer';
import { setup } from '@test/support/setup';

import { MyMemberScreen, OWN_CARD_COLOUR } from './MyMemberScreen';
import { ProfileScreen } from './ProfileScreen';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
// Gives the screens a fixed member record as their route argument. The profile's date of birth,
// 2001-04-09, is found only here.
jest.mock('@/navigation/useRouteArgument', () => ({
  useRouteArgument: () => ({
    FirstName: 'Diya',
    MiddleName: 'R',
    LastName: 'Mehta',
    MobileNo: '9000000002',
    EmailID: 'diya@example.com',
    DateOfBirth: '2001-04-09',
    CardNo: '4000123400000002',
    Relation: 'Daughter',
  }),
}));

const server = setUpScriptServer();

const member = (id: string, name: string) => ({
  id,
  MemberName: name,
  Relation: 'Family',
  MobileNo: `90000000${id}`,
  ImageType: `${id}.png`,
});

beforeEach(() => {
  // mapMember feeds the line under the photo, which is why that line can be checked before the
  // server has answered.
  actAsScriptMember('2', {
    mapMember: { FirstName: 'Diya', Relation: 'Daughter', MobileNo: '9000000002' },
  });
});

describe('members', () => {
  it('shows the signed-in member at once and marks only the own card light green', async () => {
    server.answer('mymembers.php', {
      rows: { ROW: [member('1', 'Aarav'), member('2', 'Diya'), member('4', 'Kabir')] },
    });
    setup(<MyMemberScreen />);
    // By default the text match trims the ends and collapses runs of spaces. Returning the text
    // unchanged keeps the leading line break, the triple spaces and the final space in the
    // comparison.
    const asIs = { normalizer: (text: string) => text };
    expect(
      screen.getByText('\nDiya   \u2688   Daughter   \u2688   9000000002 ', asIs),
    ).toBeTruthy();
    await screen.findByText('Name :- Kabir');
    expect(server.requests[0].entries).toEqual([
      ['mainmemberid', '1'],
      ['DeviceType', 'IPhone'],
      ['Version', '3.1'],
      ['DeviceId', ''],
    ]);
    // Of the rows 1, 2 and 4 only 2 is the signed-in member, so two plain cards and one own card
    // remain.
    expect(screen.getAllByTestId('member-card')).toHaveLength(2);
    expect(screen.getByTestId('own-member-card')).toHaveStyle({ backgroundColor: OWN_CARD_COLOUR });
  });

  it('closes the members screen on a refusal, while the profile stays and only shows it', async () => {
    server.answer('mymembers.php', { code: '0', message: 'Account closed.' });
    const members = setup(<MyMemberScreen />);
    await screen.findByText('Account closed.');
    expect(close).toHaveBeenCalledTimes(1);
    // Removes the first screen and its message, so the same text found later must come from the
    // profile.
    members.unmount();

    setup(<ProfileScreen />);
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    expect(screen.getByText('2001-04-09')).toBeTruthy();
    expect(screen.getByText('Mobileno')).toBeTruthy();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await screen.findByText('Account closed.');
    // Still one call in total, the one from the members screen, so the profile did not close
    // itself.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
