// The bodies of the visitor lists' two requests, as the call table writes them, and the
// question before a removal.
import type { RequestContext } from '@/core/api/requestContext';
import { requestBody, serverCalls } from '@/core/api/serverCalls';

/** myvisitors.php for the signed-in member's (or agent's) own id, over the range. */
export function myVisitorsParams(
  dates: { fromdate: string; todate: string },
  context: RequestContext,
) {
  return requestBody(
    serverCalls.visitors,
    dates,
    { memberId: context.memberId, mainMemberId: undefined },
    context,
  );
}

/** deletevisitor.php; the asking member's id lets the server refuse anybody else's visitor. */
export function deleteVisitorParams(id: string, context: RequestContext) {
  return requestBody(
    serverCalls.deleteVisitor,
    id,
    { memberId: context.memberId, mainMemberId: undefined },
    context,
  );
}

export function removeQuestion(visitorName: string): string {
  return `Do You want to Remove ${visitorName} ?`;
}
