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

/**
 * Thrown by scripts and by the body parsers to answer with a failure envelope; the message is
 * shown to the user, so it must say plainly what is wrong.
 */
export class ScriptFailure extends Error {
  constructor(
    message: string,
    readonly alertType: AlertType = '1',
  ) {
    super(message);
    this.name = 'ScriptFailure';
  }

  toEnvelope(): Envelope {
    return failure(this.message, this.alertType);
  }
}
