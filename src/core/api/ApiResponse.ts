// The answer envelope and what a caller receives from one call.
import type { Row } from '@/core/row';

/** The message of an answer: return code, text to show, and how to show it. */
export class ApiJsonMessage {
  constructor(
    public returnMessage?: string,
    public returnCode?: string,
    public alertTypeCode?: string,
  ) {}

  static fromJson(json: Record<string, unknown>): ApiJsonMessage {
    const text = (value: unknown): string | undefined =>
      typeof value === 'string' ? value : undefined;
    return new ApiJsonMessage(
      text(json.RETURNMESSAGE),
      text(json.RETURNCODE),
      text(json.ALERTTYPECODE),
    );
  }
}

/** The parsed envelope: the message array and up to six row arrays. */
export class ApiJsonResponse {
  zMessage?: Row[];
  row?: Row[];
  row1?: Row[];
  row2?: Row[];
  row3?: Row[];
  row4?: Row[];
  row5?: Row[];

  static fromJson(json: Record<string, unknown>): ApiJsonResponse {
    const list = (value: unknown): Row[] | undefined =>
      Array.isArray(value) ? (value as Row[]) : undefined;
    const response = new ApiJsonResponse();
    response.zMessage = list(json.ZMESSAGE);
    response.row = list(json.ROW);
    response.row1 = list(json.ROW1);
    response.row2 = list(json.ROW2);
    response.row3 = list(json.ROW3);
    response.row4 = list(json.ROW4);
    response.row5 = list(json.ROW5);
    return response;
  }
}

/** The result of one call. Rows land in the record or the list field as the ROW spec asks. */
export class ApiResponse {
  message?: ApiJsonMessage;
  rowRecord: Row = {};
  rowList: Row[] = [];
  row1Record: Row = {};
  row1List: Row[] = [];
  row2Record: Row = {};
  /** Set when no usable answer came: the message is then the connection failure's. */
  offline = false;
}

export const CONNECTION_FAILURE_TEXT = 'Please check your internet connection.';

export function connectionFailureMessage(): ApiJsonMessage {
  return new ApiJsonMessage(CONNECTION_FAILURE_TEXT, '0', '0');
}

/** Which row arrays a caller wants as one record ("2") rather than the whole list. */
export type RowSpec = Partial<Record<'ROW' | 'ROW1' | 'ROW2' | 'ROW3' | 'ROW4' | 'ROW5', string>>;
