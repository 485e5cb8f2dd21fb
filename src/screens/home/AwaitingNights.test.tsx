/*
 * Renders the whole NotificationScreen against a scripted server, as member 4, and checks the
 * cards of free nights drawn above the notification list. Each test scripts the rows of
 * ownernightrequests.php, opens the screen and reads both what is drawn and what the server was
 * sent. The feature has to be announced in the session before the screen opens where cards are
 * expected, since without it the list is not asked for. The answer tests also follow the second
 * request for the list that comes after the server's message.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateSession } from '@/core/session/sessionStore';
import { sessionToken } from '@/core/session/sessionToken';

import { actAsScriptMember, setUpScriptServer } from '@test/support/scriptServer';
import { setup } from '@test/support/setup';

import { AWAITING_TITLE } from './AwaitingNights';
import { NO_NOTIFICATIONS, NotificationScreen } from './NotificationScreen';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));

const server = setUpScriptServer();

/**
 * A request row as the server sends it, with every value a string. Date and time are separate
 * fields that the card joins, so "2031-02-10" and "12:00" are drawn as "From : 2031-02-10 12:00".
 */
const night = (id: string, name: string) => ({
  id,
  MemberName: name,
  VillaType: 'Deluxe Villa',
  VisitFromDate: '2031-02-10',
  VisitFromTime: '12:00',
  VisitToDate: '2031-02-11',
  VisitToTime: '11:00',
  Adult: '2',
  Children: '0',
  FiledAt: '2031-02-01 09:00:00',
  ExpiresAt: '2031-02-02 09:00:00',
});

const CONFIRMED = "The owner's free night is confirmed.";

beforeEach(() => {
  actAsScriptMember('4');
  // The notification list stays empty, so the text openScreen waits for appears in every test.
  server.answer('notification.php', { rows: { ROW: [] } });
});
// The session outlives a single test; without this reset the test without the feature would still
// find "nightconfirm" announced.
afterEach(() => updateSession({ features: new Set() }));

/** The sign-in announced "nightconfirm" (after the stored session was read, so it stays). */
async function announceNightConfirm() {
  await sessionToken();
  updateSession({ features: new Set(['nightconfirm']) });
}

/**
 * Waiting for the empty-list text means the notification request has been answered before a test
 * goes on.
 */
async function openScreen() {
  setup(<NotificationScreen />);
  expect(await screen.findByText(NO_NOTIFICATIONS)).toBeTruthy();
}

describe('free nights awaiting confirmation', () => {
  it('shows each waiting request, with who asked, the villa type and the dates', async () => {
    await announceNightConfirm();
    server.answer('ownernightrequests.php', {
      rows: { ROW: [night('12', 'Asha Rao'), night('13', 'Ravi Rao')] },
    });
    await openScreen();
    expect(await screen.findAllByText(AWAITING_TITLE)).toHaveLength(2);
    expect(server.requestsTo('ownernightrequests.php').map((r) => r.entries)).toEqual([
      [['memberid', '4']],
    ]);
    // The card's details are one string joined with line breaks, so the whole text is compared at
    // once, order of lines included.
    expect(screen.getByText(/Asked by : Asha Rao/).props.children).toBe(
      'Asked by : Asha Rao\nVillaType : Deluxe Villa\nFrom : 2031-02-10 12:00\nTo : 2031-02-11 11:00',
    );
    expect(screen.getByText(/Asked by : Ravi Rao/)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Confirm' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Decline' })).toHaveLength(2);
  });

  it.each([
    ['Confirm', 'confirm', CONFIRMED],
    ['Decline', 'decline', "The owner's free night has been declined."],
  ])(
    '"%s" sends the answer "%s" for its request, shows the message and asks again',
    async (label, answer, message) => {
      await announceNightConfirm();
      server.answer('ownernightrequests.php', {
        rows: { ROW: [night('12', 'Asha Rao'), night('13', 'Ravi Rao')] },
      });
      await openScreen();
      await screen.findByText(/Asked by : Ravi Rao/);
      server.answer('answerownernight.php', { code: '1', message, alertType: '0' });
      // Scripted before the press, so the first load has both rows and the reload after the answer
      // has Asha's alone.
      server.answer('ownernightrequests.php', { rows: { ROW: [night('12', 'Asha Rao')] } });
      // Cards are drawn in row order, so index 1 is Ravi's button and the request must carry id
      // 13, not 12.
      fireEvent.press(screen.getAllByRole('button', { name: label })[1]);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(server.requestsTo('answerownernight.php').map((r) => r.entries)).toEqual([
        [
          ['memberid', '4'],
          ['id', '13'],
          ['answer', answer],
        ],
      ]);
      // The message is shown before the list is asked for again, so the card's going has to be
      // waited for.
      await waitFor(() => expect(screen.queryByText(/Asked by : Ravi Rao/)).toBeNull());
      // One request from opening the screen and one after the answer.
      expect(server.requestsTo('ownernightrequests.php')).toHaveLength(2);
      expect(screen.getByText(/Asked by : Asha Rao/)).toBeTruthy();
    },
  );

  it("shows the server's refusal and keeps the list it answers again", async () => {
    await announceNightConfirm();
    const gone =
      'This request is no longer waiting for an answer: it was answered, or its day has run out.';
    server.answer('ownernightrequests.php', { rows: { ROW: [night('12', 'Asha Rao')] } });
    server.answer('answerownernight.php', { code: '0', message: gone, alertType: '0' });
    await openScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText(gone)).toBeTruthy();
    // A refused answer reloads the list too, which makes two requests.
    await waitFor(() => expect(server.requestsTo('ownernightrequests.php')).toHaveLength(2));
  });

  it('asks nothing and draws nothing new without the feature', async () => {
    // A row is ready to be served, so an empty screen here comes from the feature's absence and
    // not from an empty answer.
    server.answer('ownernightrequests.php', { rows: { ROW: [night('12', 'Asha Rao')] } });
    await openScreen();
    expect(server.requests.map((r) => r.script)).toEqual(['notification.php']);
    expect(screen.queryByText(AWAITING_TITLE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });
});
