// The visitors of an owner's free night, each with one photo.
import type { Db } from './open';
import { statement } from './statements';
import { addGuest } from './visitors';

/** The visitors with a photo so far, by name. */
export function nightGuestNames(db: Db, visitorId: number): string[] {
  return statement(db, 'SELECT name FROM visitor_guests WHERE visitor_id = ? ORDER BY id')
    .all(visitorId)
    .map((row) => (row as { name: string }).name);
}

export type GuestPhotoOutcome =
  | { kind: 'added'; id: number }
  | { kind: 'replaced'; id: number; previousImage: string }
  | { kind: 'full' };

/**
 * Stores the photo of the named visitor: a second photo under the same name (the app sending
 * again) takes the place of the first; a new name is added while fewer than `most` have one.
 */
export function storeNightGuest(
  db: Db,
  guest: { visitorId: number; name: string; image: string; at: string; most: number },
): GuestPhotoOutcome {
  return db.transaction((): GuestPhotoOutcome => {
    const earlier = statement(
      db,
      'SELECT id, image FROM visitor_guests WHERE visitor_id = ? AND name = ? ORDER BY id LIMIT 1',
    ).get(guest.visitorId, guest.name) as { id: number; image: string } | undefined;
    if (earlier) {
      statement(db, 'UPDATE visitor_guests SET image = ?, created_at = ? WHERE id = ?').run(
        guest.image,
        guest.at,
        earlier.id,
      );
      return { kind: 'replaced', id: earlier.id, previousImage: earlier.image };
    }
    if (nightGuestNames(db, guest.visitorId).length >= guest.most) return { kind: 'full' };
    return {
      kind: 'added',
      id: addGuest(db, guest.visitorId, guest.name, guest.image, guest.at),
    };
  })();
}

/** When the request of the visit was filed ("yyyy-MM-dd HH:mm:ss"). */
export function filedAt(db: Db, visitorId: number): string | undefined {
  return statement(db, 'SELECT created_at FROM visitors WHERE id = ?').pluck().get(visitorId) as
    string | undefined;
}
