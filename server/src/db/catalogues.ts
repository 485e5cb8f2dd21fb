// The small lists the forms choose from: villa types and day windows.
import type { Row } from '../envelope';
import type { Db } from './open';
import { statement } from './statements';

export function villaTypeRows(db: Db): Row[] {
  const types = statement(db, 'SELECT id, name FROM villa_types ORDER BY sort_order, id').all() as {
    id: number;
    name: string;
  }[];
  return types.map((t) => ({ Name: t.name, Villa_Id: String(t.id) }));
}

const WINDOW_ORDER = ['VISITOR', 'RENT', 'ONLINE', 'NIGHT'];

/** One record with a "<NAME>_FROM" and a "<NAME>_TO" text per day window. */
export function dayWindowRecord(db: Db): Row {
  const windows = statement(db, 'SELECT name, from_days, to_days FROM day_windows').all() as {
    name: string;
    from_days: number;
    to_days: number;
  }[];
  windows.sort((a, b) => WINDOW_ORDER.indexOf(a.name) - WINDOW_ORDER.indexOf(b.name));
  const record: Row = {};
  for (const w of windows) {
    record[`${w.name}_FROM`] = String(w.from_days);
    record[`${w.name}_TO`] = String(w.to_days);
  }
  return record;
}

export type DayWindowName = 'VISITOR' | 'RENT' | 'ONLINE' | 'NIGHT';

/** The days from today that one kind of visit may fall on, when the window is set. */
export function dayWindow(db: Db, name: DayWindowName) {
  return statement(
    db,
    'SELECT from_days AS fromDays, to_days AS toDays FROM day_windows WHERE name = ?',
  ).get(name) as { fromDays: number; toDays: number } | undefined;
}
