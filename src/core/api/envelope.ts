// Turning an answer body into an ApiResponse: character-set decoding, JSON parsing, a shape
// check of the envelope, and the choice of record or list per row array.
import { debugLog } from '@/core/log';
import type { Row } from '@/core/row';

import { ApiJsonMessage, ApiJsonResponse, ApiResponse, type RowSpec } from './ApiResponse';

/** A body that cannot be used as an envelope; the caller turns it into the failure answer. */
export class BadEnvelopeError extends Error {}

/** The charset parameter of a Content-Type header, lower-cased; undefined when none is named. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  // Engines without TextDecoder: percent-escape every byte and let the URI decoder assemble
  // the code points.
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

/** The body text in the answer's character set; ISO-8859-1 when the answer names none. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || charset === 'iso-8859-1' || charset === 'latin1') {
    return decodeLatin1(bytes);
  }
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes);
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      throw new BadEnvelopeError(`unsupported charset ${charset}`);
    }
  }
  throw new BadEnvelopeError(`unsupported charset ${charset}`);
}

/** What `bodyText` reads of an answer: its headers and its body. */
export type AnswerBody = Pick<globalThis.Response, 'headers' | 'text' | 'arrayBuffer'> &
  Partial<Pick<globalThis.Response, 'body'>>;

/**
 * A UTF-8 body decoded piece by piece as its bytes arrive, so that little is left to decode once
 * the last byte is in (`text()` starts only then). Undefined where the platform hands over no
 * readable stream.
 */
async function streamedUtf8(
  answer: AnswerBody,
  onText?: (part: string) => void,
): Promise<string | undefined> {
  const stream = answer.body;
  if (!stream || typeof stream.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    return undefined;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const part = decoder.decode(value, { stream: true });
    parts.push(part);
    onText?.(part);
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * The answer's body as text in its character set (see `decodeBody`). A UTF-8 body is decoded
 * while it arrives, without a copy of its bytes first; `onText`, when given, sees each decoded
 * piece as it arrives (only then: other bodies are read whole and it is never called).
 */
export async function bodyText(
  answer: AnswerBody,
  onText?: (part: string) => void,
): Promise<string> {
  const contentType = answer.headers.get('content-type');
  const charset = charsetOf(contentType);
  if (charset === 'utf-8' || charset === 'utf8') {
    return (await streamedUtf8(answer, onText)) ?? answer.text();
  }
  return decodeBody(new Uint8Array(await answer.arrayBuffer()), contentType);
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ROW_KEYS = ['ROW', 'ROW1', 'ROW2', 'ROW3', 'ROW4', 'ROW5'] as const;
const MESSAGE_KEYS = ['RETURNCODE', 'RETURNMESSAGE', 'ALERTTYPECODE'] as const;

/** The row arrays `fillResponse` reads for this RowSpec: ROW and ROW1 always, ROW2 as a record. */
export function rowsRead(rowSpec: RowSpec): ReadonlySet<string> {
  const read = new Set<string>(['ROW', 'ROW1']);
  if (rowSpec.ROW2 === '2') read.add('ROW2');
  return read;
}

function isRowArray(value: unknown): value is Row[] {
  return Array.isArray(value) && value.every(isRecord);
}

/**
 * Checks the shape the app relies on; throws BadEnvelopeError naming what is wrong. Only the
 * message and the rows the call reads must be well-formed: a malformed row array that nothing
 * reads is logged and left out of the returned envelope.
 */
export function checkEnvelope(json: unknown, rowSpec: RowSpec): Record<string, unknown> {
  if (!isRecord(json)) throw new BadEnvelopeError('the answer is not a JSON object');
  if (json.ZMESSAGE !== undefined && !isRowArray(json.ZMESSAGE)) {
    throw new BadEnvelopeError('"ZMESSAGE" is not an array of objects');
  }
  const read = rowsRead(rowSpec);
  const checked: Record<string, unknown> = { ...json };
  for (const key of ROW_KEYS) {
    const value = json[key];
    if (value === undefined || isRowArray(value)) continue;
    if (read.has(key)) throw new BadEnvelopeError(`"${key}" is not an array of objects`);
    debugLog(`Unread "${key}" is not an array of objects; left out`);
    delete checked[key];
  }
  const first = (json.ZMESSAGE as Row[] | undefined)?.[0];
  if (first) {
    for (const key of MESSAGE_KEYS) {
      const value = first[key];
      if (value !== undefined && typeof value !== 'string') {
        throw new BadEnvelopeError(`message member "${key}" is not a string`);
      }
    }
  }
  return checked;
}

/** Fills the response from the checked envelope as the ROW spec asks. */
export function fillResponse(
  response: ApiResponse,
  json: Record<string, unknown>,
  rowSpec: RowSpec,
) {
  const envelope = ApiJsonResponse.fromJson(json);
  const firstMessage = envelope.zMessage?.[0];
  if (firstMessage) response.message = ApiJsonMessage.fromJson(firstMessage);

  const wantsRecord = (key: keyof RowSpec) => rowSpec[key] === '2';
  const rows = envelope.row;
  if (rows && rows.length > 0) {
    if (wantsRecord('ROW')) response.rowRecord = rows[0];
    else response.rowList = rows;
  }
  const rows1 = envelope.row1;
  if (rows1 && rows1.length > 0) {
    if (wantsRecord('ROW1')) response.row1Record = rows1[0];
    else response.row1List = rows1;
  }
  const rows2 = envelope.row2;
  if (rows2 && rows2.length > 0 && wantsRecord('ROW2')) response.row2Record = rows2[0];
}

/** The body text as it may be logged: the value of every "Password" member is left out. */
export function loggableAnswer(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), (key, value: unknown) =>
      key === 'Password' ? '' : value,
    );
  } catch {
    return text.replace(/("Password"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1""');
  }
}
