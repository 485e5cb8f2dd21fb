/*
 * Runs the live channel against scripted streams and a fake clock. `setUp` takes the answers in
 * the order the channel will open them and records what reaches the host: openings with their
 * time, notice rows, held changes and the end of the session. A test starts the channel, advances
 * the clock so that pending promises and timers run, and only then writes to a stream or checks
 * the records.
 */
import type { Row } from '@/core/row';
import type { OpenStream, StreamAnswer } from '@/platform/streamFetch.types';

import { createLiveChannel, FIRST_RETRY_MS, noticeRowOf } from './liveChannel';

/** A stream the test writes to and ends. */
function stream(status = 200) {
  // Both do nothing until the channel calls `read`, which puts the working functions in their
  // place.
  let write: (text: string) => void = () => {};
  let end: (error?: Error) => void = () => {};
  const answer: StreamAnswer = {
    status,
    // The promise stays pending until the test calls `end`, just as a real stream stays open;
    // resolving is a normal end, rejecting a broken one.
    read: (onText) =>
      new Promise<void>((resolve, reject) => {
        write = onText;
        end = (error) => (error ? reject(error) : resolve());
      }),
  };
  // The wrappers look up `write` and `end` at call time; returning the variables themselves would
  // hand out the first, empty functions.
  return { answer, write: (text: string) => write(text), end: (error?: Error) => end(error) };
}

function setUp(answers: (ReturnType<typeof stream> | Error)[], token: string | null = 'tok') {
  const opened: { at: number; headers: Record<string, string> }[] = [];
  const notices: Row[] = [];
  const held: boolean[] = [];
  const ended = jest.fn();
  const open: OpenStream = async (_url, headers, signal) => {
    opened.push({ at: Date.now(), headers });
    // Once the list is used up each further opening fails, so the channel goes on retrying and
    // extra openings show in `opened`.
    const next = answers.shift() ?? new Error('no more');
    if (next instanceof Error) throw next;
    // Without this, `stop()` would leave the pending `read` unsettled.
    signal.addEventListener('abort', () => next.end(new Error('aborted')));
    return next.answer;
  };
  const channel = createLiveChannel({
    url: () => 'http://server.test/api/live',
    // No token is passed as null, because undefined would select the default 'tok'.
    token: async () => token ?? undefined,
    open,
    onNotice: (row) => notices.push(row),
    onHeld: (now) => held.push(now),
    onSessionEnded: ended,
  });
  return { channel, opened, notices, held, ended };
}

// The fake clock drives Date.now as well, so the `at` times differ by exactly the waits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the live channel', () => {
  it('sends the token, hands over each notice row, and is held while open', async () => {
    const first = stream();
    const { channel, opened, notices, held } = setUp([first]);
    channel.start();
    // Advancing by zero moves no time but lets the awaited token and opening settle, so that
    // `read` has been called before the first write.
    await jest.advanceTimersByTimeAsync(0);
    expect(opened[0].headers).toEqual({ Authorization: 'Bearer tok' });
    expect(held).toEqual([true]);
    first.write('event: notice\ndata: {"id":"5","Status":"Pending","Extra":3}\n\n');
    // Neither event becomes a row: the first has another name, the second's data is an array.
    first.write('event: other\ndata: {"id":"6"}\n\nevent: notice\ndata: [1]\n\n');
    expect(notices).toEqual([{ id: '5', Status: 'Pending', Extra: '3' }]);
    channel.stop();
    expect(held).toEqual([true, false]);
  });

  it('opens again with a growing wait, and afresh once a stream was held', async () => {
    const ok = stream();
    const { channel, opened, held } = setUp([new Error('down'), new Error('down'), ok]);
    channel.start();
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    expect(opened).toHaveLength(2);
    // The second wait is doubled: openings fall at 0, 1000 and 3000 ms, so at 2000 ms there are
    // still two.
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    expect(opened).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    expect(opened).toHaveLength(3);
    expect(opened[1].at - opened[0].at).toBe(FIRST_RETRY_MS);
    expect(opened[2].at - opened[1].at).toBe(2 * FIRST_RETRY_MS);
    // The two failed openings reported nothing, since the channel was not held before them and
    // only changes are passed on.
    expect(held).toEqual([true]);
    // The server ends the stream: the looks stand in until it is open again.
    ok.end();
    await jest.advanceTimersByTimeAsync(0);
    expect(held).toEqual([true, false]);
    channel.stop();
  });

  it('ends the session on a 401 and opens nothing more', async () => {
    const { channel, opened, ended } = setUp([stream(401)]);
    channel.start();
    // A minute is far longer than the first wait, so a retry would have shown up as a second
    // opening.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
  });

  it('opens nothing without a session token', async () => {
    const { channel, opened } = setUp([stream()], null);
    channel.start();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(opened).toHaveLength(0);
  });

  it.each([
    ['not JSON', 'x', undefined],
    ['no id', '{"Status":"Pending"}', undefined],
    ['null cells as empty texts', '{"id":"1","Name":null}', { id: '1', Name: '' }],
  ])('reads a notice that is %s', (_, data, expected) => {
    expect(noticeRowOf(data)).toEqual(expected);
  });
});
