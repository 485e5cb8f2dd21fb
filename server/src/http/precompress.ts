// Brotli and gzip copies of a web build's text files, written next to each file once (a file
// whose copies are at least as new as itself is left alone), so they are sent without work.
import { constants, brotliCompress, gzip } from 'node:zlib';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Kinds of file that shrink when compressed; pictures are compressed already. */
const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.map',
]);
/** Files below this size gain too little to be worth a second request path. */
const MIN_BYTES = 1024;

export const PRECOMPRESSED = [
  {
    suffix: '.br',
    compress: (data: Buffer) =>
      brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: '.gz', compress: (data: Buffer) => gzipAsync(data, { level: 9 }) },
] as const;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function isFresh(copy: string, sourceMtimeMs: number): Promise<boolean> {
  try {
    return (await stat(copy)).mtimeMs >= sourceMtimeMs;
  } catch {
    return false;
  }
}

/** Files compressed at once: the compression runs on libuv's worker threads. */
const PARALLEL = 4;

/** Writes the missing or stale copies of one file; answers how many it wrote. */
async function precompressFile(file: string): Promise<number> {
  const info = await stat(file);
  if (info.size < MIN_BYTES) return 0;
  let written = 0;
  let data: Buffer | undefined;
  for (const { suffix, compress } of PRECOMPRESSED) {
    const copy = file + suffix;
    if (await isFresh(copy, info.mtimeMs)) continue;
    data ??= await readFile(file);
    const packed = await compress(data);
    // A copy that is not smaller would only cost the reader a decoding step.
    if (packed.length < data.length) {
      await writeFile(copy, packed);
      written += 1;
    }
  }
  return written;
}

/** Writes the missing or stale .br and .gz copies under `dir`; answers how many it wrote. */
export async function precompressBuild(dir: string): Promise<number> {
  const queue = (await filesUnder(dir)).filter((file) =>
    COMPRESSIBLE.has(path.extname(file).toLowerCase()),
  );
  let written = 0;
  const worker = async () => {
    for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
      const count = await precompressFile(file);
      written += count;
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  return written;
}
