// The add-visitor form's server calls, each under the progress layer. The visitor entry goes
// with its photo as one multipart addvisitor.php request and its answer is shown. Only a success
// closes the form: after the alert's "Ok", or at once when the answer is shown without one. A
// refusal leaves the form with its entries.
import type { CallResult } from '@/core/api/callResult';
import { callServer, callServerWithFile } from '@/core/api/callServer';
import { callWithProgress } from '@/core/api/callWithProgress';
import type { ApiParams } from '@/core/api/formEncoding';
import { type SavedVisitor, serverCalls } from '@/core/api/serverCalls';
import type { Row } from '@/core/row';
import { showServerMessage } from '@/screens/shared/serverMessages';

export const ADD_VISITOR_SCRIPT = serverCalls.addVisitor.script;
export const RELATION_LIST_SCRIPT = serverCalls.relations.script;

interface SaveOptions {
  params: ApiParams;
  photoUri: string;
  /** False once the form has gone; its answer is then ignored. */
  isMounted: () => boolean;
  /** Closes the form after a success; given the saved visitor (its entry code, with passes). */
  onSaved: (visitor: SavedVisitor) => void;
}

/** Sends the entry with its photo and shows the answer; never rejects. */
export async function saveVisitor({ params, photoUri, isMounted, onSaved }: SaveOptions) {
  const result = await callWithProgress(
    () => callServerWithFile(serverCalls.addVisitor, params, { uri: photoUri }),
    isMounted,
  );
  if (result?.message === undefined) return;
  const message = result.message;
  const saved = result.status === 'ok' ? result.value : undefined;
  const shownAsAlert = message.form === 'alert' && Boolean(message.text);
  const done = saved && (() => onSaved(saved));
  showServerMessage(message, done);
  if (done && !shownAsAlert) done();
}

/** relationlist.php: the relations a visitor can have to the member. */
export function callRelationList(isMounted: () => boolean): Promise<CallResult<Row[]> | undefined> {
  return callWithProgress(() => callServer(serverCalls.relations, undefined), isMounted);
}
