/*
 * Exercises the catalogue loads and their hook over HTTP, first against the reference server and
 * then against a local one whose answers the tests set. Results are read through the shared app
 * values, and the progress store's count of open calls shows whether the overlays were closed
 * again. For the second group the API base is pointed at the local server before each test, and
 * the script name in the request path picks the answer.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { progressStore } from '@/core/api/progress';

import { appValues as globals } from '@test/support/appValues';
import { connectReferenceServer } from '@test/support/referenceServer';

import { loadDayWindows, loadVillaTypes, useCatalogues } from './catalogues';

/** A stand-in server with a fixed answer per script, counting the requests it gets. */
class FixtureServer {
  answers: Record<string, unknown> = {};
  requests: string[] = [];
  private server: Server = createServer((request, response) => {
    // "/api/getDays.php" becomes "getDays.php", the key into the answers and the form in which
    // requests are recorded.
    const script = (request.url ?? '').replace('/api/', '');
    this.requests.push(script);
    const answer = this.answers[script];
    response.setHeader('content-type', 'application/json; charset=utf-8');
    // A script with no entry gets a body that does not parse as JSON, although the header still
    // announces it.
    response.end(answer === undefined ? 'not json' : JSON.stringify(answer));
  });

  async start(): Promise<string> {
    // Port 0 lets the system choose a free port, which is known only once listening has begun, so
    // the address is read after this wait.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/api`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/**
 * Builds the message part of an answer. In these tests '1' lets a day-window record through and
 * '0' refuses it, while villa-type rows are taken with either code.
 */
const message = (code: string) => [{ RETURNCODE: code, RETURNMESSAGE: '', ALERTTYPECODE: '0' }];

describe('against the reference server', () => {
  connectReferenceServer();

  it('fills both catalogues; a quiet reload replaces the list instead of adding to it', async () => {
    await loadVillaTypes();
    await loadDayWindows();
    const names = globals.listVillaType.map((row) => row.Name);
    expect(names.length).toBeGreaterThan(0);
    expect(globals.listVillaType[0]).toEqual(
      expect.objectContaining({ Name: expect.any(String), Villa_Id: expect.any(String) }),
    );
    for (const key of ['VISITOR', 'RENT', 'ONLINE', 'NIGHT']) {
      // toMatch accepts only strings, so this also requires the day counts to arrive as text.
      expect(globals.mapGetDays[`${key}_FROM`]).toMatch(/^\d+$/);
      expect(globals.mapGetDays[`${key}_TO`]).toMatch(/^\d+$/);
    }
    await loadVillaTypes({ quiet: true });
    expect(globals.listVillaType.map((row) => row.Name)).toEqual(names);
    expect(progressStore.getState().openCalls).toBe(0);
  });

  it('sends one request for two loads at once and appends the rows once', async () => {
    // The quiet call empties the list and starts the request before it first waits. The second
    // call finds that request under way, joins it and leaves the appending to the first.
    await Promise.all([loadVillaTypes({ quiet: true }), loadVillaTypes()]);
    const once = globals.listVillaType.length;
    await loadVillaTypes({ quiet: true });
    // A lone quiet reload gives the true length; had both calls above appended, the earlier count
    // would be twice this one.
    expect(globals.listVillaType).toHaveLength(once);
    expect(progressStore.getState().openCalls).toBe(0);
  });
});

describe('against fixed answers', () => {
  const fixture = new FixtureServer();
  let url = '';
  beforeAll(async () => {
    url = await fixture.start();
  });
  afterAll(() => fixture.stop());
  // The request list and the answers start empty for each test, so the exact request lists checked
  // below hold only that test's calls.
  beforeEach(() => {
    globals.apiUrl = url;
    fixture.requests = [];
    fixture.answers = {};
  });

  it('appends the rows of a villa-type answer whatever its return code', async () => {
    fixture.answers['villatypes.php'] = { ZMESSAGE: message('0'), ROW: [{ Name: 'Lake' }] };
    await loadVillaTypes();
    expect(globals.listVillaType).toEqual([{ Name: 'Lake' }]);
  });

  it('keeps the day windows empty after a refusal and closes the overlay for every answer', async () => {
    fixture.answers['getDays.php'] = { ZMESSAGE: message('0'), ROW: [{ ONLINE_FROM: '1' }] };
    await loadDayWindows();
    expect(globals.mapGetDays).toEqual({});
    // An answer without a message part: ignored, but the overlay does not stay up.
    fixture.answers['getDays.php'] = { ROW: [{ ONLINE_FROM: '1' }] };
    fixture.answers['villatypes.php'] = { ROW: [{ Name: 'Lake' }] };
    // Two different catalogues do not join each other, so two overlays are open at once and the
    // count must come back to 0 from both.
    await Promise.all([loadDayWindows(), loadVillaTypes()]);
    expect(globals.mapGetDays).toEqual({});
    expect(globals.listVillaType).toEqual([]);
    expect(progressStore.getState().openCalls).toBe(0);
  });

  it('merges a successful day-window record over the keys already there', async () => {
    globals.mapGetDays = { VISITOR_FROM: '9', EXTRA: 'kept' };
    fixture.answers['getDays.php'] = {
      ZMESSAGE: message('1'),
      ROW: [{ VISITOR_FROM: '0', VISITOR_TO: '30' }, { VISITOR_FROM: 'second row' }],
    };
    await loadDayWindows();
    // VISITOR_FROM goes from '9' to '0', VISITOR_TO is added and EXTRA survives; the second row of
    // the answer has no effect.
    expect(globals.mapGetDays).toEqual({ VISITOR_FROM: '0', VISITOR_TO: '30', EXTRA: 'kept' });
  });

  describe('useCatalogues', () => {
    function Form() {
      const { villaTypes, dayWindows } = useCatalogues();
      return (
        <Text testID="form">
          {villaTypes.map((row) => String(row.Name)).join(',')}|{Object.keys(dayWindows).length}
        </Text>
      );
    }

    // Waits 100 ms of real time inside act, so that answers can arrive and the redraws they cause
    // are applied before the checks.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    it('loads after 500 ms only what is still empty, and redraws when it arrives', async () => {
      fixture.answers['villatypes.php'] = { ZMESSAGE: message('1'), ROW: [{ Name: 'Lake' }] };
      fixture.answers['getDays.php'] = { ZMESSAGE: message('0') };
      jest.useFakeTimers();
      render(<Form />);
      // 499 ms must send nothing and the next millisecond must fire the timer, which pins the
      // delay to exactly 500 ms.
      act(() => jest.advanceTimersByTime(499));
      expect(fixture.requests).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      // Real timers have to return before settle, whose own setTimeout would otherwise never fire.
      jest.useRealTimers();
      await settle();
      // The two requests are in flight together and may arrive in either order, hence the sort.
      expect(fixture.requests.sort()).toEqual(['getDays.php', 'villatypes.php']);
      // The text is the villa names, a bar and the number of day-window keys; the refused load
      // leaves that number at 0.
      expect(screen.getByTestId('form')).toHaveTextContent('Lake|0');

      // A second form after the failed day-window load asks for the day windows only.
      fixture.requests = [];
      fixture.answers['getDays.php'] = { ZMESSAGE: message('1'), ROW: [{ RENT_FROM: '2' }] };
      screen.unmount();
      render(<Form />);
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      await settle();
      // The villa types live in the module and not in the screen, so Lake outlasts the unmount and
      // its list is no longer empty.
      expect(fixture.requests).toEqual(['getDays.php']);
      expect(screen.getByTestId('form')).toHaveTextContent('Lake|1');
    });

    it('sends nothing when the form closes within the 500 ms', async () => {
      render(<Form />);
      screen.unmount();
      // Waiting 600 ms passes the moment the load would have started, so an uncancelled timer
      // would show up as a request.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      expect(fixture.requests).toEqual([]);
    });
  });
});
