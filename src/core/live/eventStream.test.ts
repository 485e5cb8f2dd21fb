/*
 * Pushes each case's pieces through one new parser and compares the whole list of events that came
 * out, so a missing, extra or reordered event fails the case.
 */
import { createEventParser, type StreamEvent } from './eventStream';

const parse = (pieces: string[]) => {
  const events: StreamEvent[] = [];
  const push = createEventParser((event) => events.push(event));
  // The parser keeps its unfinished line between calls, so pieces cut mid-word or mid line end
  // must go to the same `push`.
  for (const piece of pieces) push(piece);
  return events;
};

describe('the event stream parser', () => {
  it.each<[string, string[], StreamEvent[]]>([
    [
      'named events, comments skipped',
      [': open\n\nevent: notice\ndata: {"id":"1"}\n\n: keep-alive\n\n'],
      [{ event: 'notice', data: '{"id":"1"}' }],
    ],
    [
      'an event cut anywhere, a line end split between pieces',
      ['event: no', 'tice\nda', 'ta: {"id":"2"}\r', '\n\r\n'],
      [{ event: 'notice', data: '{"id":"2"}' }],
    ],
    ['data lines joined, no name', ['data: a\ndata: b\n\n'], [{ event: 'message', data: 'a\nb' }]],
    ['an event not ended yet', ['event: notice\ndata: {}\n'], []],
    ['a blank line alone', ['\n\n\n'], []],
  ])('%s', (_, pieces, expected) => {
    expect(parse(pieces)).toEqual(expected);
  });
});
