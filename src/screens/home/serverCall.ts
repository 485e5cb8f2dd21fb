// What every call of these screens shares: the progress overlay around the call, the device
// values at the end of the parameters, and the texts read from answer rows.
export { callWithProgress } from '@/core/api/callWithProgress';
export { deviceParams } from '@/core/api/deviceParams';

/** A row value as text: texts as they are, numbers and yes/no written out, nothing as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
