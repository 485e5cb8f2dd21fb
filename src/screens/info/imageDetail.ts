// What the full-screen picture viewer is opened with, and how it is opened.
import { uploadPaths } from '@/core/constant';
import type { Picture } from '@/core/domain/picture';
import { openPage } from '@/navigation/navigation';
import { Pages } from '@/navigation/routes';

export interface ImageDetailArgument {
  /** True for the server gallery's pictures (the image is a file name), false for complete URLs. */
  isGallery: boolean;
  images: readonly Picture[];
  /** The picture shown first. */
  index: number;
}

export function openImageDetail(argument: ImageDetailArgument): void {
  openPage(Pages.ImageDetail, argument);
}

/** The full picture: under the gallery folder, or the picture's own URL. */
export function pictureUrl(picture: Picture, isGallery: boolean): string {
  return isGallery ? uploadPaths.gallery + picture.image : picture.image;
}

/** The thumbnail of a gallery picture. */
export function thumbnailUrl(picture: Picture): string {
  return uploadPaths.galleryThumb + picture.image;
}

/** The picture's identity, used as its page's tag. */
export function heroTag(picture: Picture): string {
  return picture.id;
}

/** The label under the viewer: "Image " and the position counted from 1. */
export function positionLabel(index: number): string {
  return `Image ${index + 1}`;
}

/** A start index kept inside the list. */
export function startIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}
