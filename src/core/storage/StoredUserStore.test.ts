/*
 * Runs the real store, codec and frame format over an in-memory record file, with only the
 * platform's file opener and the log mocked. Each test gets a new file, and every
 * `StoredUserStore` made within that test opens the same one. Calling `opened()` a second time
 * therefore acts as an app restart: memory is gone and only the written bytes remain. Checks on
 * `currentUser` cover the in-memory side, and checks through a reopened store cover what reached
 * the file.
 */
import { debugLog } from '@/core/log';
import { openRecordFile } from '@/platform/recordFile';

import { MemoryRecordFile } from '@test/support/memoryRecordFile';

import { StoredUserStore } from './StoredUserStore';
import { decodeFrames } from './storeFrames';

// Jest hoists these calls above the imports, so the store under test already receives the mocks
// when it loads.
jest.mock('@/platform/recordFile', () => ({ openRecordFile: jest.fn() }));
jest.mock('@/core/log', () => ({ debugLog: jest.fn() }));

const rowA = { MEMBERCODE: 11, id: '11', MemberName: 'Asha', Password: 'typed-by-asha' };
const rowB = { id: '22', MemberName: 'Bilal', MemberType: 'AGENT' };

let file: MemoryRecordFile;

beforeEach(() => {
  file = new MemoryRecordFile();
  jest.mocked(openRecordFile).mockReturnValue(file);
});

async function opened(): Promise<StoredUserStore> {
  const users = new StoredUserStore();
  await users.open();
  return users;
}

/** The sign-in sequence of the login screen. */
async function signIn(users: StoredUserStore, row: Record<string, unknown>, remember: boolean) {
  // On an empty store this finds no user and writes nothing. After an earlier sign-in it removes
  // that record, while the old user stays in memory until the save loads the new one.
  await users.deleteUser();
  await users.saveSignedInUser(row, remember);
}

describe('StoredUserStore', () => {
  it('opens the store "tbl_user" and reads the stored user after a restart', async () => {
    await signIn(await opened(), rowA, true);
    expect(openRecordFile).toHaveBeenCalledWith('tbl_user');

    const restarted = await opened();
    // Opening reads the records but sets no current user; that takes a load.
    expect(restarted.currentUser).toBeUndefined();
    const user = await restarted.loadUser();
    expect(user).toMatchObject({ memberCode: 11, id: '11', memberName: 'Asha', isRemember: true });
    expect(restarted.currentUser).toBe(user);
  });

  it('replaces the first user by the second; the file never holds two records', async () => {
    const users = await opened();
    await signIn(users, rowA, true);
    await signIn(users, rowB, false);
    expect(users.currentUser).toMatchObject({ id: '22', memberCode: 0, isRemember: false });

    // Decoding the frames directly would also reveal a leftover put or delete frame, which the
    // store's own view hides.
    const frames = decodeFrames(file.bytes as Uint8Array).frames;
    expect(frames.map((frame) => frame.key)).toEqual(['22']);
    expect((await (await opened()).loadUser())?.memberName).toBe('Bilal');
  });

  it('keeps one record even when the earlier user was not deleted first', async () => {
    const users = await opened();
    await users.saveSignedInUser(rowA, false);
    // Saving clears the map and sets the new entry in one write. A plain put would keep "11" in
    // front, and loading, which takes the first value, would return the old user.
    await users.saveSignedInUser(rowB, false);
    expect(decodeFrames(file.bytes as Uint8Array).frames).toHaveLength(1);
    expect(users.currentUser?.id).toBe('22');
  });

  it('never writes the password of the login row', async () => {
    await signIn(await opened(), rowA, true);
    expect(Buffer.from(file.bytes as Uint8Array).includes('typed-by-asha')).toBe(false);
  });

  it('deletes the stored user, loading it first, and keeps it as the current user', async () => {
    await signIn(await opened(), rowA, true);
    const restarted = await opened();
    // A restarted store has no current user, so the delete loads it first to learn the key. The
    // later empty load does not clear `currentUser`, since only a found record replaces it.
    await restarted.deleteUser();
    expect(restarted.currentUser?.id).toBe('11');
    expect(await restarted.loadUser()).toBeUndefined();
    expect(await (await opened()).loadUser()).toBeUndefined();
  });

  it('writes the biometric flag back into the stored record', async () => {
    const users = await opened();
    await signIn(users, rowA, true);
    await users.setBiometricSignIn(true);
    expect(users.currentUser?.isBiometricLoginEnable).toBe(true);
    const stored = await (await opened()).loadUser();
    expect(stored).toMatchObject({ id: '11', isBiometricLoginEnable: true });
  });

  it('answers undefined before the store has been opened', async () => {
    await signIn(await opened(), rowA, true);
    // Without `open()` there is no opening to wait for and no store, so the delete below returns
    // early and the record survives.
    const notOpened = new StoredUserStore();
    expect(await notOpened.loadUser()).toBeUndefined();
    await notOpened.deleteUser();
    expect(await (await opened()).loadUser()).toMatchObject({ id: '11' });
  });

  it('waits for an opening under way before it reads', async () => {
    await signIn(await opened(), rowA, true);
    const users = new StoredUserStore();
    // Deliberately not awaited: `open()` sets its promise before returning, and the load waits for
    // that promise instead of finding no store.
    const opening = users.open();
    await expect(users.loadUser()).resolves.toMatchObject({ id: '11' });
    await opening;
  });

  it('goes on without a stored user when the store cannot be opened', async () => {
    // Must be set before opening, which is when the file is read. The error is caught and logged,
    // so `open()` still resolves.
    file.failReads = true;
    const users = await opened();
    expect(debugLog).toHaveBeenCalledWith(
      expect.stringContaining('could not be opened'),
      'Error: disk unreadable',
    );

    await signIn(users, rowA, true);
    await users.setBiometricSignIn(true);
    expect(await users.loadUser()).toBeUndefined();
    expect(users.currentUser).toBeUndefined();
    // Zero writes shows that the file that could not be read was not overwritten either.
    expect(file.writes).toBe(0);
  });

  it('logs a failed write and keeps the previous record', async () => {
    const users = await opened();
    await signIn(users, rowA, true);
    file.failWrites = true;
    await expect(users.saveSignedInUser(rowB, true)).resolves.toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith(
      expect.stringContaining('was not written'),
      'Error: disk full',
    );
    // The store swaps in its new entries only after the write succeeds, so the load that follows
    // the failed save finds "11" again.
    expect(users.currentUser?.id).toBe('11');
    file.failWrites = false;
    expect((await (await opened()).loadUser())?.id).toBe('11');
  });
});
