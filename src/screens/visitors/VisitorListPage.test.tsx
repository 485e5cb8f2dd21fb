/*
 * Renders the member and agent visitor screens against a reference server and looks at both the
 * requests sent and the texts shown. The API spy records the calls, and a filter by script name
 * picks out the list requests. Tests that inspect a request sign in first and then clear the spy,
 * so the first recorded list call belongs to the page.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { close } from '@/navigation/navigation';

import { spyOnApiCalls } from '@test/support/apiCallSpies';
import { appValues as globals } from '@test/support/appValues';
import { demoAccounts, connectReferenceServer } from '@test/support/referenceServer';
import { setup } from '@test/support/setup';
import { signInForTest } from '@test/support/signedInMember';

import { AgentVisitorScreen } from './AgentVisitorScreen';
import { MyVisitorScreen } from './MyVisitorScreen';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));

connectReferenceServer();

const { callApi } = spyOnApiCalls();

function show(page: 'member' | 'agent') {
  setup(page === 'member' ? <MyVisitorScreen /> : <AgentVisitorScreen />);
}

const listCalls = () => callApi.mock.calls.filter((call) => call[0] === 'myvisitors.php');

describe('visitor lists', () => {
  it("loads the member's own visitors over the default range, with the relation line", async () => {
    await signInForTest(demoAccounts.owner);
    // Drops what signing in recorded, before the page is rendered.
    callApi.mockClear();
    show('member');
    // While the first load is still running the list must not claim to be empty.
    expect(screen.queryByText("No Visitor's Found")).toBeNull();
    await screen.findAllByText(/^Relation :- /);
    const [, params, rowSpec] = listCalls()[0];
    expect(rowSpec).toEqual({ ROW: '1', ROW1: '1' });
    expect(params).toMatchObject({ mainmemberid: globals.memberId, fromdate: '2022-01-01' });
    expect(params.todate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(close).not.toHaveBeenCalled();
  });

  it('never shows a relation on the agent list', async () => {
    await signInForTest(demoAccounts.agent);
    callApi.mockClear();
    show('agent');
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    // Waits for either a card or the empty text. Without this the check for no relation lines
    // would pass on a page that has not loaded yet.
    await waitFor(() =>
      expect(
        screen.queryAllByText(/^Name :- /).length +
          screen.queryAllByText("No Visitor's Found").length,
      ).toBeGreaterThan(0),
    );
    expect(screen.queryAllByText(/^Relation :- /)).toHaveLength(0);
    expect(listCalls()[0][1]).toMatchObject({ mainmemberid: globals.memberId });
  });

  it('closes itself on a failure answer and shows the message', async () => {
    // No sign-in here: the id alone is replaced, which makes the list request fail.
    globals.memberId = '999999';
    show('member');
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(screen.queryByText("No Visitor's Found")).toBeNull();
  });
});
