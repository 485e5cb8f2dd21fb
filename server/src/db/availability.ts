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

/** The club's villas of the type that are free on every night of the stay, by villa number. */
export function freeVillas(db: Db, villaTypeId: number, stay: Pick<Stay, 'from' | 'end'>) {
  return statement(
    db,
    `SELECT v.id, v.villa_no FROM villas v
     WHERE v.villa_type_id = @type AND v.owner_id IS NULL
       AND NOT EXISTS (
         SELECT 1 FROM visitor_villas vv JOIN visitors s ON s.id = vv.visitor_id
         WHERE vv.villa_id = v.id AND s.deleted_at IS NULL
           AND s.visit_from_date < @end
           AND @from < CASE WHEN s.visit_to_date > s.visit_from_date THEN s.visit_to_date
                            ELSE date(s.visit_from_date, '+1 day') END)
     ORDER BY v.villa_no`,
  ).all({ type: villaTypeId, from: stay.from, end: stay.end }) as FreeVilla[];
}
