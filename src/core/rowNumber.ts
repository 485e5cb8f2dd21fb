// Reading a server row's value as a whole number.

/** The whole number a server value holds (a number, or a text of digits), else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^\s*-?\d+\s*$/.test(text) ? Number(text) : undefined;
}
