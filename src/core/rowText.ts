// Reading a server row's value as text: the one reading every screen and request module uses.

/** A row value as text: texts as they are, numbers and yes/no written out, anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A row value as text, or undefined when the row has none (missing or null). */
export function textOrAbsent(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

/**
 * A value to keep in a text column: a text as it is, nothing as "", any other value as its JSON
 * text, so that what the server sent can be read back.
 */
export function storedTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}
