// The shape of a server answer's record, shared by the process values and the stores.

/** A record of a server answer: string keys, values as the server sent them. */
export type Row = Record<string, unknown>;
