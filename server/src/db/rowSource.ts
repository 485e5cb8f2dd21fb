// Rows a statement reads one by one, each turned into a row of an answer: the lists that are
// written to the wire as they are read instead of being built whole first.
import type { Row } from '../envelope';
import type { Db } from './open';
import { statement } from './statements';

export type BoundParams = readonly unknown[] | Readonly<Record<string, unknown>>;

export class RowSource {
  private constructor(
    readonly sql: string,
    readonly params: BoundParams,
    private readonly convert: (row: unknown) => Row,
  ) {}

  /** `sql` bound to `params`; every row it reads goes through `toRow`. */
  static of<T>(sql: string, params: BoundParams, toRow: (row: T) => Row): RowSource {
    return new RowSource(sql, params, (row) => toRow(row as T));
  }

  /** The rows one at a time, read on `db` while the caller asks for them. */
  *rows(db: Db): Generator<Row, void, undefined> {
    const read = statement(db, this.sql);
    const iterator = (
      Array.isArray(this.params) ? read.iterate(...this.params) : read.iterate(this.params)
    ) as IterableIterator<unknown>;
    try {
      for (const row of iterator) yield this.convert(row);
    } finally {
      // Ends the statement when the reader stops early (an answer cut off).
      iterator.return?.();
    }
  }

  /** Every row at once. */
  all(db: Db): Row[] {
    return [...this.rows(db)];
  }
}
