// What the full-screen picture viewer is opened with, and how it is opened.
import { uploadPaths } from '@/core/constant';
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';
import { openPage } from '@/navigation/navigation';
import { Pages } from '@/navigation/routes';

export interface ImageDetailArgument {
  /** True for server gallery rows ("image" is a file name), false for complete URLs. */
  isGallery: boolean;
  /** Records with "id" and "image". */
  images: readonly Row[];
  /** The record shown first. */
  index: number;
}

export function openImageDetail(argument: ImageDetailArgument): void {
  openPage(Pages.ImageDetail, argument);
}

/** The full picture of a record: under the gallery folder, or the record's own URL. */
export function pictureUrl(record: Row, isGallery: boolean): string {
  const image = textOf(record.image);
  return isGallery ? uploadPaths.gallery + image : image;
}

/** The thumbnail of a gallery row. */
export function thumbnailUrl(record: Row): string {
  return uploadPaths.galleryThumb + textOf(record.image);
}

/** The record's identity, used as its page's tag. */
export function heroTag(record: Row): string {
  return textOf(record.id);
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
