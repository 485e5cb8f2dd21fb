// The signed-in user, kept as the one record of the store "tbl_user".
//
// The record stays in the framed byte form of recordStore.ts (type byte 33, then the 21 indexed,
// tagged fields of StoredUserAdapter.ts) rather than JSON because that is what every installed
// copy of the app already holds on the phone or in the browser, and it is read at every start. A
// JSON store would either lose each member's stored user at the update (a tapped notification
// would then open the login screen) or keep this same reader to take the old records over, so it
// would remove no code. StoredUserAdapter.test.ts pins the bytes.
import { debugLog } from '@/core/log';
import type { Row } from '@/core/row';
import { openRecordFile } from '@/platform/recordFile';

import { RecordStore, TypeRegistry } from './recordStore';
import { fromLoginRow, type StoredUser } from './storedUser';
import { STORED_USER_TYPE_ID, StoredUserAdapter } from './StoredUserAdapter';

const STORE_NAME = 'tbl_user';

export class StoredUserStore {
  private store: RecordStore<StoredUser> | undefined;
  private opening: Promise<void> | undefined;
  private user: StoredUser | undefined;

  /** The user last loaded from the store, or undefined before the first load. */
  get currentUser(): StoredUser | undefined {
    return this.user;
  }

  /**
   * Opens the store. A store that cannot be opened is logged, and this run goes on without a
   * stored user: every operation then does nothing.
   */
  open(): Promise<void> {
    this.opening ??= this.openFile();
    return this.opening;
  }

  /** Stores the signed-in user built from the login row as the only record, then loads it. */
  async saveSignedInUser(row: Row, isRemember: boolean): Promise<void> {
    const store = await this.openStore();
    if (store === undefined) return;
    const user = fromLoginRow(row, isRemember);
    await this.written(store.putOnly(user.id, user));
    await this.loadUser();
  }

  /** The stored user, kept as the current user; undefined when the store is empty or not open. */
  async loadUser(): Promise<StoredUser | undefined> {
    const store = await this.openStore();
    const first = store?.values()[0];
    if (first !== undefined) this.user = first;
    return first;
  }

  /** Deletes the stored record of the current user; the current user stays in memory. */
  async deleteUser(): Promise<void> {
    if (this.user === undefined) await this.loadUser();
    const store = await this.openStore();
    if (store === undefined || this.user === undefined) return;
    await this.written(store.delete(this.user.id));
  }

  /** Sets the current user's biometric flag and writes the record back. */
  async setBiometricSignIn(flag: boolean): Promise<void> {
    const store = await this.openStore();
    if (store === undefined || this.user === undefined) return;
    this.user = { ...this.user, isBiometricLoginEnable: flag };
    await this.written(store.put(this.user.id, this.user));
  }

  private async openFile(): Promise<void> {
    try {
      const codec = new TypeRegistry().register(STORED_USER_TYPE_ID, new StoredUserAdapter());
      this.store = await RecordStore.open(STORE_NAME, openRecordFile(STORE_NAME), codec);
    } catch (cause) {
      debugLog(
        `Record store ${STORE_NAME} could not be opened; no stored user this run:`,
        String(cause),
      );
    }
  }

  /** The open store, after an opening under way has finished; undefined when none is open. */
  private async openStore(): Promise<RecordStore<StoredUser> | undefined> {
    await this.opening;
    return this.store;
  }

  /** Waits for a write; a failed one is logged and leaves the store as it was. */
  private async written(write: Promise<void>): Promise<void> {
    try {
      await write;
    } catch (cause) {
      debugLog(`Record store ${STORE_NAME} was not written:`, String(cause));
    }
  }
}
