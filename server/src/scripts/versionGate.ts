// Turns away apps older than the configured minimum version.
import { ScriptFailure } from '../envelope';
import { isBelowMinimum } from '../versions';
import type { ScriptContext } from './types';

export const OUTDATED_MESSAGE =
  'This version of the app is no longer supported. Please update to the latest version.';

/** Refuses with the version-update sheet when the "Version" parameter is below the minimum. */
export function checkAppVersion({ params, minimumVersion }: ScriptContext): void {
  if (minimumVersion && isBelowMinimum(params.optional('Version'), minimumVersion)) {
    throw new ScriptFailure(OUTDATED_MESSAGE, '2');
  }
}
