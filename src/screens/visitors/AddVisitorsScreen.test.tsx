/*
 * Runs the add-visitor form as a signed-in owner against the reference server, with pickers,
 * uploads and navigation mocked. The tests go from an empty form, through the relation sheet, to a
 * full entry and a refused one. They look at both sides of a save: what was sent, as recorded by
 * the API spies, and what the page did afterwards, as recorded by the navigation mock. Opening a
 * sheet is asynchronous, so the helpers wait for it before they press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateSession } from '@/core/session/sessionStore';
import { close, replaceBy } from '@/navigation/navigation';

import { spyOnApiCalls } from '@test/support/apiCallSpies';
import { appValues as globals } from '@test/support/appValues';
import { demoAccounts, connectReferenceServer } from '@test/support/referenceServer';
import { setup } from '@test/support/setup';
import { signInForTest } from '@test/support/signedInMember';

import { AddVisitorsScreen } from './AddVisitorsScreen';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
// The argument is lower case while the request is expected to carry "MEMBERGUEST", so the sending
// test also covers the step from one to the other.
jest.mock('@/navigation/useRouteArgument', () => ({ useRouteArgument: () => 'memberguest' }));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@test/support/formMock').imagePicker);
jest.mock('@/ui/pickers', () => jest.requireActual('@test/support/formMock').pickers);
jest.mock('@/platform/uploadPart', () => jest.requireActual('@test/support/formMock').uploadPart);

connectReferenceServer();

function showForm() {
  setup(<AddVisitorsScreen />);
}

/**
 * Opens a sheet from its field, taps the options and submits. A tap toggles, so naming an option
 * that is already marked clears it.
 */
async function chooseInSheet(field: string, sheetTitle: string, options: string[]) {
  fireEvent.press(screen.getByLabelText(field));
  await screen.findByText('SUBMIT');
  // Counts matches instead of asking for exactly one, because the title can equal a label on the
  // form behind the sheet, as with "Relation".
  expect(screen.getAllByText(sheetTitle).length).toBeGreaterThan(0);
  for (const option of options) fireEvent.press(screen.getByRole('checkbox', { name: option }));
  fireEvent.press(screen.getByText('SUBMIT'));
}

/**
 * `getByRole` throws when nothing matches, so this can serve inside `waitFor` as a condition
 * without an `expect`.
 */
const relationShows = (text: string) =>
  screen.getByRole('button', { name: 'Relation', value: { text } });

// The villas and family members offered in the sheets come from the session, so the sign-in has to
// finish before a form is shown.
beforeEach(async () => {
  await signInForTest(demoAccounts.owner);
});
const { callApi, callApi2 } = spyOnApiCalls();

/**
 * Reduces the recorded calls to their first argument, the script name, so tests can count or
 * filter requests.
 */
const scriptsCalled = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => call[0] as string);

describe('add visitor form', () => {
  it('stops an empty form at the name, with no confirmation', async () => {
    showForm();
    fireEvent.press(screen.getByText('Add'));
    expect(await screen.findByText('Please Enter Visitor Name')).toBeTruthy();
    expect(screen.queryByText('Are You Sure to Save this Entry ?')).toBeNull();
  });

  it('loads the relation list once per page', async () => {
    showForm();
    await chooseInSheet('Relation', 'Relation', ['Friend']);
    await waitFor(() => expect(relationShows('Friend')).toBeTruthy());
    // The sheet opens with Friend marked; a tap on it empties the choice and the field.
    await chooseInSheet('Relation', 'Relation', ['Friend']);
    // Looks for the absence of the old value, since an emptied field has no "Friend" left to
    // match.
    await waitFor(() =>
      expect(
        screen.queryByRole('button', { name: 'Relation', value: { text: 'Friend' } }),
      ).toBeNull(),
    );
    // The sheet was opened twice above, yet one request is expected: the second opening must use
    // the list already loaded.
    expect(scriptsCalled(callApi).filter((script) => script === 'relationlist.php')).toHaveLength(
      1,
    );
  });

  it.each([
    ["announces passes: the code page takes the form's place", true],
    ['announces no passes: the form closes as before', false],
  ])('sends a complete entry in one multipart request; a server that %s', async (_case, passes) => {
    // The reference server announces passes; without them the app must behave as before.
    if (!passes) updateSession({ features: new Set() });
    // Rendered after the features have been changed, so the form starts out with the session that
    // the case calls for.
    showForm();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Meera Shah');
    fireEvent.changeText(screen.getByLabelText('Mobile No'), '+91 98200-11223');
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    // Two villas chosen and then cleared: the villa value falls back to "0".
    await chooseInSheet('Villa No.', 'Your Villa', ['A-101', 'B-201']);
    await screen.findByLabelText('Villa No: A-101, B-201');
    // The field's label now includes the chosen villas, so the earlier "Villa No." label no longer
    // finds it.
    fireEvent.press(screen.getByLabelText('Villa No: A-101, B-201'));
    fireEvent.press(await screen.findByText('CLEAR'));
    fireEvent.press(screen.getByText('SUBMIT'));
    await chooseInSheet('Relation', 'Relation', ['Friend']);
    await waitFor(() => relationShows('Friend'));
    fireEvent.press(screen.getByLabelText('Check In Date'));
    fireEvent.press(screen.getByLabelText('Check In Time'));
    fireEvent.press(screen.getByText('Upload File'));
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    const family = globals.myMember.map((row) => String(row.MemberName));
    await chooseInSheet('Notify', 'Notify Member', family.slice(0, 2));
    fireEvent.changeText(screen.getByLabelText('Adult'), '2');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the terms and conditions' }));
    // The upload prompt goes away once the photo is in place; pressing Add sooner could stop at
    // the photo check.
    await waitFor(() => expect(screen.queryByText('Upload File')).toBeNull());

    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(await screen.findByText('Yes'));
    await screen.findByText('Ok');

    // Entry and photo must travel together, so a second call would mean that the save had been
    // split or repeated.
    expect(callApi2).toHaveBeenCalledTimes(1);
    const [script, params, rowSpec] = callApi2.mock.calls[0];
    expect(script).toBe('addvisitor.php');
    expect(rowSpec).toEqual({ ROW: '2', ROW1: '1' });
    // Members are picked by name but sent by id, joined with commas in the order of the list.
    const ids = globals.myMember.slice(0, 2).map((row) => String(row.id));
    // "+91 98200-11223" loses its plus, space and hyphen but keeps the country code, giving
    // "919820011223". The villa is "0" because the selection was cleared.
    expect(params).toMatchObject({
      memberid: globals.memberId,
      visitortype: 'MEMBERGUEST',
      villno: '0',
      mobileno: '919820011223',
      gender: 'Female',
      relation: 'Friend',
      notifymember: ids.join(','),
      visitfromtime: '2:05 PM',
    });
    expect((params as { visitfromdate: string }).visitfromdate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The form has to stay until the alert is acknowledged; the page change is tested after the
    // press on Ok.
    expect(close).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    if (passes) {
      expect(close).not.toHaveBeenCalled();
      // The villas are empty because they were cleared, and so is the end date because no
      // check-out date was entered. The start date is compared with the one sent, so the test does
      // not depend on today's date.
      expect(replaceBy).toHaveBeenCalledWith('/EntryCodeScreen', {
        code: expect.stringMatching(/^\d{6}$/),
        name: 'Meera Shah',
        villas: '',
        fromDate: (params as { visitfromdate: string }).visitfromdate,
        toDate: '',
      });
    } else {
      expect(close).toHaveBeenCalledTimes(1);
      expect(replaceBy).not.toHaveBeenCalled();
    }
    // The pass must arrive with the answer to the save itself: no further script with "pass" or
    // "collect" in its name may be called.
    expect(scriptsCalled(callApi).filter((s) => /pass|collect/.test(s))).toEqual([]);
  });

  it('keeps the entries after a refusal alert', async () => {
    showForm();
    // Makes the server refuse the entry by sending an unknown member, while the form itself stays
    // valid. Villa, times and the number of adults are left out, so the entry also shows that the
    // checks let these pass.
    globals.memberId = '999999';
    fireEvent.changeText(screen.getByLabelText('Name'), 'Meera Shah');
    fireEvent.changeText(screen.getByLabelText('Mobile No'), '9820011223');
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    await chooseInSheet('Relation', 'Relation', ['Friend']);
    await waitFor(() => relationShows('Friend'));
    fireEvent.press(screen.getByLabelText('Check In Date'));
    fireEvent.press(screen.getByText('Upload File'));
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await chooseInSheet('Notify', 'Notify Member', [String(globals.myMember[0].MemberName)]);
    fireEvent.changeText(screen.getByLabelText('Children'), '1');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the terms and conditions' }));
    await waitFor(() => expect(screen.queryByText('Upload File')).toBeNull());

    fireEvent.press(screen.getByText('Add'));
    fireEvent.press(await screen.findByText('Yes'));
    // Waits until the call has been recorded, then returns its promise. The promise is awaited
    // outside, so `waitFor` does not retry on the server's answer.
    const refusal = await waitFor(() => {
      const answer = callApi2.mock.results[0];
      expect(answer).toBeDefined();
      return answer.value as Promise<{ message?: { returnCode?: string; alertTypeCode?: string } }>;
    });
    const { message } = await refusal;
    expect(message?.returnCode).toBe('0');
    if (message?.alertTypeCode === '1') {
      await act(async () => fireEvent.press(await screen.findByText('Ok')));
    }
    // A refusal must neither close the page nor empty the fields, so that the user can correct the
    // entry and send it again.
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Meera Shah')).toBeTruthy();
  });
});
