/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked picture, scaled to at most 1600 px on its long edge as JPEG: the URI the upload reads. */
export interface PickedImage {
  uri: string;
}

/**
 * Picks one picture: the camera at full quality, the gallery re-encoded at the given quality
 * (0 to 1). Resolves undefined when the user cancels or the picker cannot open.
 */
export type PickImage = (source: ImageSource, quality: number) => Promise<PickedImage | undefined>;
