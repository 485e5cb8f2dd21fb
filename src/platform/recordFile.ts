// Android/iOS: a record store is a file in the documents directory.
//
// A write goes to "<name>.tmp" first and is then moved over "<name>". The move removes the old
// file before it renames, so a stop in between leaves only the complete temporary file; the
// next read takes that file in place of the missing one.
import { File, Paths } from 'expo-file-system';

import { checkRecordFileName, type OpenRecordFile } from './recordFile.types';

export const openRecordFile: OpenRecordFile = (name) => {
  checkRecordFileName(name);
  const target = () => new File(Paths.document, name);
  const pending = () => new File(Paths.document, `${name}.tmp`);

  return {
    async read() {
      const file = target();
      if (file.exists) return await file.bytes();
      const left = pending();
      if (!left.exists) return null;
      const bytes = await left.bytes();
      try {
        await left.move(target(), { overwrite: true });
      } catch {
        // The bytes are read; the next write puts a whole file in place again.
      }
      return bytes;
    },

    async write(bytes) {
      const next = pending();
      next.write(bytes);
      await next.move(target(), { overwrite: true });
    },
  };
};

export * from './recordFile.types';
