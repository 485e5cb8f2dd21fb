// The terms document each form links to, and opening it.
import { open } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';

/** The terms document each form links to. */
export const TermsKeys = {
  visitor: 'Visitorterms',
  rent: 'Requestrentterms',
  freeNight: 'Twonightrentterms',
} as const;

/** Opens the document screen on the terms of `key`. */
export function openTerms(key: string): void {
  open(Routes.DocumentScreen, key);
}
