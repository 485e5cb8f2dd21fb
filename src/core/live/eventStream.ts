// Splits the text of a server-sent event stream into its events: "event:" names one, "data:"
// lines carry its data, a blank line ends it, and lines starting with ":" are comments.

export interface StreamEvent {
  event: string;
  data: string;
}

/** Feed it the stream's text in any pieces; `onEvent` gets each whole event, in order. */
export function createEventParser(onEvent: (event: StreamEvent) => void): (text: string) => void {
  let buffer = '';
  let name = '';
  let data: string[] = [];
  /** The most a stream may hold without a line end: a larger line is dropped. */
  const MAX_LINE = 256 * 1024;

  const line = (text: string) => {
    if (text === '') {
      if (data.length > 0) onEvent({ event: name || 'message', data: data.join('\n') });
      name = '';
      data = [];
      return;
    }
    if (text.startsWith(':')) return;
    const colon = text.indexOf(':');
    const field = colon < 0 ? text : text.slice(0, colon);
    let value = colon < 0 ? '' : text.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') name = value;
    else if (field === 'data') data.push(value);
  };

  return (text) => {
    buffer += text;
    for (;;) {
      const end = buffer.search(/\r\n|\r|\n/);
      if (end < 0) break;
      // A "\r" at the end may be the first half of "\r\n": wait for the next piece.
      if (end === buffer.length - 1 && buffer[end] === '\r') break;
      const breakLength = buffer.startsWith('\r\n', end) ? 2 : 1;
      line(buffer.slice(0, end));
      buffer = buffer.slice(end + breakLength);
    }
    if (buffer.length > MAX_LINE) buffer = '';
  };
}
