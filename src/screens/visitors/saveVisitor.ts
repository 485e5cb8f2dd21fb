// Sends a visitor entry with its photo as one multipart addvisitor.php request and shows the
// answer. Only a success closes the form: after the alert's "Ok", or at once when the answer
// is shown without one. A refusal leaves the form with its entries.
import { ApiOperation, type ApiParams } from '@/core/api/ApiOperation';
import { FunctionModal } from '@/ui/feedback/FunctionModal';
import { MsProgress } from '@/ui/feedback/MsProgress';

export const ADD_VISITOR_SCRIPT = 'addvisitor.php';
const ADD_VISITOR_ROWS = { ROW: '2', ROW1: '1' };

interface SaveOptions {
  params: ApiParams;
  photoUri: string;
  /** False once the form has gone; its answer is then ignored. */
  isMounted: () => boolean;
  /** Closes the form after a success. */
  onSaved: () => void;
}

export async function _callAddDataApi({ params, photoUri, isMounted, onSaved }: SaveOptions) {
  MsProgress.showMsProgressbar();
  const response = await new ApiOperation().callApi2(ADD_VISITOR_SCRIPT, params, ADD_VISITOR_ROWS, {
    uri: photoUri,
  });
  MsProgress.closeMsProgressbar();
  const message = response.message;
  if (!isMounted() || message === undefined) return;
  const saved = message.returnCode === '1';
  const shownAsAlert = message.alertTypeCode === '1' && Boolean(message.returnMessage);
  new FunctionModal().showApiMessage(response, saved ? onSaved : undefined);
  if (saved && !shownAsAlert) onSaved();
}
