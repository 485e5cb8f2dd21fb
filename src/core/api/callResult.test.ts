/*
 * Checks how resultOf sorts an answer into ok, refused or offline and how it shapes the message to
 * show. Tables of prepared answers go straight into the function, so no server is needed.
 */
import { ApiJsonMessage, ApiResponse, CONNECTION_FAILURE_TEXT } from './ApiResponse';
import { type Acceptance, resultOf } from './callResult';

/**
 * Without a code the answer has no message at all. Otherwise its text is "code " plus the code,
 * which the expected messages below rely on.
 */
function answer(code?: string, alert = '0', offline = false): ApiResponse {
  const response = new ApiResponse();
  if (code !== undefined) response.message = new ApiJsonMessage(`code ${code}`, code, alert);
  response.rowList = [{ id: '1' }];
  response.offline = offline;
  return response;
}

const rows = (response: ApiResponse) => response.rowList;

describe('the result of an answer', () => {
  // The offline flag wins over both acceptance modes, and "anyMessage" still refuses an answer
  // that has no message.
  it.each([
    ['code "1"', answer('1'), 'returnCode', 'ok'],
    ['code "0"', answer('0'), 'returnCode', 'refused'],
    ['another code', answer('3'), 'returnCode', 'refused'],
    ['no message', answer(undefined), 'returnCode', 'refused'],
    ['code "0" where any answer counts', answer('0'), 'anyMessage', 'ok'],
    ['no message where any answer counts', answer(undefined), 'anyMessage', 'refused'],
    ['no connection', answer('0', '0', true), 'returnCode', 'offline'],
    ['no connection where any answer counts', answer('0', '0', true), 'anyMessage', 'offline'],
  ] as const)('%s is %s', (_, response, acceptance: Acceptance, status) => {
    const result = resultOf(response, rows, acceptance);
    expect(result.status).toBe(status);
    if (result.status === 'ok') expect(result.value).toEqual([{ id: '1' }]);
  });

  // Type "7" has no entry in the table of forms and falls back to "none"; the text is still passed
  // on.
  it.each([
    ['0', 'toast'],
    ['1', 'alert'],
    ['2', 'versionSheet'],
    ['7', 'none'],
  ])('alert type "%s" is shown as %s', (alert, form) => {
    expect(resultOf(answer('0', alert), rows).message).toEqual({
      text: 'code 0',
      form,
      accepted: false,
    });
  });

  it('an accepted answer is shown as accepted; a failed exchange names the connection', () => {
    expect(resultOf(answer('1'), rows).message?.accepted).toBe(true);
    // No message is set here, so resultOf has to supply the connection text itself.
    const offline = new ApiResponse();
    offline.offline = true;
    expect(resultOf(offline, rows).message).toEqual({
      text: CONNECTION_FAILURE_TEXT,
      form: 'toast',
      accepted: false,
    });
  });
});
