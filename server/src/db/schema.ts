// The tables of the server. Amounts of money are whole paise; dates are local texts
// ("yyyy-MM-dd", or "yyyy-MM-dd HH:mm:ss" for moments); times of day "h:mm a" as the app sends them.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS villa_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  nightly_rate_paise INTEGER NOT NULL CHECK (nightly_rate_paise >= 0),
  -- persons covered by the nightly rate of one villa; each further person costs extra_person_paise a night
  base_occupancy INTEGER NOT NULL CHECK (base_occupancy > 0),
  max_occupancy INTEGER NOT NULL CHECK (max_occupancy >= base_occupancy),
  extra_person_paise INTEGER NOT NULL DEFAULT 0 CHECK (extra_person_paise >= 0),
  gst_basis_points INTEGER NOT NULL DEFAULT 1800 CHECK (gst_basis_points >= 0),
  sort_order INTEGER NOT NULL DEFAULT 0
);

-- Owners and agents head their own account (main_member_id NULL); family members point to the
-- owner. The account of a member is COALESCE(main_member_id, id). One club card per member.
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  member_code INTEGER NOT NULL UNIQUE,
  main_member_id INTEGER REFERENCES members(id),
  member_type TEXT NOT NULL,
  relation TEXT NOT NULL DEFAULT '',
  first_name TEXT NOT NULL,
  middle_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  mobile_no TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL DEFAULT '',
  date_of_birth TEXT NOT NULL DEFAULT '',
  card_no TEXT UNIQUE,
  card_issue_date TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  state TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  pin_code TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  push_token TEXT,
  device_type TEXT,
  app_version TEXT,
  last_login_at TEXT,
  terms_accepted_at TEXT,
  is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS members_by_main ON members(main_member_id);
CREATE INDEX IF NOT EXISTS members_by_push_token ON members(push_token);

-- Kept apart from members so that no member query can carry a hash along by accident.
CREATE TABLE IF NOT EXISTS member_passwords (
  member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  hash TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- Signed-in members of the app, one session per device: the SHA-256 of the token, never the
-- token, with the times of issue and last use in milliseconds.
CREATE TABLE IF NOT EXISTS member_sessions (
  token_hash BLOB PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL,
  issued_at_ms INTEGER NOT NULL,
  last_used_at_ms INTEGER NOT NULL,
  UNIQUE (member_id, device_id)
);
CREATE INDEX IF NOT EXISTS member_sessions_by_last_use ON member_sessions(last_used_at_ms);
CREATE INDEX IF NOT EXISTS member_sessions_by_member ON member_sessions(member_id, issued_at_ms);
-- A member made inactive, or given a new password, is signed out everywhere: making the member
-- active again brings no old session back.
CREATE TRIGGER IF NOT EXISTS member_sessions_end_when_inactive
AFTER UPDATE OF is_active ON members WHEN NEW.is_active = 0
BEGIN
  DELETE FROM member_sessions WHERE member_id = NEW.id;
END;
CREATE TRIGGER IF NOT EXISTS member_sessions_end_with_new_password
AFTER UPDATE OF hash ON member_passwords WHEN NEW.hash IS NOT OLD.hash
BEGIN
  DELETE FROM member_sessions WHERE member_id = NEW.member_id;
END;
CREATE TRIGGER IF NOT EXISTS member_sessions_end_without_password
AFTER DELETE ON member_passwords
BEGIN
  DELETE FROM member_sessions WHERE member_id = OLD.member_id;
END;

CREATE TABLE IF NOT EXISTS villas (
  id INTEGER PRIMARY KEY,
  villa_no TEXT NOT NULL UNIQUE,
  villa_type_id INTEGER NOT NULL REFERENCES villa_types(id),
  owner_id INTEGER REFERENCES members(id)
);
-- By owner, in the order of the villa numbers (the villas of an account are listed in that order).
DROP INDEX IF EXISTS villas_by_owner;
CREATE INDEX IF NOT EXISTS villas_by_owner_and_no ON villas(owner_id, villa_no);
-- By type, in the order of the villa numbers (free villas of a type are listed in that order).
DROP INDEX IF EXISTS villas_by_type;
CREATE INDEX IF NOT EXISTS villas_by_type_and_no ON villas(villa_type_id, villa_no);

CREATE TABLE IF NOT EXISTS relations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  sort_order INTEGER NOT NULL DEFAULT 0
);

-- Days from today that a form's date fields offer: VISITOR, RENT, ONLINE, NIGHT.
CREATE TABLE IF NOT EXISTS day_windows (
  name TEXT PRIMARY KEY CHECK (name IN ('VISITOR', 'RENT', 'ONLINE', 'NIGHT')),
  from_days INTEGER NOT NULL,
  to_days INTEGER NOT NULL,
  CHECK (to_days >= from_days)
);

-- The club-card wallet of a member; every entry is either a credit or a debit.
CREATE TABLE IF NOT EXISTS wallet_entries (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  credit_paise INTEGER NOT NULL DEFAULT 0 CHECK (credit_paise >= 0),
  debit_paise INTEGER NOT NULL DEFAULT 0 CHECK (debit_paise >= 0),
  narration TEXT NOT NULL DEFAULT '',
  entry_date TEXT NOT NULL,
  CHECK ((credit_paise = 0) <> (debit_paise = 0))
);
CREATE INDEX IF NOT EXISTS wallet_by_member ON wallet_entries(member_id, entry_date);

-- Each member's balance (credits minus debits), kept by the triggers below with every write to
-- wallet_entries, so that reading it costs one look-up however long the ledger grows. A member
-- without entries has no row: the balance is 0.
CREATE TABLE IF NOT EXISTS wallet_balances (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  balance_paise INTEGER NOT NULL
);
CREATE TRIGGER IF NOT EXISTS wallet_balance_on_insert AFTER INSERT ON wallet_entries BEGIN
  INSERT INTO wallet_balances (member_id, balance_paise)
  VALUES (NEW.member_id, NEW.credit_paise - NEW.debit_paise)
  ON CONFLICT (member_id) DO UPDATE SET balance_paise = balance_paise + excluded.balance_paise;
END;
CREATE TRIGGER IF NOT EXISTS wallet_balance_on_delete AFTER DELETE ON wallet_entries BEGIN
  UPDATE wallet_balances SET balance_paise = balance_paise - (OLD.credit_paise - OLD.debit_paise)
  WHERE member_id = OLD.member_id;
END;
CREATE TRIGGER IF NOT EXISTS wallet_balance_on_update
AFTER UPDATE OF member_id, credit_paise, debit_paise ON wallet_entries BEGIN
  UPDATE wallet_balances SET balance_paise = balance_paise - (OLD.credit_paise - OLD.debit_paise)
  WHERE member_id = OLD.member_id;
  INSERT INTO wallet_balances (member_id, balance_paise)
  VALUES (NEW.member_id, NEW.credit_paise - NEW.debit_paise)
  ON CONFLICT (member_id) DO UPDATE SET balance_paise = balance_paise + excluded.balance_paise;
END;
-- A database written before the balances were kept gets them once, from its ledger.
INSERT INTO wallet_balances (member_id, balance_paise)
SELECT member_id, SUM(credit_paise) - SUM(debit_paise) FROM wallet_entries
WHERE NOT EXISTS (SELECT 1 FROM wallet_balances)
GROUP BY member_id;

-- Every visit: a member's guest (MEMBERGUEST), a rent request (VILLAENQUIRY), an online booking
-- (ONLINEBOOKED, member_id NULL), an agent's booking (AGENTVISITOR), an owner's free night.
CREATE TABLE IF NOT EXISTS visitors (
  id INTEGER PRIMARY KEY,
  member_id INTEGER REFERENCES members(id),
  visitor_type TEXT NOT NULL,
  name TEXT NOT NULL,
  mobile_no TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '',
  relation TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  villa_type_id INTEGER REFERENCES villa_types(id),
  visit_from_date TEXT NOT NULL DEFAULT '',
  visit_from_time TEXT NOT NULL DEFAULT '',
  visit_to_date TEXT NOT NULL DEFAULT '',
  visit_to_time TEXT NOT NULL DEFAULT '',
  adults INTEGER NOT NULL DEFAULT 0 CHECK (adults >= 0),
  children INTEGER NOT NULL DEFAULT 0 CHECK (children >= 0),
  image TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'Pending',
  created_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE INDEX IF NOT EXISTS visitors_by_member ON visitors(member_id, visit_from_date);
-- The free nights of a member waiting for the account's confirmation.
CREATE INDEX IF NOT EXISTS visitors_awaiting_confirmation ON visitors(member_id, created_at)
  WHERE status = 'Awaiting confirmation' AND deleted_at IS NULL;
-- The visits the retention sweep has still to look at: those holding a mobile number or a photo.
CREATE INDEX IF NOT EXISTS visitors_with_personal_data ON visitors(created_at)
  WHERE mobile_no <> '' OR image <> '';
-- A booker's open payments, by the guest's mobile number.
CREATE INDEX IF NOT EXISTS visitors_by_mobile ON visitors(mobile_no);
-- The guests the gate desk expects today: by kind, check-out day and check-in day.
CREATE INDEX IF NOT EXISTS visitors_by_type_and_stay ON visitors(visitor_type, visit_to_date, visit_from_date);
-- A member's registrations by moment, newest first without sorting (the id follows in the index).
CREATE INDEX IF NOT EXISTS visitors_by_member_created ON visitors(member_id, created_at);
-- The visits the dashboard's recent guests are taken from, newest first without sorting.
CREATE INDEX IF NOT EXISTS visitors_recent ON visitors(member_id, visit_from_date, created_at)
  WHERE deleted_at IS NULL AND status <> 'Rejected';
-- Stays by the day after their last night (see STAY_END_SQL in availability.ts; the expression
-- must stay the same text there): an availability check reads only the stays that end after the
-- check-in.
CREATE INDEX IF NOT EXISTS visitors_by_stay_end ON visitors(
  CASE WHEN visit_to_date > visit_from_date THEN visit_to_date
       ELSE date(visit_from_date, '+1 day') END)
  WHERE deleted_at IS NULL;

CREATE TABLE IF NOT EXISTS visitor_villas (
  visitor_id INTEGER NOT NULL REFERENCES visitors(id) ON DELETE CASCADE,
  villa_id INTEGER NOT NULL REFERENCES villas(id),
  PRIMARY KEY (visitor_id, villa_id)
);

-- The family members told of a visit.
CREATE TABLE IF NOT EXISTS visitor_notified_members (
  visitor_id INTEGER NOT NULL REFERENCES visitors(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members(id),
  PRIMARY KEY (visitor_id, member_id)
);

-- Further persons of one visit with their photos (the guests of an owner's free night).
CREATE TABLE IF NOT EXISTS visitor_guests (
  id INTEGER PRIMARY KEY,
  visitor_id INTEGER NOT NULL REFERENCES visitors(id) ON DELETE CASCADE,
  name TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL,
  created_at TEXT NOT NULL
);
-- The persons of one visit in the order they were named (the id follows in the index).
CREATE INDEX IF NOT EXISTS visitor_guests_by_visitor ON visitor_guests(visitor_id);

-- A visitor at the gate, waiting for the member's answer.
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  visitor_id INTEGER NOT NULL REFERENCES visitors(id) ON DELETE CASCADE,
  status TEXT NOT NULL DEFAULT 'Pending' CHECK (status IN ('Pending', 'Permitted', 'Rejected')),
  -- the kind of visitor as the gate tells the member: "Guest", "Delivery", "Cab", "Service"
  kind TEXT NOT NULL DEFAULT 'Guest',
  entry_date TEXT NOT NULL,
  answered_at TEXT
);
CREATE INDEX IF NOT EXISTS notifications_by_member ON notifications(member_id, entry_date);
CREATE INDEX IF NOT EXISTS notifications_by_visitor ON notifications(visitor_id);

-- A priced stay of one visit: quoted by the price calculation, paid through the gateway.
CREATE TABLE IF NOT EXISTS bookings (
  id INTEGER PRIMARY KEY,
  visitor_id INTEGER NOT NULL REFERENCES visitors(id),
  villa_type_id INTEGER NOT NULL REFERENCES villa_types(id),
  no_of_villas INTEGER NOT NULL CHECK (no_of_villas > 0),
  from_date TEXT NOT NULL,
  to_date TEXT NOT NULL,
  adults INTEGER NOT NULL DEFAULT 0,
  children INTEGER NOT NULL DEFAULT 0,
  amount_paise INTEGER NOT NULL,
  extra_paise INTEGER NOT NULL DEFAULT 0,
  gst_paise INTEGER NOT NULL DEFAULT 0,
  total_paise INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'Quoted' CHECK (status IN ('Quoted', 'Paid', 'Cancelled')),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bookings_by_dates ON bookings(villa_type_id, from_date, to_date);
CREATE INDEX IF NOT EXISTS bookings_by_visitor ON bookings(visitor_id);

-- The villas of an unpaid booking held while its payment is open: the booking's villas are linked
-- in visitor_villas until it is paid, or until held_until, when the booking expires.
CREATE TABLE IF NOT EXISTS payment_holds (
  visitor_id INTEGER PRIMARY KEY REFERENCES visitors(id),
  no_of_villas INTEGER NOT NULL CHECK (no_of_villas > 0),
  amount_paise INTEGER NOT NULL,
  extra_paise INTEGER NOT NULL,
  gst_paise INTEGER NOT NULL,
  total_paise INTEGER NOT NULL,
  held_until TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS payment_holds_by_end ON payment_holds(held_until);
-- The address a booking's payment was opened from: one open hold per address at a time.
CREATE TABLE IF NOT EXISTS payment_hold_openers (
  visitor_id INTEGER PRIMARY KEY REFERENCES visitors(id) ON DELETE CASCADE,
  address TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS payment_hold_openers_by_address ON payment_hold_openers(address);

-- Pictures of the gallery; the thumbnail has the same name under galleryimage/thumb/.
CREATE TABLE IF NOT EXISTS gallery_images (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  caption TEXT NOT NULL DEFAULT '',
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS gallery_by_order ON gallery_images(sort_order);

-- Prices worked out for stays; a payment is accepted at the total of a quote for its stay.
-- end_date is the day after the last night.
CREATE TABLE IF NOT EXISTS price_quotes (
  id INTEGER PRIMARY KEY,
  villa_type_id INTEGER NOT NULL REFERENCES villa_types(id),
  no_of_villas INTEGER NOT NULL CHECK (no_of_villas > 0),
  from_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  adults INTEGER NOT NULL,
  children INTEGER NOT NULL,
  amount_paise INTEGER NOT NULL,
  extra_paise INTEGER NOT NULL,
  gst_paise INTEGER NOT NULL,
  total_paise INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
-- The quotes of one stay and party, the latest last (the id follows in the index); old quotes by age.
DROP INDEX IF EXISTS price_quotes_by_stay;
CREATE INDEX IF NOT EXISTS price_quotes_by_party ON price_quotes(
  villa_type_id, from_date, end_date, adults, children, total_paise);
CREATE INDEX IF NOT EXISTS price_quotes_by_age ON price_quotes(created_at);
CREATE INDEX IF NOT EXISTS visitor_villas_by_villa ON visitor_villas(villa_id);

-- Who decided a visit at the gate for each of its notices: the first member to answer. A notice
-- without a row here was answered by its own member.
CREATE TABLE IF NOT EXISTS gate_decisions (
  notification_id INTEGER PRIMARY KEY REFERENCES notifications(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members(id)
);

-- The club's staff, apart from the members: they never sign in to the app. GUARD: the gate desk.
CREATE TABLE IF NOT EXISTS staff (
  id INTEGER PRIMARY KEY,
  role TEXT NOT NULL CHECK (role IN ('GUARD')),
  name TEXT NOT NULL,
  mobile_no TEXT NOT NULL UNIQUE,
  is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS staff_passwords (
  staff_id INTEGER PRIMARY KEY REFERENCES staff(id) ON DELETE CASCADE,
  hash TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- Signed-in guards of the gate desk: the SHA-256 of the cookie's token, never the token.
CREATE TABLE IF NOT EXISTS gate_sessions (
  token_hash TEXT PRIMARY KEY,
  staff_id INTEGER NOT NULL REFERENCES staff(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS gate_sessions_by_expiry ON gate_sessions(expires_at);

-- Each time a visitor comes to the gate: when, for which villa account, and what became of it.
-- The *_ms columns hold the same moments in milliseconds for the answer timers. A decision by the
-- guard, after nobody answered, names the guard; a member's answer names the member.
CREATE TABLE IF NOT EXISTS gate_arrivals (
  id INTEGER PRIMARY KEY,
  visitor_id INTEGER NOT NULL REFERENCES visitors(id) ON DELETE CASCADE,
  account_id INTEGER NOT NULL REFERENCES members(id),
  kind TEXT NOT NULL,
  image_url TEXT NOT NULL DEFAULT '',
  arrived_at TEXT NOT NULL,
  arrived_ms INTEGER NOT NULL,
  escalated_at TEXT,
  escalated_ms INTEGER,
  unanswered_at TEXT,
  status TEXT NOT NULL DEFAULT 'Pending' CHECK (status IN ('Pending', 'Permitted', 'Rejected')),
  answered_at TEXT,
  answered_ms INTEGER,
  answered_by_member INTEGER REFERENCES members(id),
  answered_by_guard INTEGER REFERENCES staff(id)
);
CREATE INDEX IF NOT EXISTS gate_arrivals_by_visitor ON gate_arrivals(visitor_id, status);
CREATE INDEX IF NOT EXISTS gate_arrivals_by_time ON gate_arrivals(arrived_ms);
CREATE INDEX IF NOT EXISTS gate_arrivals_open ON gate_arrivals(arrived_ms) WHERE status = 'Pending';

-- Why the guard decided an arrival nobody answered, in the guard's words or one of the desk's.
CREATE TABLE IF NOT EXISTS gate_guard_reasons (
  arrival_id INTEGER PRIMARY KEY REFERENCES gate_arrivals(id) ON DELETE CASCADE,
  reason TEXT NOT NULL
);

-- Every push of a notice of an arrival: the first one, and the one sent again to the whole villa
-- account when nobody answered (round 2). push is "sent" or "not sent, <reason>".
CREATE TABLE IF NOT EXISTS gate_notice_sends (
  id INTEGER PRIMARY KEY,
  arrival_id INTEGER NOT NULL REFERENCES gate_arrivals(id) ON DELETE CASCADE,
  notification_id INTEGER NOT NULL REFERENCES notifications(id) ON DELETE CASCADE,
  round INTEGER NOT NULL CHECK (round IN (1, 2)),
  sent_at TEXT NOT NULL,
  push TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS gate_notice_sends_by_arrival ON gate_notice_sends(arrival_id);
CREATE INDEX IF NOT EXISTS gate_notice_sends_by_notice ON gate_notice_sends(notification_id);

-- Passes: standing passes, entry codes, the entry and exit log and the parcels kept at the gate.
-- The statuses they add to notifications and gate_arrivals are written in by passesSchema.ts.
-- A standing pass of a person who comes to a villa account on some weekdays within a window of
-- the day (daily help). The visit row carries the person's name and photo for the gate's records.
CREATE TABLE IF NOT EXISTS passes (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES members(id),
  member_id INTEGER NOT NULL REFERENCES members(id),
  visitor_id INTEGER NOT NULL REFERENCES visitors(id),
  name TEXT NOT NULL,
  mobile_no TEXT NOT NULL,
  -- ISO day numbers joined by ",": 1 Monday … 7 Sunday
  weekdays TEXT NOT NULL,
  from_time TEXT NOT NULL,
  to_time TEXT NOT NULL,
  valid_until TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  cancelled_at TEXT
);
CREATE INDEX IF NOT EXISTS passes_by_account ON passes(account_id, id);

-- The members who asked not to be told when the person of a pass arrives or leaves.
CREATE TABLE IF NOT EXISTS pass_mutes (
  pass_id INTEGER NOT NULL REFERENCES passes(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members(id),
  PRIMARY KEY (pass_id, member_id)
);

-- Six digits that let a visitor in at the desk from valid_from to valid_to (days): a registered
-- guest's for one entry (single_use), a pass's for every entry within its window.
CREATE TABLE IF NOT EXISTS entry_codes (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL CHECK (length(code) = 6),
  visitor_id INTEGER NOT NULL REFERENCES visitors(id) ON DELETE CASCADE,
  pass_id INTEGER REFERENCES passes(id),
  valid_from TEXT NOT NULL,
  valid_to TEXT NOT NULL,
  single_use INTEGER NOT NULL CHECK (single_use IN (0, 1)),
  used_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS entry_codes_by_code ON entry_codes(code, valid_to);
CREATE INDEX IF NOT EXISTS entry_codes_by_visitor ON entry_codes(visitor_id);
CREATE INDEX IF NOT EXISTS entry_codes_by_pass ON entry_codes(pass_id) WHERE pass_id IS NOT NULL;

-- Who came in through the gate and when they left: one row per entry. until_ms is the end of the
-- pass's window or of the visit's last day; past it a visitor still inside is overstaying, and
-- the villa is told once (overstay_at).
CREATE TABLE IF NOT EXISTS gate_presence (
  id INTEGER PRIMARY KEY,
  arrival_id INTEGER NOT NULL UNIQUE REFERENCES gate_arrivals(id) ON DELETE CASCADE,
  visitor_id INTEGER NOT NULL REFERENCES visitors(id) ON DELETE CASCADE,
  account_id INTEGER NOT NULL REFERENCES members(id),
  pass_id INTEGER REFERENCES passes(id),
  in_at TEXT NOT NULL,
  in_ms INTEGER NOT NULL,
  until_ms INTEGER NOT NULL,
  out_at TEXT,
  out_ms INTEGER,
  overstay_at TEXT,
  -- 1: let in by an entry code or a pass; 0: let in after an answer
  by_code INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS gate_presence_by_visitor ON gate_presence(visitor_id, in_ms);
CREATE INDEX IF NOT EXISTS gate_presence_inside ON gate_presence(in_ms) WHERE out_ms IS NULL;
-- The arrivals let in after an answer, by the answer's time, for the log above.
CREATE INDEX IF NOT EXISTS gate_arrivals_permitted ON gate_arrivals(answered_ms) WHERE status = 'Permitted';

-- A delivery the member asked to leave at the gate: kept by the guard, collected by the member.
CREATE TABLE IF NOT EXISTS gate_parcels (
  arrival_id INTEGER PRIMARY KEY REFERENCES gate_arrivals(id) ON DELETE CASCADE,
  kept_at TEXT,
  kept_by_guard INTEGER REFERENCES staff(id),
  collected_at TEXT,
  collected_by_member INTEGER REFERENCES members(id)
);
`;
