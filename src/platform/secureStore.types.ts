/** The platform's store for secrets, such as the remembered password. */
export interface SecureStore {
  /** The value, or null when there is none or it can no longer be read. */
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
}
