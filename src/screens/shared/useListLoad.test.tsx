/*
 * Drives `useListLoad` with requests whose answers the tests hold back, to fix the order in which
 * loads, quiet refreshes and early rows may meet. The first group opens a list, leaves its first
 * load waiting, and lets a refresh and a load overlap. The second group lets the first load run
 * and hands over early rows before the wait's end, after it, and after the full answer. Request
 * counts show who asked and when; rows and count show which answer won.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiJsonMessage, ApiResponse } from '@/core/api/ApiResponse';
import { type CallResult, resultOf } from '@/core/api/callResult';
import type { Row } from '@/core/row';

import { useListLoad } from './useListLoad';

// The hook closes its screen through navigation when an answer is refused; the mock spares the
// tests a navigator.
jest.mock('@/navigation/navigation', () => jest.requireActual('@test/support/navigationMock'));

type ListResult = CallResult<readonly Row[]>;

/** A list answer with these row ids. */
function answer(...ids: string[]): ListResult {
  const response = new ApiResponse();
  // Code "1" makes the answer accepted, and the empty text keeps `showServerMessage` from drawing
  // a toast.
  response.message = new ApiJsonMessage('', '1', '0');
  response.rowList = ids.map((id) => ({ id }));
  return resultOf(response, (accepted) => accepted.rowList);
}

/** A request whose answers the test hands out one by one. */
function heldRequest() {
  // The resolvers of the open requests, oldest first, so answers are given in the order of asking.
  const waiting: ((response: ListResult) => void)[] = [];
  const request = jest.fn(() => new Promise<ListResult>((resolve) => void waiting.push(resolve)));
  const answerNext = async (response: ListResult) => {
    // With no request waiting this does nothing; the async `act` lets the hook take in the answer
    // before the test goes on.
    await act(async () => waiting.shift()?.(response));
  };
  return { request, answerNext };
}

// The list's own first load (500 ms after the first frame) stays out of these tests; the
// request it sends as the list opens is answered first and left unread.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openList() {
  const { request, answerNext } = heldRequest();
  const { result } = renderHook(() => useListLoad(request));
  // The opening request counts as the first, so the totals in the tests below start from one.
  expect(request).toHaveBeenCalledTimes(1);
  await answerNext(answer('opening'));
  return { request, answerNext, result };
}

const ids = (rows: readonly { id?: unknown }[]) => rows.map((row) => row.id);

describe('a list load asked for during a quiet refresh', () => {
  it('waits for the refresh, then asks again and shows the newer rows', async () => {
    const { request, answerNext, result } = await openList();

    let refreshing: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned: `act` would otherwise wait for a refresh
    // that has no answer yet.
    act(() => {
      refreshing = result.current.refreshQuietly();
    });
    let loading: Promise<void> = Promise.resolve();
    act(() => {
      // Forgetting puts the count back to -1, so any rows shown too early would be noticed below.
      result.current.forget();
      loading = result.current.load();
    });
    // The opening and the refresh; the load is waiting and has not asked yet.
    expect(request).toHaveBeenCalledTimes(2);

    // The refresh's answer was asked before the decision: it is not shown.
    await answerNext(answer('old'));
    await act(() => refreshing);
    // The refresh saw a load waiting and left its rows out, so the list is still unloaded.
    expect(result.current.count).toBe(-1);
    // The third request is the load's own, sent once the refresh had finished.
    expect(request).toHaveBeenCalledTimes(3);

    await answerNext(answer('new', 'other'));
    await act(() => loading);
    expect(ids(result.current.rows)).toEqual(['new', 'other']);
    expect(result.current.count).toBe(2);
  });

  it('shows a quiet refresh nobody waits for', async () => {
    const { request, answerNext, result } = await openList();
    let refreshing: Promise<void> = Promise.resolve();
    act(() => {
      refreshing = result.current.refreshQuietly();
    });
    // A second look while one is out joins it: one request.
    act(() => void result.current.refreshQuietly());
    await answerNext(answer('a'));
    await act(() => refreshing);
    // The opening plus one shared refresh; a second look with its own request would make three.
    expect(request).toHaveBeenCalledTimes(2);
    expect(ids(result.current.rows)).toEqual(['a']);
  });
});

describe('the first rows of the first load', () => {
  /** A list whose opening request is held, with the early-rows callback it was given. */
  function openHeld() {
    let resolve: (response: ListResult) => void = () => undefined;
    let early: ((rows: readonly { id: string }[]) => void) | undefined;
    // Keeps both ends of the opening request: the callback for early rows and the resolver of the
    // whole answer.
    const request = jest.fn((onEarlyRows?: (rows: readonly { id: string }[]) => void) => {
      early = onEarlyRows;
      return new Promise<ListResult>((done) => void (resolve = done));
    });
    const { result } = renderHook(() => useListLoad(request));
    // One second covers the first frame and the 500 ms that follow it.
    const afterWait = () => act(() => void jest.advanceTimersByTime(1000));
    return {
      result,
      // Reads the captured callback at the time of the call, since it is set only once the hook
      // has sent its request.
      early: (...rowIds: string[]) => act(() => early?.(rowIds.map((id) => ({ id })))),
      answer: (r: ListResult) => act(async () => resolve(r)),
      afterWait,
    };
  }

  it('shows early rows no sooner than the wait, then the whole answer in their place', async () => {
    const list = openHeld();
    list.early('a', 'b');
    // The rows have been taken but are not due, so nothing is drawn yet.
    expect(list.result.current.count).toBe(-1);
    list.afterWait();
    expect(ids(list.result.current.rows)).toEqual(['a', 'b']);
    await list.answer(answer('a', 'b', 'c'));
    // The answer replaces the early rows: three rows, not the five that appending would give.
    expect(ids(list.result.current.rows)).toEqual(['a', 'b', 'c']);
    expect(list.result.current.count).toBe(3);
  });

  it('shows early rows that arrive after the wait at once', async () => {
    const list = openHeld();
    list.afterWait();
    // The wait is over but no rows have come, so the count stays at -1 rather than 0, which would
    // mean an empty list.
    expect(list.result.current.count).toBe(-1);
    list.early('a');
    expect(ids(list.result.current.rows)).toEqual(['a']);
    await list.answer(answer('a', 'b'));
    expect(list.result.current.count).toBe(2);
  });

  it('takes no early rows once the first load has its answer', async () => {
    const list = openHeld();
    list.afterWait();
    // Taking the answer closes the door on early rows, so the late ones below cannot overwrite the
    // full list.
    await list.answer(answer('x'));
    list.early('late');
    expect(ids(list.result.current.rows)).toEqual(['x']);
  });
});
