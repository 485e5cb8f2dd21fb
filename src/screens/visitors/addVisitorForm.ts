// What the add-visitor form checks and sends, worked out from its entries.
import type { RequestContext } from '@/core/api/requestContext';
import type { VisitorType } from '@/core/appEnum';
import { choiceIdOf } from '@/core/domain/choiceRows';
import type { Row } from '@/core/row';
import { type FormCheck, isEmpty } from '@/ui/form/formChecks';
import type { Selection } from '@/ui/selection/selectionSheet';

import { GUEST_CHECKS, type VisitorEntries, visitorChecks } from './visitorEntries';
import { visitorParams } from './visitorParams';

/** The form's entries at the moment of a tap. */
export interface AddVisitorEntries extends VisitorEntries {
  visitorType: VisitorType;
  villaValue: string;
  relation: string;
  notify: string;
}

/** The checks of "Add", in order. */
export function addVisitorChecks(e: AddVisitorEntries): FormCheck[] {
  return [
    ...visitorChecks(e, GUEST_CHECKS),
    { fails: isEmpty(e.relation), message: 'Please Select Visitor Relation' },
    ...visitorChecks(e, ['checkInDate', 'headCount']),
    { fails: isEmpty(e.notify), message: 'Please Enter Notify Person' },
    ...visitorChecks(e, ['photo', 'terms']),
  ];
}

/** The villa value: the chosen villas' ids joined by "," in selection order, or "0". */
export function villaValueOf(selection: Selection): string {
  if (selection.size === 0) return '0';
  return [...selection.values()].map(choiceIdOf).join(',');
}

/** The notify field's text: each chosen member's id followed by ",". */
export function notifyTextOf(selection: Selection): string {
  return [...selection.values()].map((record) => `${choiceIdOf(record)},`).join('');
}

/** The shown texts of a selection, in selection order. */
export function shownTexts(selection: Selection, labelOf: (row: Row) => string): string[] {
  return [...selection.values()].map(labelOf);
}

/** The parameters of addvisitor.php in wire order; the photo goes as the file part. */
export function addVisitorParams(e: AddVisitorEntries, context: RequestContext) {
  const own = {
    memberid: context.memberId,
    villno: e.villaValue,
    relation: e.relation,
    // The member ids without the "," that follows the last one.
    notifymember: e.notify.slice(0, -1),
    villatype: '0',
  };
  return visitorParams(e, own, context);
}
