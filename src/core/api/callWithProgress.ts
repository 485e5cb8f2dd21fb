// One server call under the progress layer, with the one rule for its answer.
import type { ApiResponse } from '@/core/api/ApiResponse';
import { MsProgress } from '@/ui/feedback/MsProgress';

/**
 * Runs the call under the progress overlay, which closes for every answer. Yields the answer
 * only when it carries a message and the screen is still there; otherwise undefined.
 */
export async function callWithProgress(
  call: () => Promise<ApiResponse>,
  isMounted: () => boolean = () => true,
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
