/*
 * Exercises openRecordFile against an in-memory fake of expo-file-system. The fake keeps its files
 * in one map that the tests also reach, so a test can plant the leftovers of an interrupted write
 * and see which files remain. The map is emptied and failing moves are switched off before each
 * test.
 */
import { openRecordFile } from './recordFile';

// A documents directory in memory: file URI to bytes, with a switch that makes moves fail.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  const state = { failMoves: false };
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = directory.uri + name;
    }
    get exists() {
      return files.has(this.uri);
    }
    async bytes() {
      const bytes = files.get(this.uri);
      if (bytes === undefined) throw new Error('no such file');
      // Bytes are copied on reading and writing, so changing an array afterwards cannot alter the
      // stored file.
      return bytes.slice();
    }
    write(bytes: Uint8Array) {
      files.set(this.uri, bytes.slice());
    }
    async move(destination: File, options?: { overwrite?: boolean }) {
      // Thrown before the map is touched, so a failed move leaves source and destination as they
      // were.
      if (state.failMoves) throw new Error('move failed');
      if (destination.exists && options?.overwrite !== true) throw new Error('destination exists');
      const bytes = files.get(this.uri);
      if (bytes === undefined) throw new Error('no such file');
      files.delete(destination.uri);
      files.set(destination.uri, bytes);
      files.delete(this.uri);
      // The moved object follows its file: exists and bytes now answer for the destination.
      this.uri = destination.uri;
    }
  }
  return {
    File,
    Paths: { document: { uri: 'file:///documents/' } },
    mockFiles: files,
    mockState: state,
  };
});

const { mockFiles: files, mockState: state } = jest.requireMock<{
  mockFiles: Map<string, Uint8Array>;
  mockState: { failMoves: boolean };
}>('expo-file-system');

const TARGET = 'file:///documents/tbl_user';
const TEMP = 'file:///documents/tbl_user.tmp';

beforeEach(() => {
  files.clear();
  state.failMoves = false;
});

describe('native record file', () => {
  it('writes through a temporary file moved over "tbl_user" in the documents directory', async () => {
    const file = openRecordFile('tbl_user');
    expect(await file.read()).toBeNull();
    await file.write(Uint8Array.from([1, 2]));
    await file.write(Uint8Array.from([3]));
    // One key left means that no temporary file outlives a successful write.
    expect([...files.keys()]).toEqual([TARGET]);
    expect(await file.read()).toEqual(Uint8Array.from([3]));
  });

  it('keeps the old file when the new one could not be moved in', async () => {
    const file = openRecordFile('tbl_user');
    await file.write(Uint8Array.from([1, 2]));
    state.failMoves = true;
    await expect(file.write(Uint8Array.from([3]))).rejects.toThrow('move failed');
    expect(await file.read()).toEqual(Uint8Array.from([1, 2]));
  });

  it('takes the temporary file when a stop came between removing the old file and the rename', async () => {
    files.set(TEMP, Uint8Array.from([7, 7]));
    expect(await openRecordFile('tbl_user').read()).toEqual(Uint8Array.from([7, 7]));
    // Reading also completes the interrupted write: the bytes now sit under the target name and
    // the temporary file is gone.
    expect([...files.keys()]).toEqual([TARGET]);
  });

  it('ignores a half-written temporary file while the old file is there', async () => {
    // With both files present the target wins, whatever the temporary one holds.
    files.set(TARGET, Uint8Array.from([1, 2]));
    files.set(TEMP, Uint8Array.from([9]));
    expect(await openRecordFile('tbl_user').read()).toEqual(Uint8Array.from([1, 2]));
  });
});
