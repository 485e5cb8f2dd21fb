/*
 * Drives the rent request form as a user would, with the device parts and navigation mocked and
 * the API calls going through the reference server setup. A shared helper fills the form except
 * for photo and terms, so one test can watch the checks stop it at each of these, and the other
 * can finish it and inspect the request. The helper waits for server data before it touches the
 * fields that depend on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { close } from '@/navigation/navigation';
import { resetToastForTests } from '@/ui/feedback/toast';
import { pickDate } from '@/ui/pickers';

import { spyOnApiCalls } from '@test/support/apiCallSpies';
import { appValues as globals } from '@test/support/appValues';
import { connectReferenceServer } from '@test/support/referenceServer';
import { setup } from '@test/support/setup';

import { AddEnquiryVisitorsScreen } from './AddEnquiryVisitorsScreen';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
// With no route argument the screen has to settle on its own visitor type, which is why the
// request below is expected to carry VILLAENQUIRY.
jest.mock('@/navigation/useRouteArgument', () => ({ useRouteArgument: () => undefined }));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@test/support/formMock').imagePicker);
// Keeps the shared picker mocks but replaces the time with half past midnight. Hour 0 is the edge
// case of a 12-hour clock: it must come out as "12:30 AM", not "0:30 AM".
jest.mock('@/ui/pickers', () => ({
  ...jest.requireActual('@test/support/formMock').pickers,
  pickTime: jest.fn(async () => new Date(2024, 0, 1, 0, 30)),
}));
jest.mock('@/platform/uploadPart', () => jest.requireActual('@test/support/formMock').uploadPart);

connectReferenceServer();

// Forgets the dates asked for by an earlier test, so that `calls[0]` belongs to the running one.
beforeEach(() => jest.mocked(pickDate).mockClear());
const { callApi2 } = spyOnApiCalls();

function showForm() {
  setup(<AddEnquiryVisitorsScreen />);
}

/**
 * Leaves the photo out as well as the terms; each test adds what it needs.
 */
async function fillAllButTerms() {
  fireEvent.changeText(screen.getByLabelText('Name'), 'Ravi Nair');
  fireEvent.changeText(screen.getByLabelText('Mobile No'), '98200 44556');
  fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
  fireEvent.changeText(screen.getByLabelText('Address'), '12 Hill Road');
  // The villa-type tiles fill in once the catalogue has arrived.
  await waitFor(() => expect(globals.listVillaType.length).toBeGreaterThan(0));
  const firstType = String(globals.listVillaType[0].Name);
  fireEvent.press(await screen.findByRole('radio', { name: firstType }));
  // The date field takes its window from these day counts, so they must have arrived before the
  // date is pressed.
  await waitFor(() => expect(globals.mapGetDays.RENT_FROM).toBeDefined());
  fireEvent.press(screen.getByLabelText('Check In Date'));
  fireEvent.press(screen.getByLabelText('Check In Time'));
  // The mocked picker answers asynchronously; waiting for the shown time ensures that the value is
  // in the field before a test goes on to Save.
  await waitFor(() =>
    screen.getByRole('button', { name: 'Check In Time', value: { text: '12:30 AM' } }),
  );
}

describe('request for rent', () => {
  it('stops a form complete but for the photo at the photo, then at the terms', async () => {
    showForm();
    await fillAllButTerms();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Please Upload Visitor Image')).toBeTruthy();
    // Clears the first message before the form is saved again, so the next one is not held up or
    // confused with it.
    resetToastForTests();
    fireEvent.press(screen.getByText('Upload File'));
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    // Lets the picked image's promise settle and the form render again.
    await act(async () => undefined);
    expect(screen.queryByText('Upload File')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Please Accept Terms & Conditions')).toBeTruthy();
  });

  it('reads the rent window and sends a guest request that closes on success', async () => {
    showForm();
    await fillAllButTerms();
    const request = jest.mocked(pickDate).mock.calls[0][0];
    const expectedFirst = new Date();
    // `setDate` rolls over the month end: on 30 January a RENT_FROM of 3 gives 2 February, so the
    // expected day is 2 and not 33.
    expectedFirst.setDate(expectedFirst.getDate() + Number(globals.mapGetDays.RENT_FROM));
    expect(request.firstDate.getDate()).toBe(expectedFirst.getDate());
    fireEvent.press(screen.getByText('Upload File'));
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the terms and conditions' }));
    await waitFor(() => expect(screen.queryByText('Upload File')).toBeNull());
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(callApi2).toHaveBeenCalledTimes(1));
    const [script, params] = callApi2.mock.calls[0];
    expect(script).toBe('addvisitor.php');
    const villaTypeId = String(globals.listVillaType[0].Villa_Id);
    // The number was typed as "98200 44556", so this also proves that the space is removed. The
    // member id is "0" because nobody has signed in.
    expect(params).toMatchObject({
      memberid: '0',
      visitortype: 'VILLAENQUIRY',
      mobileno: '9820044556',
      villatype: villaTypeId,
      visitfromtime: '12:30 AM',
    });
    const answer = await callApi2.mock.results[0].value;
    expect(answer.message.returnCode).toBe('1');
    // An alert has to be dismissed before the form closes, but the server decides whether one is
    // shown, so the test follows the answer's code.
    if (answer.message.alertTypeCode === '1') {
      await act(async () => fireEvent.press(await screen.findByText('Ok')));
    }
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  });
});
