// Requests per second of the reference server (autocannon, 50 connections, 10 s): the
// dashboard script with a valid body for the demo owner against the bare fixed-answer route.
import autocannon from 'autocannon';

import { bearer, signIn } from '../lib/session';

export const CONNECTIONS = 50;
export const DURATION_S = 10;
/** A short run of each first, not counted, so that neither pays for the server's warm-up. */
const WARM_UP_S = 2;
const FORM = 'application/x-www-form-urlencoded';

export interface RpsFigures {
  scriptRps: number;
  fixedRps: number;
  /** Something to know about the script's answers (missing script, refusals, errors). */
  note?: string;
}

/** The body the app sends to dashboard.php for a member heading their own account. */
export function dashboardBody(memberId: number): string {
  const id = String(memberId);
  return `mainmemberid=${id}&memberid=${id}&DeviceType=Android&Version=1.0.0&DeviceId=&`;
}

async function rps(
  url: string,
  body: string,
  duration = DURATION_S,
  headers: Record<string, string> = {},
): Promise<{ average: number; failed: number }> {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration,
    method: 'POST',
    headers: { 'content-type': FORM, ...headers },
    body,
  });
  return {
    average: result.requests.average,
    failed: result.errors + result.timeouts + result.non2xx,
  };
}

/** What one call of the script answers: its return code and message. */
async function probe(
  url: string,
  body: string,
  headers: Record<string, string>,
): Promise<{ code?: string; message?: string }> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': FORM, ...headers },
    body,
  });
  const envelope = (await answer.json()) as {
    ZMESSAGE?: { RETURNCODE?: string; RETURNMESSAGE?: string }[];
  };
  const message = envelope.ZMESSAGE?.[0];
  return { code: message?.RETURNCODE, message: message?.RETURNMESSAGE };
}

export async function measureServerRps(
  serverUrl: string,
  memberId: number,
  owner: { mobileNo: string; password: string },
): Promise<RpsFigures> {
  const scriptUrl = `${serverUrl}api/dashboard.php`;
  const body = dashboardBody(memberId);
  // The dashboard is the signed-in member's: its calls carry the member's session.
  const session = bearer(await signIn(serverUrl, owner.mobileNo, owner.password));
  const answer = await probe(scriptUrl, body, session);
  const notes: string[] = [];
  if (answer.code !== '1') {
    notes.push(
      /no script named/i.test(answer.message ?? '')
        ? 'script missing'
        : `the script refused the body: ${answer.message ?? 'no message'}`,
    );
  }
  const fixedUrl = `${serverUrl}bench/fixed`;
  await rps(scriptUrl, body, WARM_UP_S, session);
  await rps(fixedUrl, body, WARM_UP_S);
  const script = await rps(scriptUrl, body, DURATION_S, session);
  const fixed = await rps(fixedUrl, body);
  if (script.failed > 0) notes.push(`${script.failed} failed requests to the script`);
  if (fixed.failed > 0) notes.push(`${fixed.failed} failed requests to the fixed route`);
  return {
    scriptRps: script.average,
    fixedRps: fixed.average,
    note: notes.length > 0 ? notes.join('; ') : undefined,
  };
}
