/** The bytes of one record store, kept under a name in the app's own storage. */
export interface RecordFile {
  /** The stored bytes, or null when nothing has been stored yet. */
  read(): Promise<Uint8Array | null>;
  /** Replaces the stored bytes as a whole: afterwards either the old or the new bytes are read. */
  write(bytes: Uint8Array): Promise<void>;
}

export type OpenRecordFile = (name: string) => RecordFile;

const SAFE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** Store names become file names: letters, digits, "_" and "-" only. */
export function checkRecordFileName(name: string): void {
  if (!SAFE_NAME.test(name))
    throw new Error('A record store name may hold only letters, digits, "_" and "-".');
}
