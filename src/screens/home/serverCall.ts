// What every call of these screens shares: the progress overlay around the call, the device
// values at the end of the parameters, and the texts read from answer rows.
import type { ApiResponse } from '@/core/api/ApiResponse';
import { MsProgress } from '@/ui/feedback/MsProgress';

export { deviceParams } from '@/core/api/deviceParams';

/**
 * Runs the call under the progress overlay, which closes for every answer. Yields the answer
 * only when it carries a message and the screen is still there; otherwise undefined.
 */
export async function callWithProgress(
  call: () => Promise<ApiResponse>,
  isMounted: () => boolean,
): Promise<ApiResponse | undefined> {
  MsProgress.showMsProgressbar();
  let response: ApiResponse;
  try {
    response = await call();
  } finally {
    MsProgress.closeMsProgressbar();
  }
  if (!isMounted() || response.message === undefined) return undefined;
  return response;
}

/** A row value as text: texts as they are, numbers and yes/no written out, nothing as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
