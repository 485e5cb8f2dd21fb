/*
 * Runs the wallet screen against a scripted server and checks both what it requests and what it
 * draws. Each test scripts an answer for "mywallet.php", renders the screen and then counts the
 * recorded requests, so a reload shows up as one more call. The date tests drive the filter dialog
 * by its visible texts and compare the range sent after "OK". Navigation is mocked, which lets the
 * failure tests see the screen close itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { close } from '@/navigation/navigation';
import { initialDrawnRange } from '@/ui/dateRange';

import { appValues as globals } from '@test/support/appValues';
import { actAsScriptMember, setUpScriptServer } from '@test/support/scriptServer';
import { setup } from '@test/support/setup';

import { CREDIT_COLOUR, DEBIT_COLOUR, MyWalletScreen, NO_TRANSACTIONS } from './MyWalletScreen';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));

const server = setUpScriptServer();

/**
 * Shape of the default end of the range, a full timestamp with milliseconds. It is derived from
 * the current time, so a test can match its form but not a fixed value.
 */
const DEFAULT_TODATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

beforeEach(() => {
  actAsScriptMember('4');
});

/**
 * Reads the record anew at each call, which is what lets waitFor see later requests.
 */
const walletCalls = () => server.requestsTo('mywallet.php');

/**
 * The answer has to be scripted before the render, because the screen loads as it mounts.
 * Returning after the first request gives the date tests a known count of one to build on.
 */
async function openWallet(rows: unknown[] = []) {
  server.answer('mywallet.php', { rows: { ROW: rows } });
  setup(<MyWalletScreen />);
  await waitFor(() => expect(walletCalls()).toHaveLength(1));
}

/** The 15th of the month the dialog opens on. */
function fifteenth(): string {
  // Keeps the year, the month and the dash after it: "2024-03-01" is cut to "2024-03-" and becomes
  // "2024-03-15".
  return `${initialDrawnRange(new Date()).startDate.slice(0, 8)}15`;
}

/**
 * The argument is the total number of requests expected, the opening load included, so the first
 * "OK" of a test passes 2 and gets the parameters at index 1.
 */
async function pressOk(calls: number) {
  fireEvent.press(await screen.findByText('OK'));
  await waitFor(() => expect(walletCalls()).toHaveLength(calls));
  return walletCalls()[calls - 1].params;
}

describe('wallet statement', () => {
  it("asks for the member's own entries from 2022-01-01 until now by default", async () => {
    await openWallet();
    const [request] = walletCalls();
    // Array equality also fixes the order of the fields, not just their presence.
    expect(request.entries.map(([key]) => key)).toEqual([
      'mainmemberid',
      'fromdate',
      'todate',
      'DeviceType',
      'Version',
      'DeviceId',
    ]);
    expect(request.params).toMatchObject({ mainmemberid: '4', fromdate: '2022-01-01' });
    expect(request.params.todate).toMatch(DEFAULT_TODATE);
    expect(await screen.findByText(NO_TRANSACTIONS)).toBeTruthy();
  });

  it('shows a "0.00" credit as a red debit and any other credit, even "0", in green', async () => {
    await openWallet([
      { CreditAmount: '0.00', DebitAmount: '250.00', EntryDate: '2024-03-05 14:30:00' },
      { CreditAmount: '0', DebitAmount: '0.00', EntryDate: '2024-03-06 00:05:00.000' },
    ]);
    // The debit or credit choice hangs on the exact text "0.00". The first row has it as its
    // credit, so the debit of 250.00 is shown; the second has "0", which counts as a credit
    // although it is zero too.
    const debit = await screen.findByText('- ₹250.00');
    expect(debit).toHaveStyle({ color: DEBIT_COLOUR });
    expect(screen.getByText('+ ₹0')).toHaveStyle({ color: CREDIT_COLOUR });
    expect(screen.getByText('05-03-2024, 02:30 PM')).toBeTruthy();
    expect(screen.getByText('06-03-2024, 12:05 AM')).toBeTruthy();
  });

  // The dialog opens with a range already drawn on it, but that does not count as a pick: the
  // second request carries the same defaults as the first.
  it('sends the defaults again on "OK" without a pick, not the range drawn at first', async () => {
    await openWallet();
    fireEvent.press(screen.getByLabelText('Filter by date'));
    const params = await pressOk(2);
    expect(params.fromdate).toBe('2022-01-01');
    expect(params.todate).toMatch(DEFAULT_TODATE);
  });

  it('sends a single picked day as both ends, and keeps a pick made before "Cancel"', async () => {
    await openWallet();
    fireEvent.press(screen.getByLabelText('Filter by date'));
    fireEvent.press(await screen.findByText('15'));
    expect(await pressOk(2)).toMatchObject({ fromdate: fifteenth(), todate: fifteenth() });

    // The earlier range of the 15th alone is complete, so these two presses start a new range and
    // end it. "Cancel" closes the dialog without a request, hence still two calls, yet the next
    // "OK" sends the 15th to the 16th.
    fireEvent.press(screen.getByLabelText('Filter by date'));
    fireEvent.press(await screen.findByText('15'));
    fireEvent.press(screen.getByText('16'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('OK')).toBeNull();
    expect(walletCalls()).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Filter by date'));
    const sixteenth = fifteenth().replace(/15$/, '16');
    expect(await pressOk(3)).toMatchObject({ fromdate: fifteenth(), todate: sixteenth });
  });

  it.each([
    ['a refusal', { code: '0', message: 'No wallet for this member.' }],
    ['an unreachable server', undefined],
  ])('closes itself on %s and shows the message', async (_, answer) => {
    // The address must change before the render, since the load starts on mounting. With no usable
    // server there the request fails, and the general connection message is expected instead of a
    // server's own.
    if (answer) server.answer('mywallet.php', answer);
    else globals.apiUrl = 'http://127.0.0.1:9/api';
    setup(<MyWalletScreen />);
    const message = answer ? answer.message : 'Please check your internet connection.';
    await screen.findByText(message);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
