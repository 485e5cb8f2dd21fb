/*
 * Drives the guest and the agent booking form through rendered screens against a reference server,
 * with navigation, pickers and uploads mocked. `fillForm` brings either form to the point where
 * "Proceeds" can be pressed; the tests then read the spies on the two API functions to see what
 * was sent. The long guest test follows one booking in order: save, price, locked stay, payment
 * page and unlocking, so each step depends on the one before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiJsonMessage, ApiResponse } from '@/core/api/ApiResponse';
import { openPage } from '@/navigation/navigation';
import { Pages } from '@/navigation/routes';
import { overlayStore } from '@/ui/feedback/overlayStore';

import { spyOnApiCalls } from '@test/support/apiCallSpies';
import { appValues as globals } from '@test/support/appValues';
import { connectReferenceServer, demoAccounts } from '@test/support/referenceServer';
import { setup } from '@test/support/setup';
import { setTestDevice, signInForTest } from '@test/support/signedInMember';

import { AddOnlineBookingScreen } from './AddOnlineBookingScreen';
import { AgentVisitorAddScreen } from './AgentVisitorAddScreen';
import { LAUNCH_TEXT } from './LaunchNotice';

// The factories load their support modules inside the function, because Jest lifts these calls
// above the imports, where imported names are not ready yet.
jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@test/support/formMock').imagePicker);
jest.mock('@/ui/pickers', () => jest.requireActual('@test/support/formMock').pickers);
jest.mock('@/platform/uploadPart', () => jest.requireActual('@test/support/formMock').uploadPart);

connectReferenceServer();

beforeEach(setTestDevice);
/**
 * Two spies, one for each API function: availability and the price go through `callApi`, the save
 * through `callApi2`.
 */
const { callApi, callApi2 } = spyOnApiCalls();

function show(screenElement: React.ReactElement) {
  setup(screenElement);
}

/**
 * Lists the calls of one spy after those of the other, so it tells which scripts ran and how
 * often, but not in what order between the two.
 */
const scripts = () => [
  ...callApi.mock.calls.map((call) => call[0] as string),
  ...callApi2.mock.calls.map((call) => call[0] as string),
];
/**
 * Gives the parameters of the first call to the script. The cast hides that the result is
 * undefined when the script was not called.
 */
const paramsOf = (spy: jest.SpyInstance, script: string) =>
  spy.mock.calls.find((call) => call[0] === script)?.[1] as Record<string, string>;

/** Fills the whole form for the 3 BHK villa and waits for its availability. */
async function fillForm() {
  // Villa types and day counts arrive after the first render; the presses below must wait for
  // both.
  await screen.findByRole('radio', { name: '3 BHK Villa' });
  await waitFor(() => expect(Object.keys(globals.mapGetDays).length).toBeGreaterThan(0));
  fireEvent.changeText(screen.getByLabelText('Name'), 'Asha Rao');
  // Typed with plus, spaces and a dash on purpose: the save is later expected to carry only the
  // digits, 919820011223.
  fireEvent.changeText(screen.getByLabelText('Mobile No'), '+91 98200-11223');
  fireEvent.changeText(screen.getByLabelText('Email'), 'asha@example.org');
  fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
  fireEvent.press(screen.getByRole('radio', { name: '3 BHK Villa' }));
  fireEvent.press(screen.getByRole('radio', { name: '1' }));
  fireEvent.changeText(screen.getByLabelText('Address'), 'Flat 4 & Co, Lane #2');
  // The mocked picker answers without any dialog. This is the press that makes the availability
  // request possible, as the type was chosen before there was a date.
  fireEvent.press(screen.getByLabelText('Check In Date'));
  await screen.findByText(/Villa is Available/);
  fireEvent.press(screen.getByLabelText('Check In Time'));
  fireEvent.press(screen.getByText('Upload File'));
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  // The picked image takes the place of the upload link, so both the arrival and the disappearance
  // are checked.
  expect(await screen.findByLabelText('Visitor image')).toBeTruthy();
  expect(screen.queryByText('Upload File')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Adult'), '2');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the terms and conditions' }));
}

describe('online booking', () => {
  it('shows only the launch notice until the service is unlocked', () => {
    show(<AddOnlineBookingScreen />);
    expect(screen.getByText(LAUNCH_TEXT)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Book Online')).toBeNull();
  });

  it('saves, shows the price, locks the stay and pays with the booking id', async () => {
    // Set before rendering, because the screen reads the flag while it renders.
    globals.onlineBookingEnabled = true;
    show(<AddOnlineBookingScreen />);
    expect(screen.getByText('Book Online')).toBeTruthy();
    // Choosing a type before a check-in date sends nothing.
    await screen.findByRole('radio', { name: '2 BHK Villa' });
    fireEvent.press(screen.getByRole('radio', { name: '2 BHK Villa' }));
    expect(scripts()).not.toContain('checkAvaibleVilla.php');
    await fillForm();
    // The first availability request was sent when only the check-in date was known, hence the
    // empty end date.
    expect(paramsOf(callApi, 'checkAvaibleVilla.php').todate).toBe('');

    fireEvent.press(screen.getByText('Proceeds'));
    await screen.findByText('Total :');
    expect(scripts().filter((s) => s === 'addvisitor.php')).toHaveLength(1);
    const saved = paramsOf(callApi2, 'addvisitor.php');
    // A guest has no member id and is saved under 0, with a visitor type of its own.
    expect([saved.memberid, saved.visitortype, saved.mobileno]).toEqual([
      '0',
      'ONLINEBOOKED',
      '919820011223',
    ]);
    // Jest keeps `results` in step with `calls`, so the same index gives the promise the screen
    // itself received. The expected price is taken from that answer and not written into the test.
    const calculationIndex = callApi.mock.calls.findIndex((c) => c[0] === 'checkcalculation.php');
    const record = (await (callApi.mock.results[calculationIndex].value as Promise<ApiResponse>))
      .rowRecord;
    // Two decimals are fixed here: an amount of 1234.5 has to show as 1234.50. The tax below is
    // expected just as the server sent it.
    const total = `₹ ${Number(record.TotalAmount).toFixed(2)}`;
    expect(screen.getAllByText(total).length).toBeGreaterThan(0);
    expect(screen.getByText(`₹ ${String(record.Gst)}`)).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();

    // Calculated: the type and count tiles ignore taps, and the persons take no typing.
    const availabilityCalls = callApi.mock.calls.length;
    // The calculated price belongs to the 3 BHK villa and count 1; another choice now would no
    // longer match it.
    fireEvent.press(screen.getByRole('radio', { name: '4 BHK Villa' }));
    fireEvent.press(screen.getByRole('radio', { name: '3' }));
    expect(screen.getByRole('radio', { name: '3 BHK Villa' })).toBeSelected();
    expect(screen.getByRole('radio', { name: '1' })).toBeSelected();
    expect(callApi.mock.calls.length).toBe(availabilityCalls);
    expect(screen.getByLabelText('Adult').props.editable).toBe(false);
    expect(screen.getByLabelText('Children').props.editable).toBe(false);
    // So does everything else the saved booking or the payment was made from.
    for (const label of ['Name', 'Mobile No', 'Email', 'Address']) {
      // The label is compared along with the value, so a failure names the field that stayed
      // editable.
      expect([label, screen.getByLabelText(label).props.editable]).toEqual([label, false]);
    }
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    expect(screen.getByRole('radio', { name: 'Female' })).toBeSelected();
    // Returns the same mocked module the form uses, so its counters include the form's own calls.
    const { pickDate, pickTime } = jest.requireMock('@/ui/pickers') as {
      pickDate: jest.Mock;
      pickTime: jest.Mock;
    };
    // Measured after `fillForm`, which already used both pickers; only a further call would change
    // the sum.
    const pickerCalls = pickDate.mock.calls.length + pickTime.mock.calls.length;
    for (const label of ['Check In Date', 'Check Out Date', 'Check In Time', 'Check Out Time']) {
      fireEvent.press(screen.getByLabelText(label));
    }
    expect(pickDate.mock.calls.length + pickTime.mock.calls.length).toBe(pickerCalls);

    fireEvent.press(screen.getByText('Book'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(openPage).toHaveBeenCalledTimes(1);
    const [page, params] = jest.mocked(openPage).mock.calls[0] as [string, [string, string][]];
    expect(page).toBe(Pages.Webview);
    // The payment page receives its parameters as name and value pairs; the map makes them
    // readable by name.
    const map = new Map(params);
    expect(map.get('amount')).toBe(Number(record.TotalAmount).toFixed(2));
    // The payment's reference as the save answered it: the booking's id and its token.
    expect(map.get('merchant_param1')).toMatch(/^\d+\.[\w-]+$/);
    // The ampersand and the hash must reach the payment page unescaped and uncut.
    expect(map.get('billing_address')).toBe('Flat 4 & Co, Lane #2');

    // "Back" unlocks the stay and keeps the entries.
    fireEvent.press(screen.getByText('Back'));
    expect(screen.queryByText('Book')).toBeNull();
    // The same tile ignored a press while the price was shown, so its selection now proves the
    // unlocking.
    fireEvent.press(screen.getByRole('radio', { name: '3' }));
    expect(screen.getByRole('radio', { name: '3' })).toBeSelected();
    expect(screen.getByLabelText('Adult').props.editable).toBe(true);
    expect(screen.getByLabelText('Name').props.editable).toBe(true);
  });

  it('stops after a failed save: no price and no "Book"', async () => {
    globals.onlineBookingEnabled = true;
    const refused = new ApiResponse();
    refused.message = Object.assign(new ApiJsonMessage(), {
      returnCode: '0',
      returnMessage: 'Sorry, no villa of this type is free on these days.',
      alertTypeCode: '0',
    });
    // Queued for the next `callApi2` call, which must be the save: filling the form may not use
    // that function before it.
    callApi2.mockResolvedValueOnce(refused);
    show(<AddOnlineBookingScreen />);
    await fillForm();
    fireEvent.press(screen.getByText('Proceeds'));
    expect(
      await screen.findByText('Sorry, no villa of this type is free on these days.'),
    ).toBeTruthy();
    // Gives a wrongly started price request time to show up; without the pause the checks below
    // could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(scripts()).not.toContain('checkcalculation.php');
    expect(screen.queryByText('Book')).toBeNull();
    // A count of zero shows that the failed save also closed its progress display.
    expect(overlayStore.getState().progressCount).toBe(0);
  });
});

describe('agent booking', () => {
  it('opens while online booking is locked and saves under the agent', async () => {
    // Signing in comes first, so the member id in `globals` is the agent's when the form builds
    // its request. The online flag is not set in this test.
    await signInForTest(demoAccounts.agent);
    show(<AgentVisitorAddScreen />);
    expect(screen.getByText('Add Visitor')).toBeTruthy();
    await fillForm();
    fireEvent.press(screen.getByText('Proceeds'));
    await screen.findByText('Total :');
    const saved = paramsOf(callApi2, 'addvisitor.php');
    expect([saved.memberid, saved.visitortype, saved.notifymember]).toEqual([
      globals.memberId,
      'AGENTVISITOR',
      '',
    ]);
    // Text keys keep their insertion order, so this pins `memberid` as the first parameter of the
    // price request.
    expect(Object.keys(paramsOf(callApi, 'checkcalculation.php'))[0]).toBe('memberid');
  });
});
