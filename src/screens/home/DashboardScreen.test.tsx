/*
 * Renders the member and agent dashboards against a scripted server and checks what they send,
 * show and leave in the shared app values. A test sets up its answer, and any starting globals,
 * before it renders, because the member dashboard sends its request as it opens. The answer is
 * drawn only after a 500 ms wait, so the tests use real timers shorter or longer than that to look
 * before it or past it. Navigation and the record file are mocked, so a press is checked through
 * the recorded `open` calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BiometricLoginType, VisitorType } from '@/core/appEnum';
import { StoredUserStore } from '@/core/storage/StoredUserStore';
import { open } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import { openRecordFile } from '@/platform/recordFile';

import { appValues as globals } from '@test/support/appValues';
import { MemoryRecordFile } from '@test/support/memoryRecordFile';
import { actAsScriptMember, setUpScriptServer } from '@test/support/scriptServer';
import { setup } from '@test/support/setup';

import { AgentDashboardScreen } from './AgentDashboardScreen';
import { DashboardScreen, NO_RECENT_VISITORS } from './DashboardScreen';

// Jest lifts these calls above the imports, so a factory cannot use an imported name;
// `jest.requireActual` fetches the mock module from inside it.
jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));
jest.mock('@/platform/recordFile', () => ({ openRecordFile: jest.fn() }));

/**
 * One server serves the whole file. The exact request counts below hold only if its list of
 * requests is empty when a test begins.
 */
const server = setUpScriptServer();

/**
 * The id also ends the card number, so '1' gives CardNo '400012340001'. The villa is passed
 * separately so that two cards can differ in it.
 */
const card = (id: string, name: string, villa: string) => ({
  id,
  CardNo: `40001234000${id}`,
  MemberName: name,
  MobileNo: `900000000${id}`,
  EmailID: `${name.toLowerCase()}@example.com`,
  Relation: 'Self',
  ImageType: `${id}.png`,
  VillaNumber: villa,
});

beforeEach(() => {
  actAsScriptMember('2');
});

/**
 * Resolves once the request has been recorded, which is earlier than the moment its answer appears
 * on the screen.
 */
const loaded = () => waitFor(() => expect(server.requestsTo('dashboard.php')).toHaveLength(1));

describe('member dashboard', () => {
  it('asks once as it opens, with the ids and device values in wire order, and shows the answer after 500 ms', async () => {
    server.answer('dashboard.php', { rows: { ROW: [card('1', 'Aarav', 'A-101')], ROW1: [] } });
    setup(<DashboardScreen />);
    await loaded();
    // 250 ms falls well inside the 500 ms wait, leaving a margin on a slow run.
    await new Promise((resolve) => setTimeout(resolve, 250));
    // The answer is in, but the wait after the first frame is not over.
    expect(screen.queryByText('Villa : A-101')).toBeNull();
    expect(await screen.findByText('Villa : A-101')).toBeTruthy();
    expect(server.requests[0].entries).toEqual([
      ['mainmemberid', '1'],
      ['memberid', '2'],
      ['DeviceType', 'IPhone'],
      ['Version', '3.1'],
      ['DeviceId', ''],
    ]);
    // Another 600 ms outlasts a whole wait, so a second load started by the first answer would be
    // counted here.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(server.requests).toHaveLength(1);
  });

  it('shows nothing and asks no more when it closes before the wait is over', async () => {
    server.answer('dashboard.php', { rows: { ROW: [card('1', 'Aarav', 'A-101')] } });
    const view = setup(<DashboardScreen />);
    await loaded();
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(server.requests).toHaveLength(1);
    // The scripted answer holds one card, so an empty list shows that the closed screen did not
    // store it in the session.
    expect(globals.myMember).toEqual([]);
  });

  it("shows every card with the first row's villa, one dot per card, and the recent guests", async () => {
    server.answer('dashboard.php', {
      rows: {
        ROW: [card('1', 'Aarav', 'A-101'), card('2', 'Diya', 'B-201')],
        ROW1: [
          {
            VisitorImage: 'v1.jpg',
            VisitorName: 'Meera Shah',
            Relation: 'Friend',
            VisitFromDate: '2024-03-05',
            VisitFromTime: '4:30 PM',
          },
        ],
        ROW2: [{ Balance: '1250.00' }],
      },
    });
    setup(<DashboardScreen />);
    await screen.findByText('Meera Shah');
    // Diya's own row says B-201; both cards read A-101 because the screen takes the villa from the
    // first row.
    expect(screen.getAllByText('Villa : A-101')).toHaveLength(2);
    expect(screen.getByText('2024-03-05 4:30 PM')).toBeTruthy();
    expect(screen.getAllByTestId(/dot$/)).toHaveLength(2);
    expect(globals.myMember.map((row) => row.MemberName)).toEqual(['Aarav', 'Diya']);
    expect(screen.queryByText(NO_RECENT_VISITORS)).toBeNull();
  });

  it('empties the cards and dots on a "1" answer without rows', async () => {
    // Set before rendering, since the screen reads the session's cards once, when its state is
    // created.
    globals.myMember = [card('9', 'Earlier', 'C-1')];
    server.answer('dashboard.php', { rows: {} });
    setup(<DashboardScreen />);
    expect(screen.getByText('Villa : C-1')).toBeTruthy();
    expect(screen.getAllByTestId(/dot$/)).toHaveLength(1);
    // Nothing is known of the recent guests before the answer: no "none found" yet.
    expect(screen.queryByText(NO_RECENT_VISITORS)).toBeNull();
    await waitFor(() => expect(screen.queryByText('Villa : C-1')).toBeNull());
    // Zero cards set the dot count to 0, replacing the one dot shown before the answer.
    expect(screen.queryAllByTestId(/dot$/)).toHaveLength(0);
    expect(screen.getByText(NO_RECENT_VISITORS)).toBeTruthy();
    expect(globals.myMember).toEqual([]);
  });

  it('keeps the earlier cards and shows the message on a refused load', async () => {
    const earlier = [card('9', 'Earlier', 'C-1')];
    globals.myMember = earlier;
    server.answer('dashboard.php', { code: '0', message: 'Member not found.' });
    setup(<DashboardScreen />);
    await screen.findByText('Member not found.');
    // `toBe` compares identity: a successful load hands over a fresh array, so even an equal copy
    // would fail here.
    expect(globals.myMember).toBe(earlier);
    expect(screen.queryByText(NO_RECENT_VISITORS)).toBeNull();
    expect(screen.getByText('Villa : C-1')).toBeTruthy();
  });

  it.each([
    ['Add Visitor', Routes.AddVisitorsScreen, VisitorType.memberguest],
    ['Visitors', Routes.MyVisitorScreen, 'Visitors'],
    ['My Wallet', Routes.MyWalletScreen, 'My Wallet'],
    ['Gallery', Routes.GalleryScreen, 'Gallery'],
    ['Restaurant', Routes.DocumentScreen, 'Restaurant'],
    ['Terms', Routes.DocumentScreen, 'Terms'],
  ])('the "%s" tile opens %s with %s, before any load', (title, route, arg) => {
    // No answer is scripted and nothing is awaited: the tiles must be there on the first render.
    setup(<DashboardScreen />);
    fireEvent.press(screen.getByLabelText(title));
    expect(open).toHaveBeenCalledWith(route, arg);
  });
});

describe('biometric switch', () => {
  async function signedInUser(): Promise<StoredUserStore> {
    // `openRecordFile` is a bare `jest.fn()` that returns undefined, so the memory file is put in
    // place before the store is created and opened.
    jest.mocked(openRecordFile).mockReturnValue(new MemoryRecordFile());
    const users = new StoredUserStore();
    await users.open();
    await users.saveSignedInUser({ MEMBERCODE: 7, id: '2', MemberName: 'Diya' }, true);
    globals.storedUserStore = users;
    return users;
  }

  it.each([
    ['member', () => <DashboardScreen />],
    ['agent', () => <AgentDashboardScreen />],
  ])('is absent on the %s dashboard of a device without biometrics', async (_, build) => {
    server.answer('dashboard.php', { rows: {} });
    setup(build());
    // Lets updates pending from the mount settle, so that a switch appearing slightly late would
    // still be caught.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Sign in with biometrics')).toBeNull();
  });

  it.each([
    ['member', () => <DashboardScreen />],
    ['agent', () => <AgentDashboardScreen />],
  ])(
    'on the %s dashboard starts from the preference and writes record, preference and flag',
    async (_, build) => {
      const users = await signedInUser();
      // Set before the render because the switch is looked up immediately after it, without
      // waiting.
      globals.biometricLoginType = BiometricLoginType.face;
      await AsyncStorage.setItem('isBiometricLoginEnable', 'true');
      server.answer('dashboard.php', { rows: {} });
      setup(build());
      const toggle = screen.getByLabelText('Sign in with biometrics');
      await waitFor(() => expect(toggle.props.value).toBe(true));

      // The switch starts at true, so each of the three values is a real change, and switching off
      // is tried again after switching on.
      for (const moved of [false, true, false]) {
        fireEvent(toggle, 'valueChange', moved);
        // The flag must change within the event itself, whereas the stored preference is given
        // time to follow.
        expect(globals.biometricLoginEnabled).toBe(moved);
        await waitFor(async () =>
          expect(await AsyncStorage.getItem('isBiometricLoginEnable')).toBe(String(moved)),
        );
        expect(users.currentUser?.isBiometricLoginEnable).toBe(moved);
        expect((await users.loadUser())?.isBiometricLoginEnable).toBe(moved);
      }
    },
  );
});

describe('agent dashboard', () => {
  it('makes no server call and opens its two routes on top', async () => {
    setup(<AgentDashboardScreen />);
    fireEvent.press(screen.getByLabelText('Add Visitor'));
    fireEvent.press(screen.getByLabelText('Visitors'));
    // Comparing the whole call list also checks order and count. It needs `open` to have no calls
    // left over from the tile tests.
    expect(jest.mocked(open).mock.calls).toEqual([
      [Routes.AgentVisitorAddScreen, VisitorType.memberguest],
      [Routes.AgentVisitorScreen, 'Visitors'],
    ]);
    expect(screen.queryByText('My Members Card')).toBeNull();
    // Longer than the member dashboard's 500 ms wait, so a delayed load would show up too.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(server.requests).toHaveLength(0);
  });
});
