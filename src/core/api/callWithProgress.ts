// One server call under the progress layer, with the one rule for its answer.
import type { ApiResponse } from './ApiResponse';
import { progressStore } from './progress';

/**
 * The one rule for an answer: it counts only when it carries a message and the screen that
 * asked is still there; otherwise undefined.
 */
export function answerToUse(
  response: ApiResponse,
  isMounted: () => boolean = () => true,
): ApiResponse | undefined {
  if (!isMounted() || response.message === undefined) return undefined;
  return response;
}

/**
 * Runs the call under the progress layer, which closes for every answer, and yields the answer
 * by the one rule (`answerToUse`).
 */
export async function callWithProgress(
  call: () => Promise<ApiResponse>,
  isMounted: () => boolean = () => true,
): Promise<ApiResponse | undefined> {
  progressStore.open();
  let response: ApiResponse;
  try {
    response = await call();
  } finally {
    progressStore.close();
  }
  return answerToUse(response, isMounted);
}
