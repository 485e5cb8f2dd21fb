// Which villas can be let for a stay. The club lets the villas no owner holds; a villa is taken
// on a night when a visit that has not been removed holds it for that night.
import type { Stay } from '../visits/stay';
import type { Db } from './open';
import { statement } from './statements';
import type { VillaRate } from '../pricing';

export interface FreeVilla {
  id: number;
  villa_no: string;
}

export interface VillaType extends VillaRate {
  id: number;
  name: string;
}

export function findVillaType(db: Db, id: number): VillaType | undefined {
  return statement(
    db,
    `SELECT id, name, nightly_rate_paise AS nightlyRatePaise, base_occupancy AS baseOccupancy,
       max_occupancy AS maxOccupancy, extra_person_paise AS extraPersonPaise
     FROM villa_types WHERE id = ?`,
  ).get(id) as VillaType | undefined;
}

/**
 * The day after the last night of the stay of visit `s`: its check-out day, or the day after the
 * check-in when it has none (or the same day). The index visitors_by_stay_end is on this text.
 */
const STAY_END_SQL = `CASE WHEN s.visit_to_date > s.visit_from_date THEN s.visit_to_date
       ELSE date(s.visit_from_date, '+1 day') END`;

/** The club's villas of the type that are free on every night of the stay, by villa number. */
export function freeVillas(db: Db, villaTypeId: number, stay: Pick<Stay, 'from' | 'end'>) {
  // The villas taken come from the stays that end after the check-in (an index range on the
  // stay's end), each with its villas; the visits come first (CROSS JOIN keeps that order).
  return statement(
    db,
    `WITH taken AS MATERIALIZED (
       SELECT vv.villa_id FROM visitors s CROSS JOIN visitor_villas vv ON vv.visitor_id = s.id
       WHERE s.deleted_at IS NULL AND ${STAY_END_SQL} > @from AND s.visit_from_date < @end)
     SELECT v.id, v.villa_no FROM villas v
     WHERE v.villa_type_id = @type AND v.owner_id IS NULL
       AND v.id NOT IN (SELECT villa_id FROM taken)
     ORDER BY v.villa_no`,
  ).all({ type: villaTypeId, from: stay.from, end: stay.end }) as FreeVilla[];
}
