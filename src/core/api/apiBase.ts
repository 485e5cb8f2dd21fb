// The base URL every request goes to: set at start from the preferences, changed on the
// change-URL screen, and the build's `Url_Root` while none is set.
import { Url_Root } from '@/core/constant';

let base: string | undefined;

/** The base URL every request goes to from now on. */
export function setApiBase(url: string): void {
  base = url;
}

/** The base URL of the requests: the one set, or `Url_Root` while none is. */
export function apiBase(): string {
  return base === undefined || base === '' ? Url_Root : base;
}

/** Whether a base has been set in this process. */
export function hasApiBase(): boolean {
  return base !== undefined;
}

/** Forgets the base set. For tests only. */
export function resetApiBaseForTests(): void {
  base = undefined;
}
