// Debug log. Lines are written in development builds only; release builds stay silent.
declare const __DEV__: boolean | undefined;

function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' ? Boolean(__DEV__) : process.env.NODE_ENV !== 'production';
}

export function debugLog(...parts: unknown[]): void {
  if (!isDevelopment()) return;
  console.log(...parts);
}
