// The texts read from answer rows.

/** A row value as text: texts as they are, numbers and yes/no written out, nothing as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
