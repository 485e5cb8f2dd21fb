// Android/iOS: expo-image-manipulator decodes the photo, scales it and writes a JPEG file.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { debugLog } from '@/core/log';

import type { PhotoToScale, ScalePhoto } from './photoScale.types';
import { PHOTO_JPEG_QUALITY, scaledPhotoSize } from './photoSize';

/** The photo's pixel size: as the picker gave it, or read from the file. */
async function sizeOf(photo: PhotoToScale): Promise<{ width: number; height: number }> {
  if (photo.width && photo.height) return { width: photo.width, height: photo.height };
  const original = await ImageManipulator.manipulate(photo.uri).renderAsync();
  return { width: original.width, height: original.height };
}

export const scalePhoto: ScalePhoto = async (photo) => {
  const { uri } = photo;
  try {
    const original = await sizeOf(photo);
    const size = scaledPhotoSize(original.width, original.height);
    const context = ImageManipulator.manipulate(uri);
    if (size.width !== original.width || size.height !== original.height) context.resize(size);
    const scaled = await context.renderAsync();
    const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: PHOTO_JPEG_QUALITY });
    return saved.uri;
  } catch (cause) {
    debugLog('Photo is not scaled:', String(cause));
    return uri;
  }
};

export type { ScalePhoto } from './photoScale.types';
