// The desk's entry by code against its walk-in: the time from the guard's post to the desk's
// answer that it is recorded (the redirect), median of 50 each, taken in turns on one server.
// The codes are those of 50 guests the demo owner registers for today first.
import { signIn } from '../lib/session';
import { median } from '../lib/stats';

/**
 * Sets both the number of guests registered and the number of timed rounds, so `codes[i]` exists
 * for every round and each code is posted once.
 */
export const GATE_ENTRIES = 50;

export interface GateCodeTimes {
  codeMs: number;
  walkInMs: number;
}

const FORM = 'application/x-www-form-urlencoded';
/**
 * Every pair ends with `&`, the last one too: `{ code: '12' }` becomes `code=12&`. Only values are
 * encoded, so keys must already be form-safe.
 */
const form = (pairs: Record<string, string>) =>
  Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}&`)
    .join('');

const today = () => {
  // Uses the local calendar of the process running the bench, not UTC. `getMonth()` counts from 0,
  // so month 2, day 5 ends in `-03-05`.
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** The guard's desk session cookie ("name=value"). */
async function deskCookie(url: string, password: string): Promise<string> {
  const answer = await fetch(`${url}gate/signin`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': FORM, origin: new URL(url).origin },
    body: form({ mobile: '9000000009', password }),
  });
  const cookie = answer.headers.get('set-cookie')?.split(';')[0];
  // `redirect: 'manual'` keeps the 303 itself visible here; a followed redirect would show the
  // next page's status and headers instead, without this answer's cookie.
  if (answer.status !== 303 || !cookie)
    throw new Error(`the guard's sign-in gave ${answer.status}`);
  return cookie;
}

async function guestCodes(url: string, ownerId: string, token: string | undefined) {
  const codes: string[] = [];
  for (let i = 0; i < GATE_ENTRIES; i++) {
    // Without a token the authorization header is left out altogether rather than sent empty.
    const answer = await fetch(`${url}api/addvisitor.php`, {
      method: 'POST',
      headers: { 'content-type': FORM, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: form({
        emailid: '',
        memberid: ownerId,
        visitortype: 'MEMBERGUEST',
        visitorname: `Bench Guest ${i}`,
        villno: '0',
        mobileno: '9811122233',
        gender: 'Female',
        relation: 'Friend',
        address: '',
        notifymember: ownerId,
        villatype: '0',
        visitfromdate: today(),
        visitfromtime: '',
        visittodate: '',
        visittotime: '',
        adult: '1',
        children: '',
        DeviceType: 'Android',
        Version: '1.0.0',
        DeviceId: '',
      }),
    });
    const envelope = (await answer.json()) as { ROW?: { entrycode?: string }[] };
    const code = envelope.ROW?.[0]?.entrycode;
    if (!code) throw new Error('addvisitor.php answered no entry code: is passes announced?');
    codes.push(code);
  }
  return codes;
}

async function timedPost(url: string, init: RequestInit): Promise<number> {
  const start = performance.now();
  const answer = await fetch(url, { ...init, method: 'POST', redirect: 'manual' });
  // The body is read to its end before the clock stops, so the time covers the whole answer. The
  // status check comes after it and adds nothing to the figure.
  await answer.arrayBuffer();
  const ms = performance.now() - start;
  if (answer.status !== 303) throw new Error(`${url} answered ${answer.status}, not recorded`);
  return ms;
}

export async function measureGateCode(
  url: string,
  ownerId: string,
  account: { mobileNo: string; password: string },
): Promise<GateCodeTimes> {
  const token = await signIn(url, account.mobileNo, account.password);
  const cookie = await deskCookie(url, account.password);
  // All registrations finish before the first timed post, so their cost stays out of both medians.
  const codes = await guestCodes(url, ownerId, token);
  const origin = new URL(url).origin;
  const code: number[] = [];
  const walkIn: number[] = [];
  for (let i = 0; i < GATE_ENTRIES; i++) {
    code.push(
      await timedPost(`${url}gate/code/letin`, {
        headers: { 'content-type': FORM, origin, cookie },
        body: form({ code: codes[i] }),
      }),
    );
    // No content-type is set for this post: fetch derives it from the FormData, including the
    // multipart boundary the server needs to split the fields.
    const walk = new FormData();
    walk.append('membermobile', account.mobileNo);
    walk.append('type', 'Guest');
    walk.append('name', `Bench Walk-in ${i}`);
    walk.append('mobile', '9812345678');
    walkIn.push(await timedPost(`${url}gate`, { headers: { origin, cookie }, body: walk }));
  }
  return { codeMs: median(code), walkInMs: median(walkIn) };
}
