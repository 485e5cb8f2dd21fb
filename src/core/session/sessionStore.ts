// The session of the app in one small store: the signed-in member with the villas and cards the
// server listed for them, the session token and the features the server announced with it.
// Screens read it through `useSession()` and redraw when it changes; other code reads
// `currentSession()`. Only the session modules (session, sessionToken) write it.
import { useSyncExternalStore } from 'react';

import type { Row } from '@/core/row';

/** The values of a member who has just signed in, or whose stored sign-in was taken back. */
export interface SignedInMember {
  memberId: string | undefined;
  /** The main member of the family, when the member is not the main member. */
  mainMemberId: string | undefined;
  /** The member's picture; none for a member taken back from the record store. */
  imageUrl?: string;
  /** The member's row, as the server sent it or as the record store kept it. */
  row: Row;
}

export interface Session {
  /** The signed-in member; undefined while nobody is. */
  member: SignedInMember | undefined;
  /** The villas the sign-in answer listed for the member. */
  villas: Row[];
  /** The member's cards, as the dashboard last loaded them. */
  cards: Row[];
  /** The session token held now; undefined before it is read at start and without a session. */
  token: string | undefined;
  /** The features the server announced with the session held now; none without one. */
  features: ReadonlySet<string>;
}

const NO_FEATURES: ReadonlySet<string> = new Set();

const EMPTY: Session = {
  member: undefined,
  villas: [],
  cards: [],
  token: undefined,
  features: NO_FEATURES,
};

let session: Session = EMPTY;
const listeners = new Set<() => void>();

/** The session now. The object is replaced, never changed, by every update. */
export function currentSession(): Session {
  return session;
}

/** Replaces the parts given and tells the listeners. For the session modules only. */
export function updateSession(change: Partial<Session>): void {
  session = { ...session, ...change };
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after every change of the session; returns the unsubscribe. */
export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The session, read by a component, which redraws whenever the session changes. */
export function useSession(): Session {
  return useSyncExternalStore(subscribeSession, currentSession, currentSession);
}

/** The signed-in member's id, as the sign-in row gave it; undefined while nobody is signed in. */
export function signedInMemberId(): string | undefined {
  return session.member?.memberId;
}

/**
 * The features the server announced with the session held now, as read at the start or kept at
 * the sign-in; none without a session. Read after the token has been read once (`sessionToken()`).
 */
export function announcedFeatures(): ReadonlySet<string> {
  return session.features;
}

/** Whether the server announced `name` with the session held now. */
export function hasFeature(name: string): boolean {
  return session.features.has(name);
}

/** Forgets the member, the villas and the cards; the token is reset with its module. For tests only. */
export function resetSessionForTests(): void {
  session = { ...EMPTY, token: session.token, features: session.features };
}

export { NO_FEATURES };
