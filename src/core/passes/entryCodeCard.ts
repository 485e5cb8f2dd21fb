// The entry code page of a guest just registered, from the addvisitor.php answer and the form's
// own parameters: only with passes announced, and only when the answer carries a code.
import type { ApiParams } from '@/core/api/formEncoding';
import { chosenVillaNos } from '@/core/domain/choiceRows';
import type { Row } from '@/core/row';

import { passesAnnounced } from './feature';
import type { EntryCodeCard } from './passRequests';

function paramOf(params: ApiParams, name: string): string {
  const value =
    params instanceof Map ? params.get(name) : (params as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The card of the saved visitor's entry code (six digits, else none), with the guest's name, the
 * villa numbers of the chosen ids (`villas`: the member's villas as the sign-in listed them) and
 * the dates.
 */
export function entryCodeCardOf(
  code: string,
  params: ApiParams,
  villas: readonly Row[],
): EntryCodeCard | undefined {
  if (!passesAnnounced()) return undefined;
  if (!/^\d{6}$/.test(code)) return undefined;
  const chosen = paramOf(params, 'villno').split(',');
  const villaNos = chosenVillaNos(villas, chosen);
  return {
    code,
    name: paramOf(params, 'visitorname'),
    villas: villaNos.join(', '),
    fromDate: paramOf(params, 'visitfromdate'),
    toDate: paramOf(params, 'visittodate'),
  };
}
