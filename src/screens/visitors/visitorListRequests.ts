// The two requests of the visitor lists and what a row shows.
import type { RequestContext } from './addVisitorForm';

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
    DeviceType: context.deviceType,
    Version: context.appVersion,
    DeviceId: '',
  };
}

/** deletevisitor.php; the asking member's id lets the server refuse anybody else's visitor. */
export function deleteVisitorParams(id: string, context: RequestContext) {
  return {
    id,
    mainmemberid: context.memberId,
    DeviceType: context.deviceType,
    Version: context.appVersion,
    DeviceId: '',
  };
}

export function removeQuestion(visitorName: string): string {
  return `Do You want to Remove ${visitorName} ?`;
}
