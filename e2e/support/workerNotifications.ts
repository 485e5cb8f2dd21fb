// The notifications the app's service worker shows, read from the worker itself.
import type { Worker } from 'playwright-core';

export interface Shown {
  title: string;
  body: string;
  tag: string;
  actions: string[];
}

/** The notifications the worker shows now. */
export const shownBy = (worker: Worker): Promise<Shown[]> =>
  worker.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration };
    return (await scope.registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      actions: ((n as unknown as { actions?: { title: string }[] }).actions ?? []).map(
        (a) => a.title,
      ),
    }));
  });

/** Waits until what the worker shows passes `wanted`; throws with what it shows after `limitMs`. */
export async function until(
  worker: Worker,
  wanted: (shown: Shown[]) => boolean,
  limitMs: number,
): Promise<Shown[]> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const shown = await shownBy(worker);
    if (wanted(shown)) return shown;
    if (Date.now() > deadline) throw new Error(`not shown in time: ${JSON.stringify(shown)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
