// The one way the app talks to the operator's server. Every call yields an ApiResponse:
// network failures, time-outs and unusable answers come back as the failure message.
import { debugLog, debugLogLazy } from '@/core/log';
import {
  forgetSessionToken,
  keepSessionToken,
  sessionEnded,
  sessionToken,
} from '@/core/session/sessionToken';
import { appendUploadPart, type UploadFile } from '@/platform/uploadPart';

import { apiBase } from './apiBase';
import { ApiResponse, connectionFailureMessage, type RowSpec } from './ApiResponse';
import { type EarlyRowsCallback, EarlyRowsScanner } from './earlyRows';
import { bodyText, checkEnvelope, fillResponse, loggableAnswer } from './envelope';
import { type ApiParams, buildFormBody, loggableFormBody, paramEntries } from './formEncoding';
import { markReached, markUnreachable } from './reachability';
import {
  FEATURES_HEADER,
  parseFeatures,
  SESSION_TOKEN_HEADER,
  SIGN_IN_SCRIPT,
} from './sessionHeaders';
import { followUpload } from './uploadProgress';
import { postWithProgress } from './uploadRequest';

/** `callApi` must have its answer within this time. */
export const CALL_API_TIME_LIMIT_MS = 5000;
/** Uploads may take longer, but not for ever. */
export const CALL_API2_TIME_LIMIT_MS = 60000;

class TimeLimitError extends Error {}

function requestUrl(script: string): string {
  return `${apiBase()}/${script}`;
}

/** Runs `work` with an abort signal; rejects with TimeLimitError when the limit passes first. */
async function withTimeLimit<T>(limitMs: number, work: (signal: AbortSignal) => Promise<T>) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeLimitError(`no answer within ${limitMs} ms`));
    }, limitMs);
  });
  try {
    return await Promise.race([work(controller.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** "Authorization: Bearer <token>" while a session token is held; nothing otherwise. */
async function sessionHeaders(): Promise<Record<string, string>> {
  const token = await sessionToken();
  return token === undefined ? {} : { Authorization: `Bearer ${token}` };
}

/** What a call may ask for beyond its answer. */
export interface CallOptions {
  /**
   * For a list ("ROW" read as a list): the first rows of a successful answer, handed over while
   * the rest is still arriving, at most once. Not called for a refusal, a failure, or a body the
   * platform does not stream; the answer itself still carries every row.
   */
  readonly onEarlyRows?: EarlyRowsCallback;
}

/** Feeds the arriving text to an early-rows scanner; a fault in the caller's hand-over is logged. */
function earlyRowsReader(
  rowSpec: RowSpec,
  onEarlyRows: EarlyRowsCallback | undefined,
): ((part: string) => void) | undefined {
  if (onEarlyRows === undefined || rowSpec.ROW === '2') return undefined;
  const scanner = new EarlyRowsScanner((rows) => {
    try {
      onEarlyRows(rows);
    } catch (cause) {
      debugLog(`early rows not taken: ${cause instanceof Error ? cause.message : String(cause)}`);
    }
  });
  return (part) => scanner.push(part);
}

/**
 * Reads, decodes and parses one answer into a new ApiResponse. A sign-in answer brings the new
 * session token or, without one, ends the old one; a 401 ends the session.
 */
async function readAnswer(
  script: string,
  answer: globalThis.Response,
  rowSpec: RowSpec,
  onEarlyRows?: EarlyRowsCallback,
): Promise<ApiResponse> {
  const early = answer.status === 401 ? undefined : earlyRowsReader(rowSpec, onEarlyRows);
  const text = await bodyText(answer, early);
  // The logged copy is a second parse of the answer: build it only when it is written.
  debugLogLazy(() => `Response body: ${loggableAnswer(text)}`);
  const response = new ApiResponse();
  fillResponse(response, checkEnvelope(JSON.parse(text), rowSpec), rowSpec);
  if (answer.status === 401) {
    await sessionEnded();
  } else if (script === SIGN_IN_SCRIPT) {
    const token = answer.headers.get(SESSION_TOKEN_HEADER);
    if (token) await keepSessionToken(token, parseFeatures(answer.headers.get(FEATURES_HEADER)));
    else await forgetSessionToken();
  }
  return response;
}

/**
 * The exchange's answer, noting whether the server was reached: a request that fails before any
 * answer, and was not stopped by the time limit, could not reach it.
 */
async function reaching<T>(exchange: Promise<T>, signal: AbortSignal): Promise<T> {
  try {
    const answer = await exchange;
    markReached();
    return answer;
  } catch (cause) {
    if (!signal.aborted) markUnreachable();
    throw cause;
  }
}

/** The answer for a failed exchange: the connection message and empty rows. */
function failed(script: string, cause: unknown): ApiResponse {
  debugLog(`${script} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
  const response = new ApiResponse();
  response.message = connectionFailureMessage();
  response.offline = true;
  return response;
}

export class ApiOperation {
  /** Form-encoded POST of `params` to the script. */
  async callApi(
    script: string,
    params: ApiParams,
    rowSpec: RowSpec,
    options: CallOptions = {},
  ): Promise<ApiResponse> {
    const url = requestUrl(script);
    const body = buildFormBody(params);
    debugLog(`Request: ${url}`);
    debugLogLazy(() => `Api : ${loggableFormBody(params)}`);
    try {
      return await withTimeLimit(CALL_API_TIME_LIMIT_MS, async (signal) => {
        const answer = await reaching(
          fetch(url, {
            method: 'POST',
            headers: {
              'Content-Type': 'application/x-www-form-urlencoded',
              ...(await sessionHeaders()),
            },
            body,
            signal,
          }),
          signal,
        );
        return readAnswer(script, answer, rowSpec, options.onEarlyRows);
      });
    } catch (cause) {
      return failed(script, cause);
    }
  }

  /** Multipart POST of `params` as text fields plus `file` as the part "image". */
  async callApi2(
    script: string,
    params: ApiParams,
    rowSpec: RowSpec,
    file: UploadFile,
  ): Promise<ApiResponse> {
    const url = requestUrl(script);
    debugLog(`Request: ${url}`);
    debugLogLazy(() => `Api : ${loggableFormBody(params)}`);
    try {
      return await withTimeLimit(CALL_API2_TIME_LIMIT_MS, async (signal) => {
        const form = new FormData();
        for (const [key, value] of paramEntries(params)) form.append(key, value);
        await appendUploadPart(form, file);
        const upload = followUpload();
        try {
          const answer = await reaching(
            postWithProgress(url, form, await sessionHeaders(), signal, upload.report),
            signal,
          );
          debugLog(`Status code: ${answer.status}`);
          return await readAnswer(script, answer, rowSpec);
        } finally {
          upload.done();
        }
      });
    } catch (cause) {
      return failed(script, cause);
    }
  }
}

export type { ApiParams } from './formEncoding';
export type { UploadFile } from '@/platform/uploadPart';
