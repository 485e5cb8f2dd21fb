// Sizes of the exported bundles: the web JavaScript a browser loads before the first screen,
// and the Android Hermes bytecode.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * The script files index.html loads at start (its <script src> tags; chunks imported later by
 * the bundle are not among them), as paths inside the export.
 */
export function startScripts(html: string): string[] {
  const sources: string[] = [];
  for (const tag of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag[0]);
    const value = src?.[1] ?? src?.[2] ?? src?.[3];
    if (value && !/^[a-z]+:\/\//i.test(value)) sources.push(value.split(/[?#]/)[0]);
  }
  return sources;
}

export interface WebStartBytes {
  gzipBytes: number;
  files: string[];
}

/** Gzip bytes (level 9) of every script the export's index.html loads at start, summed. */
export function webStartBytes(exportDir: string): WebStartBytes {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const files = startScripts(html);
  if (files.length === 0) throw new Error(`no start script in ${exportDir}/index.html`);
  let gzipBytes = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(path.join(exportDir, file.replace(/^\//, '')));
    gzipBytes += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { gzipBytes, files };
}

/** Bytes of the Hermes bytecode bundle of an Android export. */
export function hermesBytes(exportDir: string): number {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  if (bundles.length !== 1) {
    throw new Error(`expected one .hbc bundle in ${dir}, found ${bundles.length}`);
  }
  return fs.statSync(path.join(dir, bundles[0])).size;
}
