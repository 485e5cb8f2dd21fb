// The relations a guest can have to the member.
import type { Row } from '../envelope';
import type { Db } from './open';
import { statement } from './statements';

/**
 * Relations sharing a sort_order, such as the default 0, fall back to id order, so the list stays
 * stable.
 */
export function relationRows(db: Db): Row[] {
  const relations = statement(
    db,
    'SELECT id, name FROM relations ORDER BY sort_order, id',
  ).all() as {
    id: number;
    name: string;
  }[];
  return relations.map((r) => ({ id: String(r.id), Name: r.name }));
}

/**
 * The match is exact and case-sensitive: with "Friend" stored, "friend" gives false.
 */
export function isRelation(db: Db, name: string): boolean {
  return statement(db, 'SELECT 1 FROM relations WHERE name = ?').get(name) !== undefined;
}
