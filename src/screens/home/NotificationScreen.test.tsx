/*
 * Tests the notification list with its approval dialog, and the full-screen gate card, against a
 * scripted server. The list tests script the rows, press a row to raise the dialog, and then check
 * the answer sent to "approvement.php" and whether the list was requested again. Opening links,
 * logging, navigation and the route argument are mocked, so calls and closings are observed as
 * function calls. The last group renders the gate card alone, which needs no server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { debugLog } from '@/core/log';
import { close } from '@/navigation/navigation';
import { openUrl } from '@/platform/urlLauncher';

import { actAsScriptMember, setUpScriptServer } from '@test/support/scriptServer';
import { setup } from '@test/support/setup';

import { GateAnswerScreen } from './GateAnswerScreen';
import { NO_NOTIFICATIONS, NotificationScreen } from './NotificationScreen';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
jest.mock('@/platform/urlLauncher', () => ({ openUrl: jest.fn() }));
// The rest of the log module stays real; just debugLog is replaced, so that the failed launch of a
// call can be observed.
jest.mock('@/core/log', () => ({
  ...jest.requireActual('@/core/log'),
  debugLog: jest.fn(),
}));
// This holds for the whole file, so NotificationScreen, which reads the same hook, receives the
// record too. Its type "Guest" differs from the "MEMBERGUEST" of the rows, so WAITING matches the
// rows' dialog and not this record's text.
jest.mock('@/navigation/useRouteArgument', () => ({
  useRouteArgument: () => ({ Type: 'Guest', Name: 'Meera', Imageurl: 'http://x/v.jpg' }),
}));

const server = setUpScriptServer();

/**
 * Visitor and member ids are derived from the row's id with different prefixes ("7" gives "v7" and
 * "m7"), so an answer that mixed up the three ids would fail. The extra fields come last and
 * override the defaults.
 */
const notification = (id: string, status: string, extra: Record<string, string> = {}) => ({
  id,
  Status: status,
  Name: `Visitor ${id}`,
  Type: 'MEMBERGUEST',
  VisitDate: '2024-03-05',
  EntryDate: '2024-03-05 10:00:00',
  VisitorImage: `${id}.jpg`,
  Mobile: '9876543210',
  VisitorId: `v${id}`,
  MemberId: `m${id}`,
  ...extra,
});

const WAITING = 'MEMBERGUEST is Waiting at The Gate';

beforeEach(() => {
  // The reset also drops one-time results left by an earlier test; after it openUrl needs its
  // default of a successful launch again.
  jest.mocked(openUrl).mockReset().mockResolvedValue(true);
  actAsScriptMember('4');
});

const listCalls = () => server.requestsTo('notification.php');

async function openList(rows: unknown[]) {
  server.answer('notification.php', { rows: { ROW: rows } });
  setup(<NotificationScreen />);
  await waitFor(() => expect(listCalls()).toHaveLength(1));
  // Waiting for a request does not mean the rows are drawn, so tests that press a row wait for the
  // names as well. An empty list is skipped because findAllByText fails when nothing matches.
  if (rows.length > 0) await screen.findAllByText(/^Visitor /);
}

describe('notification list', () => {
  it("asks with the member's own id and the default range", async () => {
    await openList([]);
    // The first two fields are compared exactly; the end date depends on the clock and is matched
    // by its form below.
    expect(listCalls()[0].entries.slice(0, 2)).toEqual([
      ['mainmemberid', '4'],
      ['fromdate', '2022-01-01'],
    ]);
    expect(listCalls()[0].params.todate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(await screen.findByText(NO_NOTIFICATIONS)).toBeTruthy();
  });

  it('opens the approval dialog only for an exactly "Pending" row', async () => {
    await openList([
      notification('1', 'Permitted'),
      notification('2', 'Rejected'),
      notification('3', 'pending'),
      notification('4', 'Pending'),
    ]);
    // The lower-case "pending" of row 3 belongs with the answered ones: the status is compared
    // exactly, and a row with any other text is disabled.
    for (const id of ['1', '2', '3']) {
      fireEvent.press(screen.getByText(`Visitor ${id}`));
      expect(screen.queryByText(WAITING)).toBeNull();
    }
    fireEvent.press(screen.getByText('Visitor 4'));
    expect(screen.getByText(WAITING)).toBeTruthy();
    expect(screen.getByText('Name :- Visitor 4')).toBeTruthy();
    expect(screen.getByText('Mobile :- 9876543210')).toBeTruthy();
  });

  it.each([
    ['Permit the visitor', '1'],
    ['Reject the visitor', '2'],
  ])(
    '"%s" sends "isresponse" %s with the row\'s ids, then reloads the list',
    async (label, code) => {
      await openList([notification('7', 'Pending')]);
      server.answer('approvement.php', { message: 'Saved.' });
      fireEvent.press(screen.getByText('Visitor 7'));
      // The list's next answer is replaced before the button is pressed, because a successful
      // answer reloads at once. Replaced later, the reload could still bring the "Pending" row.
      server.answer('notification.php', {
        rows: { ROW: [notification('7', code === '1' ? 'Permitted' : 'Rejected')] },
      });
      fireEvent.press(screen.getByLabelText(label));
      await waitFor(() => expect(listCalls()).toHaveLength(2));
      // Comparing the whole list of requests also proves that a single press sent a single answer,
      // with its fields in this order.
      expect(server.requestsTo('approvement.php').map((r) => r.entries)).toEqual([
        [
          ['notiid', '7'],
          ['isresponse', code],
          ['visitorid', 'v7'],
          ['memberid', 'm7'],
          ['DeviceType', 'IPhone'],
          ['Version', '3.1'],
          ['DeviceId', ''],
        ],
      ]);
      expect(screen.queryByText(WAITING)).toBeNull();
      await screen.findByText(code === '1' ? 'Permitted' : 'Rejected');
      // After the reload the row is no longer "Pending", so pressing it again must not bring the
      // dialog back.
      fireEvent.press(screen.getByText('Visitor 7'));
      expect(screen.queryByText(WAITING)).toBeNull();
    },
  );

  // A refusal arrives as code "0". The member must still be able to act on the visitor, so the
  // dialog stays, and a count of one shows that just the opening load was made.
  it('keeps the dialog open and does not reload after a refused answer', async () => {
    await openList([notification('7', 'Pending')]);
    server.answer('approvement.php', { code: '0', message: 'This visitor was already answered.' });
    fireEvent.press(screen.getByText('Visitor 7'));
    fireEvent.press(screen.getByLabelText('Permit the visitor'));
    expect(await screen.findByText('This visitor was already answered.')).toBeTruthy();
    expect(screen.getByText(WAITING)).toBeTruthy();
    expect(listCalls()).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes the dialog without an answer on a tap outside', async () => {
    await openList([notification('7', 'Pending')]);
    fireEvent.press(screen.getByText('Visitor 7'));
    fireEvent.press(screen.getByTestId('layer-barrier'));
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(server.requestsTo('approvement.php')).toHaveLength(0);
  });

  // The country code is put before whatever the row holds, so an empty mobile number still gives a
  // link, "tel: +91".
  it.each([
    ['9876543210', 'tel: +919876543210'],
    ['', 'tel: +91'],
  ])('calls the visitor "%s" through the link %s', async (mobile, link) => {
    await openList([notification('7', 'Pending', { Mobile: mobile })]);
    fireEvent.press(screen.getByText('Visitor 7'));
    // A launch that reports false is what leads to the log line checked below; the default set
    // before each test reports success.
    jest.mocked(openUrl).mockResolvedValueOnce(false);
    // The async act lets the promise of openUrl settle, since the log line is written after its
    // result is known.
    await act(async () => fireEvent.press(screen.getByLabelText('Call the visitor')));
    expect(openUrl).toHaveBeenCalledWith(link);
    expect(debugLog).toHaveBeenCalledWith(`Could not launch ${link}`);
  });

  it('closes itself when the list is refused', async () => {
    server.answer('notification.php', { code: '0', message: 'Session ended.' });
    setup(<NotificationScreen />);
    await screen.findByText('Session ended.');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('mounts 10,000 rows as a window, not all of them', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => notification(String(i), 'Permitted'));
    // The time limit covers the scripted answer, the mounting and the first rows found. The bound
    // of 100 names leaves room above the 10 rows first rendered, yet fails if the list draws all
    // 10,000.
    const started = Date.now();
    await openList(many);
    expect(Date.now() - started).toBeLessThan(4000);
    const shown = screen.getAllByText(/^Visitor \d+$/);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(100);
  });
});

describe('gate approval screen', () => {
  it('shows the record and closes on either button', () => {
    setup(<GateAnswerScreen />);
    expect(screen.getByText('Guest is Waiting at The Gate')).toBeTruthy();
    expect(screen.getByText('Name :- Meera')).toBeTruthy();
    // GateAnswerScreen hands the card neither a number nor a call handler, so the call button must
    // be absent.
    expect(screen.queryByLabelText('Call the visitor')).toBeNull();
    fireEvent.press(screen.getByLabelText('Reject the visitor'));
    fireEvent.press(screen.getByLabelText('Permit the visitor'));
    // Both buttons share the same handler. The mocked close leaves the screen mounted, which is
    // why the second press still lands and the count is two.
    expect(close).toHaveBeenCalledTimes(2);
  });
});
