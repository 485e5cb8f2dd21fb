// A visitor arriving at the gate, recorded at the gate desk as the guard would, without a tab of
// its own: the demo guard signs in once, then each arrival is the desk's walk-in form posted with
// the guard's session cookie. Specs that drive the desk's page use gateDesk.ts instead.
import { baseUrl, demoPassword } from './browser';
import { DEMO_GUARD } from './gateDesk';

export interface Arrival {
  memberMobile: string;
  visitor: string;
  /** The desk's visitor kind: "Guest", "Cab", "Delivery", ... */
  kind?: string;
  visitorMobile?: string;
}

let guardCookie: Promise<string> | undefined;

/** The desk posts only from its own page, so each post names the server's own origin. */
const deskOrigin = () => new URL(baseUrl).origin;

async function signInGuard(): Promise<string> {
  const answer = await fetch(`${baseUrl}gate/signin`, {
    method: 'POST',
    headers: { origin: deskOrigin(), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile: DEMO_GUARD, password: demoPassword }).toString(),
    redirect: 'manual',
  });
  const pair = answer.headers.get('set-cookie')?.split(';')[0];
  if (answer.status !== 303 || !pair || pair.endsWith('=')) {
    throw new Error(`the guard could not sign in to the gate desk (HTTP ${answer.status})`);
  }
  return pair;
}

/** Posts the desk's walk-in form; resolves once the desk has recorded the arrival. */
export async function recordGateArrival(arrival: Arrival): Promise<void> {
  guardCookie ??= signInGuard();
  const cookie = await guardCookie;
  const form = new FormData();
  form.append('membermobile', arrival.memberMobile);
  form.append('type', arrival.kind ?? 'Guest');
  form.append('name', arrival.visitor);
  form.append('mobile', arrival.visitorMobile ?? '9812345678');
  const posted = await fetch(`${baseUrl}gate`, {
    method: 'POST',
    headers: { origin: deskOrigin(), cookie },
    body: form,
    redirect: 'manual',
  });
  const location = posted.headers.get('location');
  if (posted.status !== 303 || !location) {
    throw new Error(`the gate desk did not take the arrival (HTTP ${posted.status})`);
  }
  // The desk answers a post with a redirect and shows what it recorded once, on the next page.
  const page = await fetch(new URL(location, baseUrl), { headers: { cookie } });
  if (!/recorded/.test(await page.text())) {
    throw new Error('the gate desk did not record the arrival');
  }
}
