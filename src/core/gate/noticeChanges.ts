// The changes of the member's gate notices as the live channel tells of them, for whatever shows
// a notice: the open list takes the new status, an open approval card closes once it is decided.
import type { Notice } from '@/core/domain/notice';

type Listener = (notice: Notice) => void;
const listeners = new Set<Listener>();

/** Tells every listener of a changed notice. */
export function publishNoticeChange(notice: Notice): void {
  for (const listener of [...listeners]) listener(notice);
}

/** Calls `listener` with every changed notice; returns the unsubscribe function. */
export function onNoticeChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
