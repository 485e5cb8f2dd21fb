// The writers of the signed-in member in the session store: the sign-in, the villas of its
// answer, the cards of the dashboard, and forgetting the member at a sign-out.
import type { Row } from '@/core/row';

import { type SignedInMember, updateSession } from './sessionStore';

export type { SignedInMember } from './sessionStore';

/** Sets the signed-in member's values. The member's villas are set on their own. */
export function signIn(member: SignedInMember): void {
  updateSession({ member });
}

/** The villas the sign-in answer lists for the member (also sent with a refusal). */
export function setMemberVillas(villas: Row[]): void {
  updateSession({ villas });
}

/** The member's cards, as the dashboard last loaded them. */
export function setMemberCards(cards: Row[]): void {
  updateSession({ cards });
}

/** Forgets the signed-in member, the villas and the cards; the token is forgotten on its own. */
export function forgetMember(): void {
  updateSession({ member: undefined, villas: [], cards: [] });
}
