/*
 * Renders one club card and turns it by pressing its own texts, with the balance answered by a
 * scripted server. The card belongs to family member 2 while member 4 is signed in, so the tests
 * can tell whose data a side shows: the balance is the signed-in member's, the profile the card's.
 * Visibility tells which side is up, because the back stays in the tree while the front shows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cardOf } from '@/core/domain/card';
import { open } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';

import { appValues as globals } from '@test/support/appValues';
import { actAsScriptMember, setUpScriptServer } from '@test/support/scriptServer';
import { setup } from '@test/support/setup';

import { ClubCard } from './ClubCard';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));

const server = setUpScriptServer();

// A family member's card; the signed-in member is someone else.
const familyCard = {
  id: '2',
  CardNo: '4000123400000002',
  MemberName: 'Diya Mehta',
  MobileNo: '9000000002',
  EmailID: 'diya@example.com',
  Relation: 'Daughter',
  ImageType: 'diya.png',
};

beforeEach(() => {
  actAsScriptMember('4');
});

function showCard() {
  setup(<ClubCard card={cardOf(familyCard)} villaNumber="A-101" height={188} />);
}

/**
 * Functions rather than stored elements, so each use looks the text up again after the card has
 * turned.
 */
const front = () => screen.getByText('View Balance');
const balanceBack = () => screen.getByText('Available Balance');

describe('club card', () => {
  it('shows the villa and the grouped number on the front', () => {
    showCard();
    expect(screen.getByText('Villa : A-101')).toBeTruthy();
    // The grouping leaves a space after the last four digits as well. The balance side draws the
    // same number, so more than one match is allowed.
    expect(screen.getAllByText('4000 1234 0000 0002 ').length).toBeGreaterThan(0);
    expect(front()).toBeVisible();
  });

  it("turns to the signed-in member's balance, and back to the front on a tap", async () => {
    server.answer('checkbalance.php', { rows: { ROW: [{ Balance: 1250.5 }] } });
    showCard();
    fireEvent.press(front());
    await waitFor(() => expect(balanceBack()).toBeVisible());
    expect(screen.getByText('₹ 1250.5')).toBeTruthy();
    // The request carries member 4, the signed-in one, and nothing of the card's own id 2.
    expect(server.requests.map((r) => r.entries)).toEqual([
      [
        ['mainmemberid', '1'],
        ['memberid', '4'],
        ['DeviceType', 'IPhone'],
        ['Version', '3.1'],
        ['DeviceId', ''],
      ],
    ]);
    fireEvent.press(balanceBack());
    expect(front()).toBeVisible();
  });

  it('stays on the front after a refused balance, and still turns to the profile offline', async () => {
    server.answer('checkbalance.php', { code: '0', message: 'Balance is not available.' });
    showCard();
    fireEvent.press(front());
    await screen.findByText('Balance is not available.');
    expect(front()).toBeVisible();
    expect(screen.queryByText('Available Balance')).toBeNull();
    // The hidden back still holds the starting 0.00: a refusal neither changes the balance nor
    // turns the card.
    expect(screen.getByText('₹ 0.00', { includeHiddenElements: true })).not.toBeVisible();

    // From here a request would miss the scripted server; the profile side must open from the
    // card's data alone, and the request count stays at one.
    globals.apiUrl = 'http://127.0.0.1:9/api';
    fireEvent.press(screen.getByText('View Profile'));
    await waitFor(() => expect(screen.getByText('DIYA MEHTA')).toBeVisible());
    expect(screen.getByText('Relation : DAUGHTER')).toBeVisible();
    expect(screen.getByText('Mobile No. : 9000000002')).toBeVisible();
    expect(server.requests).toHaveLength(1);
  });

  it('opens the wallet on top for "View Statement"', () => {
    showCard();
    fireEvent.press(screen.getByText('View Statement'));
    expect(open).toHaveBeenCalledWith(Routes.MyWalletScreen);
  });
});
