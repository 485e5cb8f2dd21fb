// Debug log. Lines are written in development builds only; release builds stay silent.
declare const __DEV__: boolean | undefined;

export function isDebugLogging(): boolean {
  return typeof __DEV__ !== 'undefined' ? Boolean(__DEV__) : process.env.NODE_ENV !== 'production';
}

export function debugLog(...parts: unknown[]): void {
  if (!isDebugLogging()) return;
  console.log(...parts);
}

/** Writes the line made by `line`, which runs only when debug lines are written at all. */
export function debugLogLazy(line: () => string): void {
  if (isDebugLogging()) console.log(line());
}
