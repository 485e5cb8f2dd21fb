// The JSON envelope every script answers with: one message and up to six arrays of rows.

export type RowValue = string | number | boolean | null;
export type Row = Record<string, RowValue>;

export const ROW_KEYS = ['ROW', 'ROW1', 'ROW2', 'ROW3', 'ROW4', 'ROW5'] as const;
export type RowKey = (typeof ROW_KEYS)[number];
export type Rows = Partial<Record<RowKey, Row[]>>;

/** How the app shows the message: "0" a toast, "1" an alert, "2" the version-update sheet. */
export type AlertType = '0' | '1' | '2';

export interface ZMessage {
  RETURNCODE: string;
  RETURNMESSAGE: string;
  ALERTTYPECODE: AlertType;
}

export type Envelope = { ZMESSAGE: [ZMessage]; ROW: Row[]; ROW1: Row[] } & Rows;

function envelope(code: '0' | '1', message: string, alertType: AlertType, rows: Rows): Envelope {
  const answer: Envelope = {
    ZMESSAGE: [{ RETURNCODE: code, RETURNMESSAGE: message, ALERTTYPECODE: alertType }],
    ROW: rows.ROW ?? [],
    ROW1: rows.ROW1 ?? [],
  };
  for (const key of ROW_KEYS.slice(2)) {
    const list = rows[key];
    if (list) answer[key] = list;
  }
  return answer;
}

export function success(message: string, rows: Rows = {}, alertType: AlertType = '0'): Envelope {
  return envelope('1', message, alertType, rows);
}

export function failure(message: string, alertType: AlertType = '1', rows: Rows = {}): Envelope {
  return envelope('0', message, alertType, rows);
}

/** An array of rows that the database has already written as JSON text. */
export class JsonRows {
  constructor(readonly json: string) {}

  /** The array of the given rows, each one JSON object text. */
  static of(rows: readonly string[]): JsonRows {
    return new JsonRows(`[${rows.join(',')}]`);
  }
}

/** An envelope already written as JSON text, sent as it is. */
export type EnvelopeJson = string & { readonly __envelopeJson: true };

/**
 * The JSON text of `success(message, rows, alertType)`, byte for byte, where any of the row arrays
 * may come as `JsonRows`: a script whose rows SQLite writes as JSON skips building and
 * serialising the row objects.
 */
export function successJson(
  message: string,
  rows: Partial<Record<RowKey, Row[] | JsonRows>>,
  alertType: AlertType = '0',
): EnvelopeJson {
  // The envelope's shape (which arrays it always has, their order) comes from `success`; the
  // arrays written by the database take the places of the empty ones that stand in for them.
  const plain: Rows = {};
  const written = new Map<RowKey, string>();
  for (const key of ROW_KEYS) {
    const list = rows[key];
    if (list instanceof JsonRows) {
      written.set(key, list.json);
      plain[key] = [];
    } else if (list) {
      plain[key] = list;
    }
  }
  const answer = success(message, plain, alertType);
  let json = `{"ZMESSAGE":${JSON.stringify(answer.ZMESSAGE)}`;
  for (const key of ROW_KEYS) {
    const list = answer[key];
    if (list !== undefined) json += `,"${key}":${written.get(key) ?? JSON.stringify(list)}`;
  }
  return `${json}}` as EnvelopeJson;
}

/**
 * Thrown by scripts and by the body parsers to answer with a failure envelope; the message is
 * shown to the user, so it must say plainly what is wrong.
 */
export class ScriptFailure extends Error {
  constructor(
    message: string,
    readonly alertType: AlertType = '1',
    /** The HTTP status of the answer: 200, or 429 for a caller who must wait. */
    readonly httpStatus: number = 200,
  ) {
    super(message);
    this.name = 'ScriptFailure';
  }

  toEnvelope(): Envelope {
    return failure(this.message, this.alertType);
  }
}
