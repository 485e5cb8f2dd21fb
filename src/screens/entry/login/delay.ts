/** Resolves after `ms` through the given scheduler (which cancels its timers with the screen). */
export function delay(
  ms: number,
  schedule: (action: () => void, ms: number) => void,
): Promise<void> {
  return new Promise((resolve) => schedule(resolve, ms));
}
