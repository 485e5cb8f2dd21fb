// What one server call gives the app: the decoded value of an accepted answer, the server's
// refusal, or no usable answer at all; and how the answer's message is to be shown. What counts
// as an accepted answer is decided here, once.
import { type ApiJsonMessage, type ApiResponse, CONNECTION_FAILURE_TEXT } from './ApiResponse';

/** How the answer's message is shown: a toast, an alert with "OK", the version sheet, or not. */
export type MessageForm = 'toast' | 'alert' | 'versionSheet' | 'none';

/** The message of an answer, as the screens show it. */
export interface ServerMessage {
  text: string;
  form: MessageForm;
  /** Whether it tells of an accepted answer (a toast is drawn as a success then). */
  accepted: boolean;
}

/**
 * The result of one call:
 * - `ok`: the server accepted the request; `value` is the decoded answer;
 * - `refused`: the server answered with a refusal (or with an answer that carries no message);
 * - `offline`: no usable answer came (no connection, a time limit, a body that is no envelope).
 * `message` is the answer's message, shown as the server asked; none for an answer without one.
 */
export type CallResult<T> =
  | { readonly status: 'ok'; readonly value: T; readonly message: ServerMessage }
  | { readonly status: 'refused'; readonly message: ServerMessage | undefined }
  | { readonly status: 'offline'; readonly message: ServerMessage };

const FORMS: Readonly<Record<string, MessageForm>> = {
  '0': 'toast',
  '1': 'alert',
  '2': 'versionSheet',
};

/** The one rule: an answer is accepted when its return code is "1". */
export function isAccepted(message: ApiJsonMessage | undefined): boolean {
  return message?.returnCode === '1';
}

/** The message of an answer as it is shown; undefined for an answer without one. */
export function serverMessageOf(message: ApiJsonMessage | undefined): ServerMessage | undefined {
  if (message === undefined) return undefined;
  return {
    text: message.returnMessage ?? '',
    form: FORMS[message.alertTypeCode ?? ''] ?? 'none',
    accepted: isAccepted(message),
  };
}

/**
 * Which answers a call takes as accepted: by the return code (every call but one), or any answer
 * that carries a message (the villa types, whose rows count whatever the code).
 */
export type Acceptance = 'returnCode' | 'anyMessage';

/** The result of an answer: `decode` reads the value of an accepted one. */
export function resultOf<T>(
  response: ApiResponse,
  decode: (answer: ApiResponse) => T,
  acceptance: Acceptance = 'returnCode',
): CallResult<T> {
  const message = serverMessageOf(response.message);
  if (response.offline) {
    return {
      status: 'offline',
      message: message ?? { text: CONNECTION_FAILURE_TEXT, form: 'toast', accepted: false },
    };
  }
  if (message !== undefined && (message.accepted || acceptance === 'anyMessage')) {
    return { status: 'ok', value: decode(response), message };
  }
  return { status: 'refused', message };
}
