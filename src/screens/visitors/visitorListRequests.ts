// The two requests of the visitor lists and what a row shows.
import { deviceParams } from '@/core/api/deviceParams';
import type { RequestContext } from '@/core/api/requestContext';

export const MY_VISITORS_SCRIPT = 'myvisitors.php';
export const DELETE_VISITOR_SCRIPT = 'deletevisitor.php';
export const LIST_ROWS = { ROW: '1', ROW1: '1' };
export const DELETE_ROWS = { ROW: '1' };

/** myvisitors.php for the signed-in member's (or agent's) own id, over the range. */
export function myVisitorsParams(
  dates: { fromdate: string; todate: string },
  context: RequestContext,
) {
  return {
    mainmemberid: context.memberId,
    fromdate: dates.fromdate,
    todate: dates.todate,
    ...deviceParams(context),
  };
}

/** deletevisitor.php; the asking member's id lets the server refuse anybody else's visitor. */
export function deleteVisitorParams(id: string, context: RequestContext) {
  return {
    id,
    mainmemberid: context.memberId,
    ...deviceParams(context),
  };
}

export function removeQuestion(visitorName: string): string {
  return `Do You want to Remove ${visitorName} ?`;
}
