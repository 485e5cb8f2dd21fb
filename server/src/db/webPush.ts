// The web push subscriptions of members' browsers, each bound to the session it was made in, and
// the one-time answer tokens that gate notices pushed to them carry (kept as hashes only).
import type { Db } from './open';
import { statement } from './statements';

export interface StoredSubscription {
  endpoint: string;
  p256dh: string;
  auth: string;
}

/** Keeps the subscription for the member's session; the same endpoint again replaces it. */
export function putSubscription(
  db: Db,
  row: StoredSubscription & { memberId: number; sessionHash: Buffer; atMs: number },
): void {
  statement(
    db,
    `INSERT INTO web_push_subscriptions (endpoint, member_id, session_hash, p256dh, auth, created_at_ms)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (endpoint) DO UPDATE SET member_id = excluded.member_id,
       session_hash = excluded.session_hash, p256dh = excluded.p256dh, auth = excluded.auth,
       created_at_ms = excluded.created_at_ms`,
  ).run(row.endpoint, row.memberId, row.sessionHash, row.p256dh, row.auth, row.atMs);
}

/** Removes the member's subscription of that endpoint; true when there was one. */
export function deleteSubscription(db: Db, memberId: number, endpoint: string): boolean {
  return (
    statement(db, 'DELETE FROM web_push_subscriptions WHERE member_id = ? AND endpoint = ?').run(
      memberId,
      endpoint,
    ).changes > 0
  );
}

/** Removes a subscription the push service said is gone. */
export function deleteGoneSubscription(db: Db, endpoint: string): void {
  statement(db, 'DELETE FROM web_push_subscriptions WHERE endpoint = ?').run(endpoint);
}

/**
 * The member's subscriptions whose session is still live (last used at `oldestMs` or later);
 * those of ended sessions go at the same time.
 */
export function liveSubscriptionsOf(
  db: Db,
  memberId: number,
  oldestMs: number,
): StoredSubscription[] {
  statement(
    db,
    `DELETE FROM web_push_subscriptions WHERE member_id = ? AND NOT EXISTS (
       SELECT 1 FROM member_sessions s
       WHERE s.token_hash = web_push_subscriptions.session_hash AND s.last_used_at_ms >= ?)`,
  ).run(memberId, oldestMs);
  return statement(
    db,
    'SELECT endpoint, p256dh, auth FROM web_push_subscriptions WHERE member_id = ? ORDER BY created_at_ms',
  ).all(memberId) as StoredSubscription[];
}

/** How many live subscriptions the member has besides the endpoint's; dead ones go first. */
export function otherSubscriptionsOf(
  db: Db,
  memberId: number,
  endpoint: string,
  oldestMs: number,
): number {
  return liveSubscriptionsOf(db, memberId, oldestMs).filter((s) => s.endpoint !== endpoint).length;
}

/** Keeps an answer token's hash; expired tokens go at the same time. */
export function putAnswerToken(
  db: Db,
  row: {
    tokenHash: Buffer;
    notificationId: number;
    memberId: number;
    expiresAtMs: number;
    nowMs: number;
  },
): void {
  db.transaction(() => {
    statement(db, 'DELETE FROM web_push_answer_tokens WHERE expires_at_ms <= ?').run(row.nowMs);
    statement(
      db,
      `INSERT INTO web_push_answer_tokens (token_hash, notification_id, member_id, expires_at_ms)
       VALUES (?, ?, ?, ?)`,
    ).run(row.tokenHash, row.notificationId, row.memberId, row.expiresAtMs);
  })();
}

export interface RedeemedToken {
  notificationId: number;
  memberId: number;
  visitorId: number;
  expired: boolean;
}

/**
 * Takes the token out, whatever becomes of the answer: it is good for one use. Undefined for a
 * token that is not (or no longer) kept.
 */
export function takeAnswerToken(
  db: Db,
  tokenHash: Buffer,
  nowMs: number,
): RedeemedToken | undefined {
  return db.transaction(() => {
    const row = statement(
      db,
      `SELECT t.notification_id AS notificationId, t.member_id AS memberId,
         n.visitor_id AS visitorId, t.expires_at_ms AS expiresAtMs
       FROM web_push_answer_tokens t JOIN notifications n ON n.id = t.notification_id
       WHERE t.token_hash = ?`,
    ).get(tokenHash) as
      | { notificationId: number; memberId: number; visitorId: number; expiresAtMs: number }
      | undefined;
    statement(db, 'DELETE FROM web_push_answer_tokens WHERE token_hash = ?').run(tokenHash);
    if (!row) return undefined;
    return {
      notificationId: row.notificationId,
      memberId: row.memberId,
      visitorId: row.visitorId,
      expired: row.expiresAtMs <= nowMs,
    };
  })();
}
