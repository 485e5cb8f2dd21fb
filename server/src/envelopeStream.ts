// Envelopes whose long row arrays are read from the database while the answer is written, so
// that no answer is ever held whole in memory. The text is that of `success`, byte for byte.
import type { RowSource } from './db/rowSource';
import type { Db } from './db/open';
import { ROW_KEYS, success, type AlertType, type Row, type RowKey, type Rows } from './envelope';

/**
 * An envelope as pieces in their order: JSON texts, and sources whose rows stand between the
 * brackets of their array, each row written as `JSON.stringify` writes it, joined by commas.
 */
export class StreamedEnvelope {
  constructor(
    /** The database the sources read (on read connections of their own). */
    readonly db: Db,
    readonly parts: readonly (string | RowSource)[],
  ) {}
}

/** `success(message, rows, alertType)`, where any of the row arrays may come as a source. */
export function successStream(
  db: Db,
  message: string,
  rows: Partial<Record<RowKey, Row[] | RowSource>>,
  alertType: AlertType = '0',
): StreamedEnvelope {
  // The envelope's shape (which arrays it always has, their order) comes from `success`; the
  // sources take the places of the empty arrays that stand in for them.
  const plain: Rows = {};
  const sources = new Map<RowKey, RowSource>();
  for (const key of ROW_KEYS) {
    const list = rows[key];
    if (list === undefined) continue;
    if (Array.isArray(list)) {
      plain[key] = list;
    } else {
      sources.set(key, list);
      plain[key] = [];
    }
  }
  const answer = success(message, plain, alertType);
  const parts: (string | RowSource)[] = [];
  let text = `{"ZMESSAGE":${JSON.stringify(answer.ZMESSAGE)}`;
  for (const key of ROW_KEYS) {
    const list = answer[key];
    if (list === undefined) continue;
    const source = sources.get(key);
    if (source) {
      parts.push(`${text},"${key}":[`, source);
      text = ']';
    } else {
      text += `,"${key}":${JSON.stringify(list)}`;
    }
  }
  parts.push(`${text}}`);
  return new StreamedEnvelope(db, parts);
}
