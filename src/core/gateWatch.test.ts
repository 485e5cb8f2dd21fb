/*
 * Drives the watch with a scripted host on fake timers and checks the pending count, the
 * announcements and the number of requests. The count belongs to the module and not to one watch,
 * so each test ends with the watch stopped, by stop() or by signing out, which sets it back to 0
 * for the next. The first group covers looks at the interval, the second how a live channel
 * replaces them.
 */
import { type Notice, noticeOf } from './domain/notice';
import { createGateWatch, getPendingCount, type GateWatchHost } from './gateWatch';

const INTERVAL = 30_000;

/**
 * The entry time is built from the id, so a notice keeps its key ("1|2026-12-20 10:01:00") from
 * answer to answer whatever its status. Ids must be a single digit to give a proper time.
 */
const notice = (id: string, Status: string, Type = 'Guest'): Notice =>
  noticeOf({
    id,
    Status,
    Type,
    EntryDate: `2026-12-20 10:0${id}:00`,
  });

function setUp(answers: (Notice[] | undefined)[]) {
  let signedIn = true;
  let shown: (() => void) | undefined;
  const announced: string[] = [];
  // Hands out the scripted answers in order, then empty lists. The length is tested first, so a
  // scripted undefined is passed on as an unusable answer.
  const loadNotices = jest.fn(async () => (answers.length > 0 ? answers.shift() : []));
  const host: GateWatchHost = {
    intervalMs: INTERVAL,
    isSignedIn: () => signedIn,
    loadNotices,
    onShown: (listener) => {
      shown = listener;
      return () => {
        shown = undefined;
      };
    },
    announce: (row) => announced.push(String(row.id)),
  };
  const watch = createGateWatch(host);
  return {
    watch,
    loadNotices,
    announced,
    signOut: () => {
      signedIn = false;
    },
    show: () => shown?.(),
  };
}

/** Lets the pending answer land, then moves the clock on. */
async function advance(ms: number) {
  // The async form also lets promise callbacks run, so advance(0) is enough for an answer to be
  // taken in.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());

describe('gate watch', () => {
  it('counts "Pending" notices and announces only those that came after the first look', async () => {
    const { watch, loadNotices, announced } = setUp([
      [notice('1', 'Pending'), notice('2', 'Permitted')],
      [notice('3', 'Pending', 'Cab'), notice('1', 'Pending'), notice('2', 'Permitted')],
      [notice('3', 'Rejected'), notice('1', 'Pending')],
    ]);
    watch.sync();
    await advance(0);
    expect(loadNotices).toHaveBeenCalledTimes(1);
    expect(getPendingCount()).toBe(1);
    expect(announced).toEqual([]);

    // The interval counts from the answer, not from the request, and one millisecond short of it
    // must not ask yet.
    await advance(INTERVAL - 1);
    expect(loadNotices).toHaveBeenCalledTimes(1);
    await advance(1);
    // Notices 3 and 1 are pending, giving 2; notice 1 was in the first answer, so only 3 is
    // announced.
    expect(getPendingCount()).toBe(2);
    expect(announced).toEqual(['3']);

    await advance(INTERVAL);
    expect(getPendingCount()).toBe(1);
    expect(announced).toEqual(['3']);
    watch.stop();
  });

  it('keeps the last count when an answer is no good, and looks at once when shown again', async () => {
    // The second answer is undefined: the watch skips counting it but still schedules the next
    // look.
    const { watch, loadNotices, show } = setUp([[notice('1', 'Pending')], undefined]);
    watch.sync();
    await advance(0);
    show();
    await advance(0);
    expect(loadNotices).toHaveBeenCalledTimes(2);
    expect(getPendingCount()).toBe(1);
    // The look when shown again starts the interval afresh.
    await advance(INTERVAL - 1);
    expect(loadNotices).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(loadNotices).toHaveBeenCalledTimes(3);
    watch.stop();
  });

  it('stops and clears the count when the member signs out, and drops a late answer', async () => {
    let release: (rows: Notice[]) => void = () => undefined;
    const { watch, loadNotices, signOut, show } = setUp([[notice('1', 'Pending')]]);
    watch.sync();
    await advance(0);
    expect(getPendingCount()).toBe(1);
    // Holds the second request open, so that the sign-out falls while its answer is outstanding.
    loadNotices.mockImplementationOnce(
      () => new Promise<Notice[]>((resolve) => (release = resolve)),
    );
    await advance(INTERVAL);
    signOut();
    // Stops the watch: the count is cleared and the run number moves on, which makes the open
    // request's answer outdated.
    watch.sync();
    expect(getPendingCount()).toBe(0);
    // Would set the count to 2 if the outdated answer were taken.
    release([notice('1', 'Pending'), notice('2', 'Pending')]);
    await advance(INTERVAL * 3);
    // Stopping also unsubscribed from the page being shown, so this reaches no listener and the
    // requests stay at 2.
    show();
    await advance(0);
    expect(getPendingCount()).toBe(0);
    expect(loadNotices).toHaveBeenCalledTimes(2);
  });
});

describe('gate watch with the live channel', () => {
  it('pauses the looks while the channel is held, and catches up when it opens', async () => {
    const { watch, loadNotices } = setUp([[notice('1', 'Pending')], [notice('1', 'Pending')]]);
    watch.sync();
    await advance(0);
    // Cancels the waiting timer and looks at once; while the channel is held, the answer to that
    // look sets no new timer.
    watch.setLiveHeld(true);
    await advance(0);
    // One look when it opens, none at the interval while it is held.
    expect(loadNotices).toHaveBeenCalledTimes(2);
    await advance(INTERVAL * 3);
    expect(loadNotices).toHaveBeenCalledTimes(2);
    // Letting go starts a full interval and does not look immediately, so the third request comes
    // only after the advance below.
    watch.setLiveHeld(false);
    await advance(INTERVAL);
    expect(loadNotices).toHaveBeenCalledTimes(3);
    watch.stop();
  });

  it('counts and announces what the channel tells, once per notice', async () => {
    // The second answer serves the look made when the channel opens; it must still hold notice 1,
    // because each answer replaces the set of known notices.
    const { watch, announced } = setUp([[notice('1', 'Pending')], [notice('1', 'Pending')]]);
    watch.sync();
    await advance(0);
    watch.setLiveHeld(true);
    await advance(0);
    watch.takeLive(notice('2', 'Pending'));
    // Sent again when nobody answered: counted once, announced once.
    watch.takeLive(notice('2', 'Pending'));
    expect(getPendingCount()).toBe(2);
    // The key leaves out the status, so the answered notice matches the pending one and is
    // removed: 2 becomes 1.
    watch.takeLive(notice('1', 'Permitted'));
    expect(getPendingCount()).toBe(1);
    expect(announced).toEqual(['2']);
    watch.stop();
  });
});
