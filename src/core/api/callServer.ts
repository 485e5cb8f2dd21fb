// Sends one call of the table (`serverCalls`) as the signed-in member from this device and gives
// back its result: the decoded value, the refusal or no answer (see `CallResult`).
import type { Row } from '@/core/row';
import { currentSession } from '@/core/session/sessionStore';

import { ApiOperation, type CallOptions, type UploadFile } from './ApiOperation';
import { type CallResult, resultOf } from './callResult';
import { type CallContext, type ListCall, requestBody, type ServerCall } from './serverCalls';

/** The ids of the member signed in now. */
export function currentCallContext(): CallContext {
  const member = currentSession().member;
  return { memberId: member?.memberId, mainMemberId: member?.mainMemberId };
}

/** Sends `call` with `params` and `file` as the part "image" (multipart); never rejects. */
export async function callServerWithFile<P, T>(
  call: ServerCall<P, T>,
  params: P,
  file: UploadFile,
  api: ApiOperation = new ApiOperation(),
): Promise<CallResult<T>> {
  const body = requestBody(call, params, currentCallContext());
  const response = await api.callApi2(call.script, body, call.rows, file);
  return resultOf(response, call.decode, call.acceptance);
}

/** Sends `call` with `params`; never rejects. `options` as `ApiOperation.callApi` takes them. */
export async function callServer<P, T>(
  call: ServerCall<P, T>,
  params: P,
  api: ApiOperation = new ApiOperation(),
  options: CallOptions = {},
): Promise<CallResult<T>> {
  const body = requestBody(call, params, currentCallContext());
  const response = await api.callApi(call.script, body, call.rows, options);
  return resultOf(response, call.decode, call.acceptance);
}

/**
 * Sends a list call; the rows handed over early (see `CallOptions`) reach `onEarlyItems` read as
 * the list's items. Never rejects.
 */
export function callList<P, T>(
  call: ListCall<P, T>,
  params: P,
  onEarlyItems?: (items: readonly T[]) => void,
): Promise<CallResult<T[]>> {
  const onEarlyRows = onEarlyItems && ((rows: readonly Row[]) => onEarlyItems(rows.map(call.item)));
  return callServer(call, params, undefined, { onEarlyRows });
}
