// A grown history written straight into a running reference server's SQLite database: the demo
// owner's wallet entries, registered visitors and gate notices, and the club's bookings and
// recent price quotes. Written in transactions of a bounded size, newest first, 15 minutes apart,
// all inside the default range of the app's lists.
import { inserter, momentText, openDatabase, ownerId } from './seed';

type Db = ReturnType<typeof openDatabase>;

/** Rows written per transaction, so that the write-ahead log is folded back as it goes. */
const BATCH = 20_000;
/** Minutes between two rows of one kind. */
export const STEP_MINUTES = 15;
const STATUSES = ['Pending', 'Permitted', 'Rejected'] as const;

/** Runs `write(i)` for i from 0 to count - 1, BATCH at a time. */
export function inBatches(db: Db, count: number, write: (i: number) => void): void {
  for (let start = 0; start < count; start += BATCH) {
    db.transaction(() => {
      for (let i = start; i < Math.min(count, start + BATCH); i += 1) write(i);
    })();
  }
}

/** The moment `i` steps before an hour ago. */
function stepBack(i: number, newest = Date.now() - 60 * 60_000): string {
  return momentText(new Date(newest - i * STEP_MINUTES * 60_000));
}

export interface MemberHistory {
  memberId: number;
  visitors: number;
  notices: number;
  walletEntries: number;
}

/** Gives a member `visitors` registered visits, gate notices for the first `notices` of them, and wallet entries. */
export function writeMemberHistory(db: Db, history: MemberHistory): void {
  const addVisitor = inserter(db, 'visitors', [
    'member_id',
    'visitor_type',
    'name',
    'mobile_no',
    'relation',
    'visit_from_date',
    'visit_from_time',
    'image',
    'status',
    'created_at',
  ]);
  const addNotice = inserter(db, 'notifications', [
    'member_id',
    'visitor_id',
    'status',
    'kind',
    'entry_date',
  ]);
  const addEntry = inserter(db, 'wallet_entries', [
    'member_id',
    'credit_paise',
    'debit_paise',
    'narration',
    'entry_date',
  ]);
  inBatches(db, Math.max(history.visitors, history.walletEntries), (i) => {
    const at = stepBack(i);
    if (i < history.visitors) {
      const status = STATUSES[i % STATUSES.length];
      const visitor = addVisitor({
        member_id: history.memberId,
        visitor_type: 'MEMBERGUEST',
        name: `History Visitor ${i + 1}`,
        mobile_no: String(9100000000 + (i % 899999999)),
        relation: 'Friend',
        visit_from_date: at.slice(0, 10),
        visit_from_time: '10:30 AM',
        image: 'history.jpg',
        status,
        created_at: at,
      });
      if (i < history.notices) {
        addNotice({
          member_id: history.memberId,
          visitor_id: Number(visitor.lastInsertRowid),
          status,
          kind: 'Guest',
          entry_date: at,
        });
      }
    }
    if (i < history.walletEntries) {
      const credit = i % 4 === 0;
      addEntry({
        member_id: history.memberId,
        credit_paise: credit ? 500_000 : 0,
        debit_paise: credit ? 0 : 12_345,
        narration: credit ? 'Card top-up' : 'Club restaurant',
        entry_date: at.slice(0, 10),
      });
    }
  });
}

/** The demo owner's history grown to `rows` wallet entries, registered visitors and notices. */
export function seedOwnerHistory(dataDir: string, rows: number): void {
  const db = openDatabase(dataDir);
  try {
    const memberId = ownerId(db);
    writeMemberHistory(db, { memberId, visitors: rows, notices: rows, walletEntries: rows });
  } finally {
    db.close();
  }
}

/**
 * `count` paid two-night bookings of the club's villas in the past, one after another in each
 * villa, and `count` price quotes of the last days (young enough to be kept).
 */
export function seedBookings(dataDir: string, count: number): void {
  const db = openDatabase(dataDir);
  try {
    const villas = db
      .prepare('SELECT id, villa_type_id FROM villas WHERE owner_id IS NULL ORDER BY id')
      .all() as { id: number; villa_type_id: number }[];
    if (villas.length === 0) throw new Error('the server has no club villas');
    const addVisit = inserter(db, 'visitors', [
      'visitor_type',
      'name',
      'mobile_no',
      'villa_type_id',
      'visit_from_date',
      'visit_to_date',
      'adults',
      'status',
      'created_at',
    ]);
    const link = inserter(db, 'visitor_villas', ['visitor_id', 'villa_id']);
    const addBooking = inserter(db, 'bookings', [
      'visitor_id',
      'villa_type_id',
      'no_of_villas',
      'from_date',
      'to_date',
      'adults',
      'amount_paise',
      'total_paise',
      'status',
      'created_at',
    ]);
    const addQuote = inserter(db, 'price_quotes', [
      'villa_type_id',
      'no_of_villas',
      'from_date',
      'end_date',
      'adults',
      'children',
      'amount_paise',
      'extra_paise',
      'gst_paise',
      'total_paise',
      'created_at',
    ]);
    const day = (offset: number) =>
      momentText(new Date(Date.now() + offset * 86_400_000)).slice(0, 10);
    inBatches(db, count, (i) => {
      const villa = villas[i % villas.length];
      // Stays in the past: each villa's stays follow one another backwards, two nights each.
      const back = 2 * Math.floor(i / villas.length) + 3;
      const from = day(-back - 2);
      const to = day(-back);
      const at = momentText(new Date(Date.now() - back * 86_400_000));
      const visit = addVisit({
        visitor_type: 'ONLINEBOOKED',
        name: `History Guest ${i + 1}`,
        mobile_no: String(9200000000 + (i % 799999999)),
        villa_type_id: villa.villa_type_id,
        visit_from_date: from,
        visit_to_date: to,
        adults: 2,
        status: 'Paid',
        created_at: at,
      });
      const visitorId = Number(visit.lastInsertRowid);
      link({ visitor_id: visitorId, villa_id: villa.id });
      addBooking({
        visitor_id: visitorId,
        villa_type_id: villa.villa_type_id,
        no_of_villas: 1,
        from_date: from,
        to_date: to,
        adults: 2,
        amount_paise: 1_000_000,
        total_paise: 1_180_000,
        status: 'Paid',
        created_at: at,
      });
      addQuote({
        villa_type_id: villa.villa_type_id,
        no_of_villas: 1,
        from_date: day(30 + (i % 60)),
        end_date: day(32 + (i % 60)),
        adults: 2,
        children: 0,
        amount_paise: 1_000_000,
        extra_paise: 0,
        gst_paise: 180_000,
        total_paise: 1_180_000,
        // Within the last six days: none is old enough for the clean-up.
        created_at: momentText(new Date(Date.now() - (i % 500_000) - 60_000)),
      });
    });
  } finally {
    db.close();
  }
}
