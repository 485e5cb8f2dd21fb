// What the retention sweep removes of a visit once it is past VISIT_RETENTION_DAYS: its photos
// (the visitor's and its persons'), its mobile number and its gate records (notices, arrivals,
// presence, parcels, entry codes). The visit row stays with its name and dates, and so do
// bookings and wallet entries: they are the club's accounts.
import type { Db } from './open';
import { statement } from './statements';

/** The stay's last day, as availability.ts writes it. */
const LAST_DAY = `CASE WHEN visit_to_date > visit_from_date THEN visit_to_date ELSE visit_from_date END`;

/** Visits still holding personal data, registered and ended before the cut-off. */
export function visitsPastRetention(db: Db, cutoffDay: string, most: number): number[] {
  return statement(
    db,
    `SELECT id FROM visitors
     WHERE (mobile_no <> '' OR image <> '') AND created_at < @cutoffMoment
       AND ${LAST_DAY} < @cutoffDay
       AND NOT EXISTS (SELECT 1 FROM passes p WHERE p.visitor_id = visitors.id
                         AND p.cancelled_at IS NULL AND p.valid_until >= @cutoffDay)
     LIMIT @most`,
  )
    .pluck()
    .all({ cutoffDay, cutoffMoment: `${cutoffDay} 00:00:00`, most }) as number[];
}

/** Removes the personal data of one visit; gives the names of its photos, for their files. */
export function forgetVisit(db: Db, visitorId: number): string[] {
  return db.transaction(() => {
    const images = [
      statement(db, 'SELECT image FROM visitors WHERE id = ?').pluck().get(visitorId),
      ...statement(db, 'SELECT image FROM visitor_guests WHERE visitor_id = ?')
        .pluck()
        .all(visitorId),
    ].filter((image): image is string => typeof image === 'string' && image !== '');
    statement(db, "UPDATE visitors SET mobile_no = '', image = '' WHERE id = ?").run(visitorId);
    statement(db, 'DELETE FROM visitor_guests WHERE visitor_id = ?').run(visitorId);
    statement(db, 'DELETE FROM entry_codes WHERE visitor_id = ?').run(visitorId);
    // Arrivals take their presence, parcels and sends with them; notices their decisions.
    statement(db, 'DELETE FROM gate_arrivals WHERE visitor_id = ?').run(visitorId);
    statement(db, 'DELETE FROM notifications WHERE visitor_id = ?').run(visitorId);
    return images;
  })();
}
