// Web: the browser decodes the photo, a canvas scales it and encodes a JPEG blob.
import { debugLog } from '@/core/log';

import type { ScalePhoto } from './photoScale.types';
import { PHOTO_JPEG_QUALITY, scaledPhotoSize } from './photoSize';

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no JPEG'))),
      'image/jpeg',
      PHOTO_JPEG_QUALITY,
    ),
  );
}

export const scalePhoto: ScalePhoto = async ({ uri }) => {
  try {
    const picture = await createImageBitmap(await (await fetch(uri)).blob());
    const size = scaledPhotoSize(picture.width, picture.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const drawing = canvas.getContext('2d');
    if (!drawing) throw new Error('no 2D canvas');
    // A transparent picture gets a white ground: JPEG has no transparency. This is the photo's
    // own ground, not a colour of the app, so it stays out of the theme.
    // eslint-disable-next-line no-restricted-syntax
    drawing.fillStyle = '#fff';
    drawing.fillRect(0, 0, size.width, size.height);
    drawing.imageSmoothingQuality = 'high';
    drawing.drawImage(picture, 0, 0, size.width, size.height);
    picture.close();
    return URL.createObjectURL(await jpegOf(canvas));
  } catch (cause) {
    debugLog('Photo is not scaled:', String(cause));
    return uri;
  }
};

export type { ScalePhoto } from './photoScale.types';
