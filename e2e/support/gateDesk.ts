// The gate desk as the guard uses it, for any spec that needs a visitor at the gate.
//
//   const desk = await openGateDesk(page.context());     // a new tab, signed in as the guard
//   await recordWalkIn(desk, { memberMobile: '9000000001', name: 'Ravi', type: 'Cab' });
//   await recordArrival(desk, 'Meera Shah');             // a guest registered for today
//   await arrivalAtGate(desk, 'Ravi').getByText('Permitted', { exact: true }).waitFor();
//   await desk.close();
//
// Each recording waits for the desk's "… recorded." banner, which the desk shows once after
// its redirect, and gives that banner's text.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { baseUrl, demoPassword } from './browser';

/** The demo guard's mobile number; the guard shares the demo password. */
export const DEMO_GUARD = '9000000009';

export const deskUrl = () => `${baseUrl}gate`;

/** Signs in on the desk's sign-in form, which the page shows until a guard is signed in. */
export async function signInToGateDesk(
  desk: Page,
  mobile = DEMO_GUARD,
  password = demoPassword,
): Promise<void> {
  if (!desk.url().startsWith(deskUrl())) await desk.goto(deskUrl());
  await desk.getByLabel('Mobile number').fill(mobile);
  await desk.getByLabel('Password').fill(password);
  await desk.getByRole('button', { name: 'Sign in' }).click();
  await desk.getByRole('button', { name: 'Sign out' }).waitFor();
}

/** A new tab of the context with the desk, the guard signed in. */
export async function openGateDesk(context: BrowserContext): Promise<Page> {
  const desk = await context.newPage();
  await desk.goto(deskUrl());
  await signInToGateDesk(desk);
  return desk;
}

export interface WalkIn {
  memberMobile: string;
  name: string;
  mobile?: string;
  type?: 'Guest' | 'Delivery' | 'Cab' | 'Service';
  /** A picture file to upload as the visitor's photo. */
  photo?: string;
}

async function recordedBanner(desk: Page): Promise<string> {
  const banner = desk.getByRole('status').filter({ hasText: 'recorded.' });
  await banner.waitFor();
  return (await banner.textContent()) ?? '';
}

/** Records a visitor nobody registered, for the member with that mobile number. */
export async function recordWalkIn(desk: Page, visitor: WalkIn): Promise<string> {
  await desk.getByLabel("Member's mobile number").fill(visitor.memberMobile);
  await desk.getByLabel('Type of visitor').selectOption(visitor.type ?? 'Guest');
  await desk.getByLabel("Visitor's name").fill(visitor.name);
  await desk.getByLabel("Visitor's mobile number").fill(visitor.mobile ?? '9812345678');
  if (visitor.photo) await desk.getByLabel("Visitor's photo").setInputFiles(visitor.photo);
  await desk.getByRole('button', { name: 'Notify the member' }).click();
  return recordedBanner(desk);
}

/** Records the arrival of a guest a member registered for today, found by its name. */
export async function recordArrival(desk: Page, visitorName: string): Promise<string> {
  await desk.goto(deskUrl());
  await desk.getByRole('button', { name: `${visitorName} has arrived`, exact: true }).click();
  return recordedBanner(desk);
}

/**
 * The visitor's latest row under "At the gate": its state ("Waiting", "No answer yet", "No
 * answer", "Permitted", "Rejected") changes there without a reload.
 */
export function arrivalAtGate(desk: Page, visitorName: string): Locator {
  return desk
    .getByRole('list', { name: 'At the gate', exact: true })
    .locator(':scope > li')
    .filter({ has: desk.getByText(visitorName, { exact: true }) })
    .first();
}

export async function signOutOfGateDesk(desk: Page): Promise<void> {
  await desk.getByRole('button', { name: 'Sign out' }).click();
  await desk.getByRole('button', { name: 'Sign in' }).waitFor();
}
