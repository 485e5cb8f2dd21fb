// Android and iOS: gate arrivals come as push messages, so there is nothing to watch for here.

/** Nothing to start or stop on the phone. */
export function syncGateWatch(): void {}

/** The phone's list loads when it opens and after each answer, as before. */
export function useGateListRefresh(_reload: () => void): void {}

export function GateArrivals() {
  return null;
}
