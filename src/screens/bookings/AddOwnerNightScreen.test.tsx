/*
 * Tests the owner's free night from the member check to the uploaded photos, through the rendered
 * screen and spies on the two API functions. Most tests share `fillNight`, which checks the
 * owner's card twice, picks two members and fills three visitor rows. Later tests replace single
 * answers, by queueing one for `callApi` or by taking over `callApi2`, to reach refusals and
 * failed uploads that the reference server would not give on request. Waiting for progress to end
 * and clearing the toast between steps keeps one step's messages out of the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiJsonMessage, ApiResponse, connectionFailureMessage } from '@/core/api/ApiResponse';
import { replaceBy } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import * as serverMessages from '@/screens/shared/serverMessages';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { resetToastForTests } from '@/ui/feedback/toast';

import { spyOnApiCalls } from '@test/support/apiCallSpies';
import { appValues as globals } from '@test/support/appValues';
import { connectReferenceServer } from '@test/support/referenceServer';
import { setup } from '@test/support/setup';
import { setTestDevice } from '@test/support/signedInMember';

import { AddOwnerNightScreen } from './AddOwnerNightScreen';
import { CARD_OR_MOBILE } from './nightForm';

jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@test/support/formMock').imagePicker);
jest.mock('@/ui/pickers', () => jest.requireActual('@test/support/formMock').pickers);
jest.mock('@/platform/uploadPart', () => jest.requireActual('@test/support/formMock').uploadPart);

connectReferenceServer();

/**
 * The reference server confirms this card as a member's and answers the other one below with a
 * message that no member has it.
 */
const OWNER_CARD = '7700100010010001';
const UNKNOWN_CARD = '1234';

beforeEach(setTestDevice);
const { callApi, callApi2 } = spyOnApiCalls();

function show() {
  setup(<AddOwnerNightScreen />);
}

/**
 * The calls are grouped by spy, so use this for presence and counts, not for the order between
 * member check, save and uploads.
 */
const calledScripts = () => [
  ...callApi.mock.calls.map((call) => call[0] as string),
  ...callApi2.mock.calls.map((call) => call[0] as string),
];

/** A toast stays for three seconds; the next one needs the last one gone. */
const clearToast = () => act(() => resetToastForTests());

async function checkMember(cardNo: string) {
  fireEvent.changeText(screen.getByLabelText('Card No'), cardNo);
  // Counted relative to the calls so far, since `fillNight` runs this helper twice and other
  // requests came before.
  const before = callApi.mock.calls.length;
  fireEvent.press(screen.getByText('Check Valid Member'));
  // The call has to be seen first. Progress is also zero before the request starts, so waiting for
  // that alone could end at once.
  await waitFor(() => expect(callApi.mock.calls.length).toBe(before + 1));
  await waitFor(() => expect(overlayStore.getState().progressCount).toBe(0));
  await clearToast();
}

/**
 * The index counts the upload links still on the screen, not the visitors: a row that has its
 * photo no longer shows a link.
 */
async function pickPhoto(index: number) {
  fireEvent.press(screen.getAllByText('Upload File')[index]);
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  // Lets the mocked picker answer and the row update before the next step looks for a link.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** Fills the free night for three visitors after two checks of the owner's card. */
async function fillNight() {
  show();
  await screen.findByRole('radio', { name: '4 BHK Villa' });
  await waitFor(() => expect(Object.keys(globals.mapGetDays).length).toBeGreaterThan(0));
  await checkMember(OWNER_CARD);
  // A second check lists nobody twice.
  await checkMember(OWNER_CARD);

  fireEvent.press(screen.getByRole('button', { name: 'Villa Member' }));
  await screen.findByText('SUBMIT');
  // The terms checkbox is on the form at the same time as the member list and has to be left out.
  const boxes = screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityLabel !== 'Accept the terms and conditions');
  const names = boxes.map((box) => String(box.props.accessibilityLabel));
  // A set drops repeated names, so equal sizes mean that the second check added no one again.
  expect(new Set(names).size).toBe(names.length);
  // Two members, the smallest number the form accepts for notification.
  fireEvent.press(boxes[0]);
  fireEvent.press(boxes[1]);
  fireEvent.press(screen.getByText('SUBMIT'));
  await screen.findByText('Notify');

  fireEvent.press(screen.getByRole('radio', { name: '4 BHK Villa' }));
  fireEvent.press(screen.getByLabelText('Check In Date'));
  await screen.findByText(/Villa is Available/);
  // Three persons: the server takes one photo for each person the request names.
  fireEvent.changeText(screen.getByLabelText('Adult'), '2');
  fireEvent.changeText(screen.getByLabelText('Children'), '1');
  // The form starts with two rows; this adds the third for 2 adults and 1 child.
  fireEvent.press(screen.getByText('Add Visitor'));
  // Link 0 is right each time: once Ravi has a photo his link is gone and Uma's is the first, then
  // Ishan's. The labels count from 1, hence `index + 1`.
  for (const [index, name] of ['Ravi', 'Uma', 'Ishan'].entries()) {
    fireEvent.changeText(screen.getByLabelText(`Visitor Name ${index + 1}`), name);
    await pickPhoto(0);
  }
  fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the terms and conditions' }));
}

describe('owner free night', () => {
  it('stays locked until a member check says yes', async () => {
    show();
    await screen.findByRole('radio', { name: '4 BHK Villa' });
    // Terms are accepted first, so the missing member check is the only thing that can hold "Book"
    // back.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Accept the terms and conditions' }));
    // Before a valid check "Book" shows nothing at all.
    fireEvent.press(screen.getByText('Book'));
    expect(screen.queryByText('Are You Sure to Save this Entry ?')).toBeNull();
    expect(overlayStore.getState().toast).toBeNull();

    // With both fields empty the check ends in a toast and no request is sent.
    fireEvent.press(screen.getByText('Check Valid Member'));
    expect(screen.getByText(CARD_OR_MOBILE)).toBeTruthy();
    expect(calledScripts()).not.toContain('checkMember.php');
    await clearToast();

    // Locked: the date field opens nothing and the persons take no typing.
    fireEvent.press(screen.getByLabelText('Check In Date'));
    expect(screen.getByLabelText('Adult').props.editable).toBe(false);

    await checkMember(UNKNOWN_CARD);
    // The check empties the card field and a refusal does not fill it again.
    expect(screen.getByLabelText('Card No').props.value).toBe('');
    expect(screen.getByText('No villa member has this card number.')).toBeTruthy();

    // A confirmed card brings name and number back from the server, removes the earlier notice and
    // unlocks the persons.
    await checkMember(OWNER_CARD);
    expect(screen.getByLabelText('Member Name').props.value).not.toBe('');
    expect(screen.getByLabelText('Card No').props.value).toBe(OWNER_CARD);
    expect(screen.queryByText('No villa member has this card number.')).toBeNull();
    expect(screen.getByLabelText('Adult').props.editable).toBe(true);
    expect(screen.getByLabelText('Check In Date').props.value ?? '').toBe('');
  });

  it('numbers the rows again after a removal and keeps the moved row its name and photo', async () => {
    show();
    // The two starting rows cannot be removed; only rows from the third on offer it.
    expect(screen.queryByLabelText(/Remove visitor/)).toBeNull();
    fireEvent.press(screen.getByText('Add Visitor'));
    fireEvent.press(screen.getByText('Add Visitor'));
    expect(screen.queryByLabelText('Remove visitor 1')).toBeNull();
    expect(screen.queryByLabelText('Remove visitor 2')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Visitor Name 4'), 'Fourth');
    // No row has a photo yet, so link 3 belongs to the fourth visitor.
    await pickPhoto(3);
    fireEvent.press(screen.getByLabelText('Remove visitor 3'));
    expect(screen.queryByLabelText('Visitor Name 4')).toBeNull();
    // The row moved from place 4 to place 3. Its name and photo came along because rows are told
    // apart by key and not by position.
    expect(screen.getByLabelText('Visitor Name 3').props.value).toBe('Fourth');
    expect(screen.getAllByLabelText('Visitor image')).toHaveLength(1);
    // Three rows are left and one has a photo, which leaves two links.
    expect(screen.getAllByText('Upload File')).toHaveLength(2);
  });

  it('saves once, uploads every row under the same id and then shows one message', async () => {
    // A plain spy still runs the real function, so the dialog appears and its calls are counted.
    const showServerMessage = jest.spyOn(serverMessages, 'showServerMessage');
    await fillNight();
    // The two member checks in `fillNight` may have shown messages of their own; counting starts
    // at the save.
    showServerMessage.mockClear();

    fireEvent.press(screen.getByText('Book'));
    fireEvent.press(await screen.findByText('Yes'));
    await screen.findByText(/free night has been received/);

    expect(calledScripts().filter((s) => s === 'addownernight.php')).toHaveLength(1);
    const uploads = callApi2.mock.calls.filter((call) => call[0] === 'uploadMultipleImage.php');
    // The uploads start together but are called in row order, so the names can be compared as a
    // list.
    expect(uploads.map((call) => (call[1] as Record<string, string>).name)).toEqual([
      'Ravi',
      'Uma',
      'Ishan',
    ]);
    const ids = new Set(uploads.map((call) => (call[1] as Record<string, string>).id));
    expect(ids.size).toBe(1);
    // The request's reference as the save answered it: its id and the token of its filing.
    expect([...ids][0]).toMatch(/^\d+\.[\w-]+$/);
    // One message stands for the save and three uploads together.
    expect(showServerMessage).toHaveBeenCalledTimes(1);
    expect(overlayStore.getState().progressCount).toBe(0);

    fireEvent.press(screen.getByText('Ok'));
    expect(replaceBy).toHaveBeenCalledWith(Routes.LoginScreen);
    // Puts the real function back for the tests that follow.
    showServerMessage.mockRestore();
  });

  // The message takes its text, return code and alert code in that order. Of these three cases
  // only the refusal, with codes 0 and 1, leads to login; the other two must leave the form as it
  // was filled.
  it.each<[string, ApiJsonMessage, boolean]>([
    ['a refusal', new ApiJsonMessage('Not a villa member.', '0', '1'), true],
    ['a problem to correct', new ApiJsonMessage('Please Select Villa Type', '0', '0'), false],
    ['no connection', connectionFailureMessage(), false],
  ])('after %s nothing is uploaded', async (_case, message, leaves) => {
    await fillNight();
    const refused = new ApiResponse();
    refused.message = message;
    // The next call is the save.
    callApi.mockResolvedValueOnce(refused);
    fireEvent.press(screen.getByText('Book'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(overlayStore.getState().progressCount).toBe(0));
    // A short pause, so that an upload started by mistake would be recorded before the check that
    // there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calledScripts()).not.toContain('uploadMultipleImage.php');
    expect(screen.getByText(message.returnMessage ?? '')).toBeTruthy();
    if (leaves) {
      fireEvent.press(screen.getByText('Ok'));
      expect(replaceBy).toHaveBeenCalledWith(Routes.LoginScreen);
    } else {
      // Staying means more than not navigating: the third visitor's name must still be there to
      // correct and send again.
      expect(replaceBy).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Visitor Name 3').props.value).toBe('Ishan');
    }
  });

  // Both cases fail Uma's photo and part at the question: "Yes" goes through two more rounds, "No"
  // leaves at once.
  it.each([
    ['sends the named photo again under the same id until it is saved', 'Yes'],
    ['goes on to the login screen when the member declines', 'No'],
  ])('after a failed photo upload it %s', async (_case, answer) => {
    await fillNight();
    // The save and the uploads answer here, so that the villas of the night stay free.
    const saved = new ApiResponse();
    // Return code 1 starts the uploads, and alert code 1 makes login the way out once the dialog
    // is answered.
    saved.message = new ApiJsonMessage('Your free night has been received.', '1', '1');
    saved.rowRecord = { visitor_id: '41' };
    callApi.mockResolvedValueOnce(saved);
    const uploaded = new ApiResponse();
    uploaded.message = new ApiJsonMessage('Saved', '1', '0');
    const failedUpload = new ApiResponse();
    failedUpload.message = new ApiJsonMessage('Image could not be saved.', '0', '0');
    // Uma fails twice and then succeeds: the first round and the first repeat are refused, the
    // second repeat is saved.
    let umaFailures = 0;
    // Decides by visitor name, not by call order, because the uploads of one round run side by
    // side.
    callApi2.mockImplementation(async (_script: string, params: Record<string, string>) => {
      if (params.name !== 'Uma' || umaFailures >= 2) return uploaded;
      umaFailures += 1;
      return failedUpload;
    });

    fireEvent.press(screen.getByText('Book'));
    fireEvent.press(await screen.findByText('Yes'));
    const question = /The photo of Uma was not uploaded\. Send it again\?/;
    expect(await screen.findByText(question)).toBeTruthy();
    expect(screen.getByText(/free night has been received/)).toBeTruthy();
    // While a photo is missing the question takes the place of the plain message, so there is no
    // "Ok" to press.
    expect(screen.queryByText('Ok')).toBeNull();
    expect(replaceBy).not.toHaveBeenCalled();

    // A function, so each use reads the calls made up to that moment.
    const uploadedNames = () =>
      callApi2.mock.calls
        .filter((call) => call[0] === 'uploadMultipleImage.php')
        .map((call) => (call[1] as Record<string, string>).name);
    if (answer === 'No') {
      fireEvent.press(screen.getByText('No'));
      // Declining leaves without another upload; the list keeps the three names of the first
      // round.
      expect(replaceBy).toHaveBeenCalledWith(Routes.LoginScreen);
      expect(uploadedNames()).toEqual(['Ravi', 'Uma', 'Ishan']);
      return;
    }
    fireEvent.press(screen.getByText('Yes'));
    // Three uploads in the first round and one repeat make four. Waiting for the fourth matters
    // because the question that follows has the same words as the first.
    await waitFor(() => expect(uploadedNames()).toHaveLength(4));
    // The second try fails as well: asked again, for Uma alone.
    expect(await screen.findByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(await screen.findByText('Ok'));
    expect(replaceBy).toHaveBeenCalledWith(Routes.LoginScreen);

    // Ravi and Ishan appear once: a repeat sends only what failed, 3 + 1 + 1 calls in all.
    expect(uploadedNames()).toEqual(['Ravi', 'Uma', 'Ishan', 'Uma', 'Uma']);
    // Not filtered by script, so this also shows that no `callApi2` request went out under another
    // id.
    const ids = callApi2.mock.calls.map((call) => (call[1] as Record<string, string>).id);
    expect(new Set(ids)).toEqual(new Set(['41']));
    // The repeats did not file the night a second time.
    expect(calledScripts().filter((s) => s === 'addownernight.php')).toHaveLength(1);
  });
});
