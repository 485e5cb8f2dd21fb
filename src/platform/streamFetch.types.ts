// A request whose answer is read as it arrives (a server-sent event stream): the status, then
// the body's text piece by piece until the server ends it or the request is aborted.

export interface StreamAnswer {
  status: number;
  /**
   * Hands each piece of the body's text to `onText` as it arrives; resolves when the body ends,
   * rejects when the connection fails or the request is aborted.
   */
  read(onText: (text: string) => void): Promise<void>;
}

/** Sends a GET with the headers; rejects when no answer comes (no connection, aborted). */
export type OpenStream = (
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
) => Promise<StreamAnswer>;
