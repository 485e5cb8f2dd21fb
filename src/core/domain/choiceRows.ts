// The rows the forms offer as choices, read for their labels and ids: the member's villas (as the
// sign-in lists them), the account's cards and a member check's candidates, the relations and the
// villa types. The rows themselves stay as they came: the forms send the chosen ones back.
import type { Row } from '@/core/row';
import { wholeNumber } from '@/core/rowNumber';

/** A value as a label: nothing as "", anything else written out. */
const shown = (value: unknown): string => String(value ?? '');

/** A villa's number ("A-101"). */
export const villaNoOf = (row: Row): string => shown(row.VillaNo);
/** A card's or a candidate's member name. */
export const memberNameOf = (row: Row): string => shown(row.MemberName);
/** A relation's name. */
export const relationNameOf = (row: Row): string => shown(row.Name);

/** A chosen row's id as the forms send it: a text or number as text, anything else "". */
export function choiceIdOf(row: Row): string {
  const id = row.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** An option's id: the whole number in its "id" text, or undefined when it holds none. */
export function optionIdOf(option: Row): number | undefined {
  const raw = option.id;
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** A villa type's tile: its whole-number id (undefined: the type gets no tile) and its name. */
export interface VillaTypeTile {
  id: number | undefined;
  name: string;
}

export function villaTypeTileOf(row: Row): VillaTypeTile {
  return { id: wholeNumber(row.Villa_Id), name: shown(row.Name) };
}

/** The numbers of the villas whose ids are among `chosenIds`, in the villas' order, none empty. */
export function chosenVillaNos(villas: readonly Row[], chosenIds: readonly string[]): string[] {
  return villas
    .filter((villa) => chosenIds.includes(String(villa.id)))
    .map(villaNoOf)
    .filter(Boolean);
}
