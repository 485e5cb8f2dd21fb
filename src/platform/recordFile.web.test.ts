/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import { openRecordFile } from './recordFile';

// Exercises openRecordFile against an in-memory IndexedDB. Reads in two of the tests go through a
// newly opened handle, so the name alone must lead to the bytes. Each test uses its own store
// names, because the database is not emptied in between.
describe('web record file', () => {
  it('reads null before the first write, then the last bytes written', async () => {
    const file = openRecordFile('tbl_user');
    expect(await file.read()).toBeNull();
    await file.write(Uint8Array.from([1, 2, 3]));
    await file.write(Uint8Array.from([4, 5]));
    expect(await openRecordFile('tbl_user').read()).toEqual(Uint8Array.from([4, 5]));
  });

  it('keeps its own copy of the bytes written', async () => {
    const file = openRecordFile('copy_check');
    const bytes = Uint8Array.from([9, 9]);
    await file.write(bytes);
    // Changes the caller's array after the write has resolved; the stored entry must still hold 9,
    // 9.
    bytes[0] = 0;
    expect(await file.read()).toEqual(Uint8Array.from([9, 9]));
  });

  it('keeps stores apart by name and refuses a name that is not a plain word', async () => {
    await openRecordFile('one').write(Uint8Array.from([1]));
    expect(await openRecordFile('two').read()).toBeNull();
    expect(() => openRecordFile('../tbl_user')).toThrow();
  });
});
