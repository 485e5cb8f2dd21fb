// The form body of every request: `application/x-www-form-urlencoded`, written by hand because
// encodeURIComponent keeps ! ' ( ) ~ and writes a blank as %20, which this format does not.

/** Parameters in wire order. A value that is absent goes out as the text "null". */
export type ApiParams =
  | Readonly<Record<string, string | null | undefined>>
  | ReadonlyMap<string, string | null | undefined>;

const UNRESERVED = /[A-Za-z0-9*\-._]/;

function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** One key or value: letters, digits and "*-._" as they are, a blank as "+", every other byte %XX. */
export function encodeFormComponent(text: string): string {
  let out = '';
  for (const char of text) {
    if (char === ' ') {
      out += '+';
    } else if (UNRESERVED.test(char)) {
      out += char;
    } else {
      for (const byte of utf8Bytes(char)) {
        out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return out;
}

/** The parameters as [key, value] pairs in insertion order, absent values as "null". */
export function paramEntries(params: ApiParams): [string, string][] {
  const entries: [string, string | null | undefined][] =
    params instanceof Map
      ? [...params.entries()]
      : Object.entries(params as Record<string, string | null | undefined>);
  return entries.map(([key, value]) => [key, value ?? 'null']);
}

/** "key=value&" for each parameter, trimmed; an empty map gives "". */
export function buildFormBody(params: ApiParams): string {
  return paramEntries(params)
    .map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(value)}&`)
    .join('')
    .trim();
}

/** The body as it may be logged: the value of every "password" parameter is left out. */
export function loggableFormBody(params: ApiParams): string {
  return paramEntries(params)
    .map(([key, value]) =>
      key === 'password'
        ? `${encodeFormComponent(key)}=&`
        : `${encodeFormComponent(key)}=${encodeFormComponent(value)}&`,
    )
    .join('')
    .trim();
}
