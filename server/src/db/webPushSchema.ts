// The tables of web push: the members' browser subscriptions, each bound to the session it was
// made in, and the one-time answer tokens of pushed gate notices (kept as hashes only).
export const WEB_PUSH_SCHEMA = `
-- A browser's push subscription, made in one session of the member: it ends with that session.
CREATE TABLE IF NOT EXISTS web_push_subscriptions (
  endpoint TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  session_hash BLOB NOT NULL,
  p256dh TEXT NOT NULL,
  auth TEXT NOT NULL,
  created_at_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS web_push_subscriptions_by_member
  ON web_push_subscriptions(member_id, created_at_ms);
CREATE INDEX IF NOT EXISTS web_push_subscriptions_by_session
  ON web_push_subscriptions(session_hash);

-- A one-time answer to one gate notice by its member, pushed with the notice; only its hash.
CREATE TABLE IF NOT EXISTS web_push_answer_tokens (
  token_hash BLOB PRIMARY KEY,
  notification_id INTEGER NOT NULL REFERENCES notifications(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  expires_at_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS web_push_answer_tokens_by_expiry ON web_push_answer_tokens(expires_at_ms);
`;
