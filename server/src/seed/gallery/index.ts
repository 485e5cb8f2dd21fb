// Renders the gallery pictures and their thumbnails as JPEG files and stores them.
import sharp from 'sharp';

import type { UploadStore } from '../../uploads';
import { GALLERY_SCENES } from './scenes';

export const PICTURE_SIZE = { width: 1000, height: 750 } as const;
export const THUMB_SIZE = { width: 300, height: 225 } as const;
const QUALITY = 75;

export interface GalleryPicture {
  caption: string;
  picture: Buffer;
  thumb: Buffer;
}

const jpeg = (svg: string) => sharp(Buffer.from(svg)).jpeg({ quality: QUALITY }).toBuffer();

// The pictures never change: they are drawn once per process and reused by every seeding.
let rendered: Promise<GalleryPicture[]> | undefined;

export function renderGallery(): Promise<GalleryPicture[]> {
  rendered ??= Promise.all(
    GALLERY_SCENES.map(async (scene) => ({
      caption: scene.caption,
      picture: await jpeg(scene.svg(PICTURE_SIZE.width, PICTURE_SIZE.height)),
      thumb: await jpeg(scene.svg(THUMB_SIZE.width, THUMB_SIZE.height)),
    })),
  ).catch((error: unknown) => {
    rendered = undefined;
    throw error;
  });
  return rendered;
}

const asJpeg = (data: Buffer) => ({
  data,
  kind: { extension: 'jpg', mimeType: 'image/jpeg' } as const,
});

/** Stores every picture and its thumbnail under one generated name; in display order. */
export async function storeGallery(
  uploads: UploadStore,
): Promise<{ name: string; caption: string }[]> {
  const pictures = await renderGallery();
  return Promise.all(
    pictures.map(async (p) => {
      const name = await uploads.saveUpload('galleryimage', asJpeg(p.picture));
      await uploads.saveUpload('galleryimage/thumb', asJpeg(p.thumb), name);
      return { name, caption: p.caption };
    }),
  );
}
