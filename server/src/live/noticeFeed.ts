// Follows the gate notices of the members who hold a live channel: after every change of the gate
// state it reads each such member's open notices once and hands the ones that are new or changed
// (raised, sent again, no answer, decided and by whom) to that member's streams.
import { gateSignalOf } from '../db/gateSignal';
import { liveNotices, type LiveNoticeEntry } from '../db/liveNotices';
import { notificationRow } from '../db/notifications';
import type { Db } from '../db/open';
import type { GateStatus } from '../db/notifications';
import type { Row } from '../envelope';
import { alreadyAnswered } from '../scripts/approvement';

/** Where a notice stands at the gate, as the live row's "GateState" says. */
export type LiveGateState = 'waiting' | 'no-answer-yet' | 'no-answer' | 'permitted' | 'rejected';

/** Receives the member's changed notices, each as one row. */
export type NoticeSink = (row: Row) => void;

export interface NoticeFeed {
  /** Starts following the member for `sink`; returns the function that stops it. */
  join(memberId: number, sink: NoticeSink): () => void;
  /** How many sinks are joined. */
  readonly size: number;
  /** Whether the member holds a live channel now. */
  holds(memberId: number): boolean;
  /** Stops following the gate state; joined sinks get nothing more. */
  stop(): void;
}

function gateState(entry: LiveNoticeEntry): LiveGateState {
  if (entry.status === 'Permitted') return 'permitted';
  if (entry.status === 'Rejected') return 'rejected';
  if (entry.unanswered_at !== null) return 'no-answer';
  if (entry.escalated_at !== null) return 'no-answer-yet';
  return 'waiting';
}

/**
 * A notice as the live channel sends it: the `notification.php` row, and after it "GateState",
 * "AnsweredBy" (who decided; empty while nobody did), "Message" (what `approvement.php`
 * answers a member who answers it now; empty while it may be answered) and "Reason" (why the
 * guard decided; empty unless the guard did).
 */
export function liveRow(entry: LiveNoticeEntry): Row {
  const decided = entry.status !== 'Pending';
  const by = entry.decided_by ?? '';
  return {
    ...notificationRow(entry),
    GateState: gateState(entry),
    AnsweredBy: decided ? by : '',
    Message: decided ? alreadyAnswered(entry.status as GateStatus, by) : '',
    Reason: decided ? (entry.guard_reason ?? '') : '',
  };
}

const fingerprint = (entry: LiveNoticeEntry) =>
  `${entry.status}|${gateState(entry)}|${entry.decided_by ?? ''}`;

interface Follow {
  sinks: Set<NoticeSink>;
  /** The fingerprint of every notice seen, by id; only "Pending" ones stay after a look. */
  seen: Map<number, string>;
}

const feeds = new WeakMap<Db, NoticeFeed>();

/** Whether the member holds a live channel to this server's database now. */
export function holdsLiveChannel(db: Db, memberId: number): boolean {
  return feeds.get(db)?.holds(memberId) ?? false;
}

export function createNoticeFeed(db: Db): NoticeFeed {
  const members = new Map<number, Follow>();
  let size = 0;
  let due = false;

  const look = (memberId: number, follow: Follow, tell: boolean) => {
    const entries = liveNotices(db, memberId, [...follow.seen.keys()]);
    const seen = new Map<number, string>();
    const changed: LiveNoticeEntry[] = [];
    for (const entry of entries) {
      const print = fingerprint(entry);
      if (follow.seen.get(entry.id) !== print) changed.push(entry);
      if (entry.status === 'Pending') seen.set(entry.id, print);
    }
    follow.seen = seen;
    if (!tell) return;
    // The oldest change first, so that a list that takes them in order ends with the newest.
    for (const entry of changed.reverse()) {
      const row = liveRow(entry);
      for (const sink of [...follow.sinks]) sink(row);
    }
  };

  // Several changes in one turn of the event loop make one look.
  const lookAll = () => {
    due = false;
    if (!db.open) return;
    for (const [memberId, follow] of members) {
      try {
        look(memberId, follow, true);
      } catch {
        // A failed read tells nothing this time; the next change looks again.
      }
    }
  };

  const unfollow = gateSignalOf(db).follow(() => {
    if (due || members.size === 0) return;
    due = true;
    setImmediate(lookAll);
  });

  const feed: NoticeFeed = {
    join(memberId, sink) {
      let follow = members.get(memberId);
      if (!follow) {
        follow = { sinks: new Set(), seen: new Map() };
        // What is there already is not news: only later changes are sent.
        look(memberId, follow, false);
        members.set(memberId, follow);
      }
      follow.sinks.add(sink);
      size += 1;
      const joined = follow;
      let left = false;
      return () => {
        if (left) return;
        left = true;
        size -= 1;
        joined.sinks.delete(sink);
        if (joined.sinks.size === 0 && members.get(memberId) === joined) members.delete(memberId);
      };
    },
    get size() {
      return size;
    },
    holds(memberId) {
      return (members.get(memberId)?.sinks.size ?? 0) > 0;
    },
    stop() {
      unfollow();
      members.clear();
      if (feeds.get(db) === feed) feeds.delete(db);
    },
  };
  feeds.set(db, feed);
  return feed;
}
