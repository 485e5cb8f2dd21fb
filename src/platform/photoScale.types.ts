/** A picked photo; its pixel size when the picker knows it. */
export interface PhotoToScale {
  uri: string;
  width?: number;
  height?: number;
}

/**
 * Scales a picked photo to at most 1600 px on its long edge and encodes it as JPEG (quality 0.8),
 * answering the URI of the new file. A photo that cannot be read is answered as it was.
 */
export type ScalePhoto = (photo: PhotoToScale) => Promise<string>;
