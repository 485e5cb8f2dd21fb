// Uploaded pictures: accepted when they decode as a picture, stored under names the server makes up.
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { rename, rm, writeFile } from 'node:fs/promises';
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

const KIND_OF_FORMAT: Readonly<Record<string, ImageKind>> = {
  png: { extension: 'png', mimeType: 'image/png' },
  jpeg: { extension: 'jpg', mimeType: 'image/jpeg' },
  gif: { extension: 'gif', mimeType: 'image/gif' },
  webp: { extension: 'webp', mimeType: 'image/webp' },
};

/**
 * Keeps the bytes of an uploaded file part as a picture when they decode as a PNG, JPEG, GIF or
 * WebP picture, every pixel of it: a file that only starts like one, or is cut short, is refused.
 */
export async function acceptImage(data: Buffer): Promise<UploadedImage> {
  // The first bytes decide which decoder may look at the file at all (never the SVG one).
  const sniffed = sniffImage(data);
  if (!sniffed) throw new ScriptFailure(NOT_A_PICTURE);
  const options = { limitInputPixels: MAX_IMAGE_PIXELS, failOn: 'truncated' } as const;
  try {
    const { format } = await sharp(data, options).metadata();
    const kind = KIND_OF_FORMAT[format];
    if (!kind) throw new ScriptFailure(NOT_A_PICTURE);
    // Shrinking decodes the whole picture while holding only a small one in memory.
    await sharp(data, options).resize(16, 16, { fit: 'inside' }).toBuffer();
    return { data, kind };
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

export interface UploadStore {
  /** <dataDir>/uploads, served under /uploads/. */
  readonly root: string;
  /** Where files are written before they are moved under `root`; never served. */
  readonly scratch: string;
  /**
   * Stores the picture in the folder and returns its file name. `sameNameAs` reuses a name this
   * server generated before (a gallery picture and its thumbnail share their name).
   */
  saveUpload(folder: UploadFolder, file: UploadedImage, sameNameAs?: string): Promise<string>;
  /** Removes a stored file this server named; a name it did not generate is left alone. */
  removeUpload(folder: UploadFolder, name: string): Promise<void>;
}

export function createUploadStore(dataDir: string): UploadStore {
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
        await writeFile(temporary, file.data, { flag: 'wx', mode: 0o644 });
        await rename(temporary, path.join(root, folder, name));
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
