// Uploaded pictures: accepted when they decode as a picture, then drawn anew by sharp (turned
// upright, without metadata such as a camera's GPS position, at most 4096 px on the long edge),
// and stored under names the server makes up, synced to the disk with their folder before the
// answer says they are stored.
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { ScriptFailure } from './envelope';

/** The folders under <dataDir>/uploads that the app reads pictures and documents from. */
export const UPLOAD_FOLDERS = [
  'members',
  'visitors',
  'galleryimage',
  'galleryimage/thumb',
  'pdf',
  'project',
] as const;
export type UploadFolder = (typeof UPLOAD_FOLDERS)[number];

export interface ImageKind {
  extension: 'png' | 'jpg' | 'gif' | 'webp';
  mimeType: string;
}

export interface UploadedImage {
  readonly data: Buffer;
  readonly kind: ImageKind;
}

const startsWith = (data: Buffer, bytes: readonly number[], at = 0) =>
  data.length >= at + bytes.length && bytes.every((b, i) => data[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The kind of picture the bytes hold, or undefined when they are none of PNG, JPEG, GIF, WebP. */
export function sniffImage(data: Buffer): ImageKind | undefined {
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { extension: 'png', mimeType: 'image/png' };
  }
  if (startsWith(data, [0xff, 0xd8, 0xff])) return { extension: 'jpg', mimeType: 'image/jpeg' };
  if (startsWith(data, ascii('GIF87a')) || startsWith(data, ascii('GIF89a'))) {
    return { extension: 'gif', mimeType: 'image/gif' };
  }
  if (startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8)) {
    return { extension: 'webp', mimeType: 'image/webp' };
  }
  return undefined;
}

export const NOT_A_PICTURE = 'The uploaded file is not a picture (PNG, JPEG, GIF or WebP).';

/** Largest picture accepted, in pixels (a 48-megapixel photo of a phone fits). */
export const MAX_IMAGE_PIXELS = 50_000_000;
/** Longest edge of a stored picture, in pixels: larger ones are scaled down. */
export const MAX_STORED_EDGE = 4096;

const KIND_OF_FORMAT: Readonly<Record<string, ImageKind>> = {
  png: { extension: 'png', mimeType: 'image/png' },
  jpeg: { extension: 'jpg', mimeType: 'image/jpeg' },
  gif: { extension: 'gif', mimeType: 'image/gif' },
  webp: { extension: 'webp', mimeType: 'image/webp' },
};

/** A picture drawn anew in the format it came in; a GIF becomes a PNG of its first frame. */
async function redrawn(data: Buffer, format: string): Promise<UploadedImage> {
  const options = { limitInputPixels: MAX_IMAGE_PIXELS, failOn: 'truncated' } as const;
  // rotate() with no angle turns the picture as its EXIF orientation says; the output carries
  // no metadata (sharp drops it unless asked to keep it).
  const picture = sharp(data, options)
    .rotate()
    .resize(MAX_STORED_EDGE, MAX_STORED_EDGE, { fit: 'inside', withoutEnlargement: true });
  switch (format) {
    case 'jpeg':
      return { data: await picture.jpeg({ quality: 85 }).toBuffer(), kind: KIND_OF_FORMAT.jpeg };
    case 'webp':
      return { data: await picture.webp({ quality: 85 }).toBuffer(), kind: KIND_OF_FORMAT.webp };
    default:
      return { data: await picture.png().toBuffer(), kind: KIND_OF_FORMAT.png };
  }
}

/**
 * Takes an uploaded file part as a picture when it decodes as a PNG, JPEG, GIF or WebP picture,
 * every pixel of it (a file that only starts like one, or is cut short, is refused), and gives the
 * picture drawn anew: upright, without metadata, at most `MAX_STORED_EDGE` px on its long edge.
 * Nothing of the uploaded bytes but the pixels is kept (a file that is also a page keeps no page).
 */
export async function acceptImage(data: Buffer): Promise<UploadedImage> {
  // The first bytes decide which decoder may look at the file at all (never the SVG one).
  const sniffed = sniffImage(data);
  if (!sniffed) throw new ScriptFailure(NOT_A_PICTURE);
  const options = { limitInputPixels: MAX_IMAGE_PIXELS, failOn: 'truncated' } as const;
  try {
    const { format } = await sharp(data, options).metadata();
    if (!KIND_OF_FORMAT[format]) throw new ScriptFailure(NOT_A_PICTURE);
    return await redrawn(data, format);
  } catch (error) {
    if (error instanceof ScriptFailure) throw error;
    if (error instanceof Error && /pixel limit/i.test(error.message)) {
      throw new ScriptFailure(
        `The picture has more than ${MAX_IMAGE_PIXELS / 1_000_000} million pixels.`,
      );
    }
    throw new ScriptFailure(NOT_A_PICTURE);
  }
}

/** A name this server made: a random UUID and the extension of the picture's kind. */
export const GENERATED_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|gif|webp)$/;

/** Told of each sync to the disk, in order: a file's content, then its folder's entry. */
export type SyncObserver = (what: 'file' | 'folder', filePath: string) => void;

/** Writes the bytes to a new file and syncs them to the disk before closing it. */
async function writeSynced(filePath: string, data: Buffer, observe?: SyncObserver) {
  const handle = await open(filePath, 'wx', 0o644);
  try {
    await handle.writeFile(data);
    await handle.sync();
    observe?.('file', filePath);
  } finally {
    await handle.close();
  }
}

/** Syncs a folder, so that a file renamed into it is found after a power cut. */
async function syncFolder(folder: string, observe?: SyncObserver) {
  const handle = await open(folder, 'r');
  try {
    await handle.sync();
    observe?.('folder', folder);
  } finally {
    await handle.close();
  }
}

export interface UploadStore {
  /** <dataDir>/uploads, served under /uploads/. */
  readonly root: string;
  /** Where files are written before they are moved under `root`; never served. */
  readonly scratch: string;
  /**
   * Stores the picture in the folder and returns its file name once the file and the folder are
   * synced to the disk (so a row naming it may be committed). `sameNameAs` reuses a name this
   * server generated before (a gallery picture and its thumbnail share their name).
   */
  saveUpload(folder: UploadFolder, file: UploadedImage, sameNameAs?: string): Promise<string>;
  /** Removes a stored file this server named; a name it did not generate is left alone. */
  removeUpload(folder: UploadFolder, name: string): Promise<void>;
}

export function createUploadStore(dataDir: string, observeSync?: SyncObserver): UploadStore {
  const root = path.join(dataDir, 'uploads');
  const scratch = path.join(dataDir, 'tmp');
  for (const folder of UPLOAD_FOLDERS) mkdirSync(path.join(root, folder), { recursive: true });
  mkdirSync(scratch, { recursive: true });

  return {
    root,
    scratch,
    async saveUpload(folder, file, sameNameAs) {
      if (!(UPLOAD_FOLDERS as readonly string[]).includes(folder)) {
        throw new Error(`Unknown upload folder "${folder}".`);
      }
      let name = `${randomUUID()}.${file.kind.extension}`;
      if (sameNameAs !== undefined) {
        if (!GENERATED_NAME.test(sameNameAs)) throw new Error('Not a generated upload name.');
        name = sameNameAs;
      }
      // Written aside first, so that a file under /uploads is always complete.
      const temporary = path.join(scratch, `${randomUUID()}.part`);
      try {
        await writeSynced(temporary, file.data, observeSync);
        await rename(temporary, path.join(root, folder, name));
        await syncFolder(path.join(root, folder), observeSync);
      } catch (error) {
        await rm(temporary, { force: true });
        throw error;
      }
      return name;
    },
    async removeUpload(folder, name) {
      if (!(UPLOAD_FOLDERS as readonly string[]).includes(folder) || !GENERATED_NAME.test(name)) {
        return;
      }
      await rm(path.join(root, folder, name), { force: true });
    },
  };
}
