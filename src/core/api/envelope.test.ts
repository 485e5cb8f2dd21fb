/*
 * Follows an answer body on its way to an `ApiResponse`: bytes to text by charset, parsed JSON
 * through the shape check, then rows and message into the response fields. The row tests go
 * through `fill`, which checks before it fills, as `fillResponse` casts arrays without looking at
 * their elements. The charset tests hold `bodyText` and `decodeBody` to the same text for the same
 * bytes. The last test covers what may be logged of an answer.
 */
import { ApiResponse, type RowSpec } from './ApiResponse';
import {
  BadEnvelopeError,
  bodyText,
  charsetOf,
  checkEnvelope,
  decodeBody,
  fillResponse,
  loggableAnswer,
} from './envelope';

const message = { RETURNCODE: '1', RETURNMESSAGE: 'Done', ALERTTYPECODE: '0' };

/**
 * The same spec goes to both steps: it decides which arrays must be well-formed and then which
 * field each one lands in.
 */
function fill(json: unknown, spec: RowSpec) {
  const response = new ApiResponse();
  fillResponse(response, checkEnvelope(json, spec), spec);
  return response;
}

describe('row selection', () => {
  it('takes the first ROW as a record and every ROW1 as a list', () => {
    const rows = [{ n: 1 }, { n: 2 }];
    const rows1 = [{ m: 1 }, { m: 2 }, { m: 3 }];
    // "2" picks the first element as a record; any other value, or none, gives the whole list. So
    // ROW yields { n: 1 } and ROW1 all three rows.
    const response = fill({ ZMESSAGE: [message], ROW: rows, ROW1: rows1 }, { ROW: '2', ROW1: '1' });
    expect(response.rowRecord).toEqual({ n: 1 });
    expect(response.rowList).toEqual([]);
    expect(response.row1List).toEqual(rows1);
    expect(response.row1Record).toEqual({});
    expect(response.message).toMatchObject({
      returnCode: '1',
      returnMessage: 'Done',
      alertTypeCode: '0',
    });
  });

  it('leaves both fields empty when the array is missing or empty', () => {
    // A missing array and an empty one both skip the assignment, so the defaults of a new
    // `ApiResponse` stand under each spec.
    for (const json of [{ ZMESSAGE: [message] }, { ZMESSAGE: [message], ROW: [] }]) {
      for (const spec of [{ ROW: '2' }, { ROW: '1' }, {}] as RowSpec[]) {
        const response = fill(json, spec);
        expect(response.rowRecord).toEqual({});
        expect(response.rowList).toEqual([]);
      }
    }
  });

  it('keeps ROW2 only as a record, and only the first message', () => {
    // Without "2" ROW2 is dropped, since `ApiResponse` has no list field for it. The second
    // message, with code "0", must not replace the first.
    const asList = fill({ ZMESSAGE: [message, { RETURNCODE: '0' }], ROW2: [{ a: 1 }] }, {});
    expect(asList.row2Record).toEqual({});
    expect(asList.message?.returnCode).toBe('1');
    expect(fill({ ROW2: [{ a: 1 }, { a: 2 }] }, { ROW2: '2' }).row2Record).toEqual({ a: 1 });
  });

  it('has no message when ZMESSAGE is empty', () => {
    expect(fill({ ZMESSAGE: [] }, {}).message).toBeUndefined();
  });
});

describe('envelope shape', () => {
  it.each([
    ['an array', []],
    ['a string', 'ok'],
    ['null', null],
    ['a message array of strings', { ZMESSAGE: ['x'] }],
    ['a number return code', { ZMESSAGE: [{ RETURNCODE: 1 }] }],
    ['a null message text', { ZMESSAGE: [{ RETURNCODE: '1', RETURNMESSAGE: null }] }],
    ['ROW as an object', { ZMESSAGE: [message], ROW: { a: 1 } }],
    ['ROW1 holding numbers', { ZMESSAGE: [message], ROW1: [1, 2] }],
    ['ROW holding a null', { ZMESSAGE: [message], ROW: [{ a: 1 }, null] }],
  ])('refuses %s', (_, json) => {
    // ROW and ROW1 count as read even under an empty spec, so their faults throw here. A message
    // member may be absent but not null: only undefined skips the string check.
    expect(() => checkEnvelope(json, {})).toThrow(BadEnvelopeError);
  });

  it('refuses a malformed ROW2 when the call reads it as a record', () => {
    // The "2" puts ROW2 among the rows read, which turns its null element from something left out
    // into an error.
    expect(() => checkEnvelope({ ZMESSAGE: [message], ROW2: [null] }, { ROW2: '2' })).toThrow(
      BadEnvelopeError,
    );
  });

  it.each([
    ['ROW5 holding arrays', { ROW5: [[1]] }, {}],
    ['ROW3 holding a null', { ROW3: [{ a: 1 }, null] }, { ROW3: '1' }],
    ['ROW4 as an object', { ROW4: { a: 1 } }, {}],
    ['ROW2 as a string when read as a list', { ROW2: 'x' }, { ROW2: '1' }],
  ] as [string, Record<string, unknown>, RowSpec][])(
    'keeps a good answer whose unread %s',
    (_, rows, spec) => {
      // None of these arrays is read under its spec (ROW2 with "1" included), so the check deletes
      // the bad one and the message and ROW still come through.
      const response = fill({ ZMESSAGE: [message], ROW: [{ n: 1 }], ...rows }, spec);
      expect(response.message?.returnCode).toBe('1');
      expect(response.rowList).toEqual([{ n: 1 }]);
    },
  );

  it('accepts rows whose values are of any JSON type', () => {
    // Only the row itself must be an object; its values are not looked at.
    expect(() =>
      checkEnvelope({ ZMESSAGE: [message], ROW: [{ MEMBERCODE: 7, x: null }] }, {}),
    ).not.toThrow();
  });
});

describe('character sets', () => {
  const bytes = new Uint8Array([0x22, 0xc3, 0xa9, 0x22]); // "é" in UTF-8
  const bom = (body: Uint8Array) => new Uint8Array([0xef, 0xbb, 0xbf, ...body]);
  const broken = new Uint8Array([0x22, 0xc3, 0x22]); // a lead byte without its follower

  it('decodes as ISO-8859-1 when the answer names no charset', () => {
    // Each byte becomes one character: 0xC3 gives "Ã" and 0xA9 gives "©", where UTF-8 would join
    // them into "é".
    expect(decodeBody(bytes, 'application/json')).toBe('"Ã©"');
    expect(decodeBody(new Uint8Array([0xe9]), undefined)).toBe('é');
  });

  it('decodes UTF-8 when named', () => {
    expect(decodeBody(bytes, 'application/json; charset=utf-8')).toBe('"é"');
    expect(decodeBody(bytes, 'application/json;charset="UTF-8"')).toBe('"é"');
  });

  // An answer as fetch hands it over; its body can be read once, as text or as bytes.
  function answerOf(body: Uint8Array, contentType?: string) {
    return new Response(
      new Blob([body.slice()]),
      contentType ? { headers: { 'content-type': contentType } } : {},
    );
  }

  it.each([
    ['no charset: ISO-8859-1', undefined, bytes, '"Ã©"'],
    ['named ISO-8859-1', 'text/plain; charset=ISO-8859-1', new Uint8Array([0xe9]), 'é'],
    ['UTF-8', 'application/json; charset=utf-8', bytes, '"é"'],
    ['UTF-8 quoted, upper case', 'application/json;charset="UTF-8"', bytes, '"é"'],
    ['UTF-8 with a byte-order mark', 'application/json; charset=utf-8', bom(bytes), '"é"'],
    ['UTF-8 with a broken sequence', 'application/json; charset=utf-8', broken, '"\uFFFD"'],
  ])('reads an answer body as decodeBody decodes its bytes: %s', async (_, type, body, text) => {
    // A fresh answer is built for `bodyText` because its body can be consumed only once;
    // `decodeBody` works on the bytes themselves.
    expect(await bodyText(answerOf(body, type))).toBe(text);
    expect(decodeBody(body, type)).toBe(text);
  });

  it('decodes a UTF-8 body that arrives with a character split between two pieces', async () => {
    // The first piece ends on the lead byte 0xC3. The streaming decoder holds it back until 0xA9
    // arrives; decoding each piece alone would give replacement characters instead of "é".
    const pieces = [new Uint8Array([0x22, 0xc3]), new Uint8Array([0xa9, 0x22])];
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const piece of pieces) controller.enqueue(piece);
        controller.close();
      },
    });
    const answer = new Response(stream, {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(await bodyText(answer)).toBe('"é"');
  });

  it('reads the text of a UTF-8 answer that hands over no stream', async () => {
    const answer = answerOf(bytes, 'application/json; charset=utf-8');
    // The null body makes `streamedUtf8` return undefined, so `bodyText` falls back to `text()`.
    // The arrows keep each method bound to the real answer, which it needs as its `this`.
    const withoutStream = {
      headers: answer.headers,
      text: () => answer.text(),
      arrayBuffer: () => answer.arrayBuffer(),
      body: null,
    };
    expect(await bodyText(withoutStream)).toBe('"é"');
  });

  it('refuses an answer in a charset it cannot decode', async () => {
    // `TextDecoder` throws its own error for an unknown label; `decodeBody` turns it into the
    // `BadEnvelopeError` expected here.
    await expect(bodyText(answerOf(bytes, 'text/plain; charset=x-unknown'))).rejects.toThrow(
      BadEnvelopeError,
    );
  });

  it('reads the charset parameter', () => {
    expect(charsetOf('text/html; charset=ISO-8859-1')).toBe('iso-8859-1');
    expect(charsetOf('application/json')).toBeUndefined();
    // `headers.get` gives null when the header is absent, so null must be accepted.
    expect(charsetOf(null)).toBeUndefined();
  });
});

describe('logged answers', () => {
  it('leaves every Password value out, in JSON and in broken JSON', () => {
    const secret = 'hunter2';
    // The member sits inside a row, not at the top: the replacer is called at every depth.
    const json = JSON.stringify({ ROW: [{ Password: secret, MemberName: 'A' }] });
    expect(loggableAnswer(json)).not.toContain(secret);
    expect(loggableAnswer(json)).toContain('MemberName');
    // The trailing comma and missing brace make `JSON.parse` throw, so this line exercises the
    // text replacement in the catch branch.
    expect(loggableAnswer(`{"Password": "${secret}", `)).not.toContain(secret);
  });
});
