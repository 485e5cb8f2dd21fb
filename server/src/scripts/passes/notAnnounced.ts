// The answer of a passes script on a server that does not announce passes: as if it had none.
import { ScriptFailure } from '../../envelope';
import { passesOn } from '../../passes/feature';
import type { ScriptContext } from '../types';

/** Refuses the call, as for an unknown script, unless the server announces passes. */
export function requirePasses(context: ScriptContext, script: string): void {
  if (!passesOn(context)) throw new ScriptFailure(`There is no script named "${script}".`);
}

/** The session's member; the access table makes sure there is one. */
export function callerOf(context: ScriptContext): { memberId: number; accountId: number } {
  if (!context.caller) throw new ScriptFailure('Please sign in again.');
  return context.caller;
}
