// One server call under the progress layer, with the one rule for its answer.
import type { ApiResponse } from './ApiResponse';
import type { CallResult } from './callResult';
import { progressStore } from './progress';

/** An answer as the rule reads it: an ApiResponse or a call's result, with or without a message. */
interface Answered {
  readonly message?: unknown;
}

/**
 * The one rule for an answer: it counts only when it carries a message and the screen that
 * asked is still there; otherwise undefined.
 */
export function answerToUse<A extends Answered>(
  response: A,
  isMounted: () => boolean = () => true,
): A | undefined {
  if (!isMounted() || response.message === undefined) return undefined;
  return response;
}

/**
 * Runs the call under the progress layer, which closes for every answer, and yields the answer
 * by the one rule (`answerToUse`).
 */
export function callWithProgress(
  call: () => Promise<ApiResponse>,
  isMounted?: () => boolean,
): Promise<ApiResponse | undefined>;
export function callWithProgress<T>(
  call: () => Promise<CallResult<T>>,
  isMounted?: () => boolean,
): Promise<CallResult<T> | undefined>;
export async function callWithProgress<A extends Answered>(
  call: () => Promise<A>,
  isMounted: () => boolean = () => true,
): Promise<A | undefined> {
  progressStore.open();
  let response: A;
  try {
    response = await call();
  } finally {
    progressStore.close();
  }
  return answerToUse(response, isMounted);
}
