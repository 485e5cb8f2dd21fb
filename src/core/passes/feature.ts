// Entry codes, daily help passes and deliveries left at the gate: used only when the server
// announced them at sign-in as "passes".
import { hasFeature } from '@/core/session/sessionStore';

export const PASSES_FEATURE = 'passes';

/** True when the signed-in session's server announced passes. */
export function passesAnnounced(): boolean {
  return hasFeature(PASSES_FEATURE);
}
