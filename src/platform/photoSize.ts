// The size a photo is sent at: its long edge at most PHOTO_MAX_EDGE, the proportions kept, never
// enlarged. Shared by the phone and web photo scalers.

export const PHOTO_MAX_EDGE = 1600;
/** JPEG quality the photo is encoded at before it is sent (0 to 1). */
export const PHOTO_JPEG_QUALITY = 0.8;

export interface PhotoSize {
  width: number;
  height: number;
}

export function scaledPhotoSize(
  width: number,
  height: number,
  maxEdge = PHOTO_MAX_EDGE,
): PhotoSize {
  const longEdge = Math.max(width, height);
  if (!(longEdge > maxEdge)) return { width, height };
  const factor = maxEdge / longEdge;
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}
