import { debugLog } from '@/core/log';
import { openRecordFile } from '@/platform/recordFile';

import { MemoryRecordFile } from '@test/support/memoryRecordFile';

import { StoredUserStore } from './StoredUserStore';
import { decodeFrames } from './storeFrames';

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
  const modal = new StoredUserStore();
  await modal.activateDatabase();
  return modal;
}

/** The sign-in sequence of the login screen. */
async function signIn(modal: StoredUserStore, row: Record<string, unknown>, remember: boolean) {
  await modal.deleteLoginUser();
  await modal.insertLoginUser(row, remember);
}

describe('StoredUserStore', () => {
  it('opens the store "tbl_user" and reads the stored user after a restart', async () => {
    await signIn(await opened(), rowA, true);
    expect(openRecordFile).toHaveBeenCalledWith('tbl_user');

    const restarted = await opened();
    expect(restarted.currentUser).toBeUndefined();
    const user = await restarted.getLoginUser();
    expect(user).toMatchObject({ memberCode: 11, id: '11', memberName: 'Asha', isRemember: true });
    expect(restarted.currentUser).toBe(user);
  });

  it('replaces the first user by the second; the file never holds two records', async () => {
    const modal = await opened();
    await signIn(modal, rowA, true);
    await signIn(modal, rowB, false);
    expect(modal.currentUser).toMatchObject({ id: '22', memberCode: 0, isRemember: false });

    const frames = decodeFrames(file.bytes as Uint8Array).frames;
    expect(frames.map((frame) => frame.key)).toEqual(['22']);
    expect((await (await opened()).getLoginUser())?.memberName).toBe('Bilal');
  });

  it('keeps one record even when the earlier user was not deleted first', async () => {
    const modal = await opened();
    await modal.insertLoginUser(rowA, false);
    await modal.insertLoginUser(rowB, false);
    expect(decodeFrames(file.bytes as Uint8Array).frames).toHaveLength(1);
    expect(modal.currentUser?.id).toBe('22');
  });

  it('never writes the password of the login row', async () => {
    await signIn(await opened(), rowA, true);
    expect(Buffer.from(file.bytes as Uint8Array).includes('typed-by-asha')).toBe(false);
  });

  it('deletes the stored user, loading it first, and keeps it as the current user', async () => {
    await signIn(await opened(), rowA, true);
    const restarted = await opened();
    await restarted.deleteLoginUser();
    expect(restarted.currentUser?.id).toBe('11');
    expect(await restarted.getLoginUser()).toBeUndefined();
    expect(await (await opened()).getLoginUser()).toBeUndefined();
  });

  it('writes the biometric flag back into the stored record', async () => {
    const modal = await opened();
    await signIn(modal, rowA, true);
    await modal.setBiometricLoginEnable(true);
    expect(modal.currentUser?.isBiometricLoginEnable).toBe(true);
    const stored = await (await opened()).getLoginUser();
    expect(stored).toMatchObject({ id: '11', isBiometricLoginEnable: true });
  });

  it('answers undefined before the store has been opened', async () => {
    await signIn(await opened(), rowA, true);
    const notOpened = new StoredUserStore();
    expect(await notOpened.getLoginUser()).toBeUndefined();
    await notOpened.deleteLoginUser();
    expect(await (await opened()).getLoginUser()).toMatchObject({ id: '11' });
  });

  it('waits for an opening under way before it reads', async () => {
    await signIn(await opened(), rowA, true);
    const modal = new StoredUserStore();
    const opening = modal.activateDatabase();
    await expect(modal.getLoginUser()).resolves.toMatchObject({ id: '11' });
    await opening;
  });

  it('goes on without a stored user when the store cannot be opened', async () => {
    file.failReads = true;
    const modal = await opened();
    expect(debugLog).toHaveBeenCalledWith(
      expect.stringContaining('could not be opened'),
      'Error: disk unreadable',
    );

    await signIn(modal, rowA, true);
    await modal.setBiometricLoginEnable(true);
    expect(await modal.getLoginUser()).toBeUndefined();
    expect(modal.currentUser).toBeUndefined();
    expect(file.writes).toBe(0);
  });

  it('logs a failed write and keeps the previous record', async () => {
    const modal = await opened();
    await signIn(modal, rowA, true);
    file.failWrites = true;
    await expect(modal.insertLoginUser(rowB, true)).resolves.toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith(
      expect.stringContaining('was not written'),
      'Error: disk full',
    );
    expect(modal.currentUser?.id).toBe('11');
    file.failWrites = false;
    expect((await (await opened()).getLoginUser())?.id).toBe('11');
  });
});
