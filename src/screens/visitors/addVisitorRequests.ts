// The add-visitor form's server calls, each under the progress layer. The visitor entry goes
// with its photo as one multipart addvisitor.php request and its answer is shown. Only a success
// closes the form: after the alert's "Ok", or at once when the answer is shown without one. A
// refusal leaves the form with its entries.
import { ApiOperation, type ApiParams } from '@/core/api/ApiOperation';
import type { ApiResponse } from '@/core/api/ApiResponse';
import type { CallResult } from '@/core/api/callResult';
import { callServer } from '@/core/api/callServer';
import { callWithProgress } from '@/core/api/callWithProgress';
import { serverCalls } from '@/core/api/serverCalls';
import type { Row } from '@/core/row';
import { showApiMessage } from '@/screens/shared/serverMessages';

export const ADD_VISITOR_SCRIPT = 'addvisitor.php';
export const RELATION_LIST_SCRIPT = serverCalls.relations.script;
const ADD_VISITOR_ROWS = { ROW: '2', ROW1: '1' };

interface SaveOptions {
  params: ApiParams;
  photoUri: string;
  /** False once the form has gone; its answer is then ignored. */
  isMounted: () => boolean;
  /** Closes the form after a success; given the answer, whose first row may carry more. */
  onSaved: (response: ApiResponse) => void;
}

export async function _callAddDataApi({ params, photoUri, isMounted, onSaved }: SaveOptions) {
  const response = await callWithProgress(
    () =>
      new ApiOperation().callApi2(ADD_VISITOR_SCRIPT, params, ADD_VISITOR_ROWS, { uri: photoUri }),
    isMounted,
  );
  if (response?.message === undefined) return;
  const message = response.message;
  const saved = message.returnCode === '1';
  const shownAsAlert = message.alertTypeCode === '1' && Boolean(message.returnMessage);
  const done = () => onSaved(response);
  showApiMessage(response, saved ? done : undefined);
  if (saved && !shownAsAlert) done();
}

/** relationlist.php: the relations a visitor can have to the member. */
export function callRelationList(isMounted: () => boolean): Promise<CallResult<Row[]> | undefined> {
  return callWithProgress(() => callServer(serverCalls.relations, undefined), isMounted);
}
