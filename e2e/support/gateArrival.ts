// A visitor arriving at the gate, recorded at the gate desk as the guard would; every spec that
// needs an arrival goes through `recordGateArrival`, the one place that knows the desk's form.
import { baseUrl } from './browser';

export interface Arrival {
  memberMobile: string;
  visitor: string;
  /** The desk's visitor kind: "Guest", "Cab", "Delivery", ... */
  kind?: string;
  visitorMobile?: string;
}

/** Posts the desk's form; resolves once the desk has recorded the arrival. */
export async function recordGateArrival(arrival: Arrival): Promise<void> {
  const form = new FormData();
  form.append('membermobile', arrival.memberMobile);
  form.append('type', arrival.kind ?? 'Guest');
  form.append('name', arrival.visitor);
  form.append('mobile', arrival.visitorMobile ?? '9812345678');
  const answer = await fetch(`${baseUrl}gate`, { method: 'POST', body: form, redirect: 'follow' });
  const page = await answer.text();
  if (!answer.ok || !/recorded/.test(page)) {
    throw new Error(`the gate desk did not record the arrival (HTTP ${answer.status})`);
  }
}
