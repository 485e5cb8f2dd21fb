// A picture of the viewers: a gallery.php row (the image is a file name under the gallery
// folder) or one of the project pages' built-in pictures (the image is a complete URL).
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';

export interface Picture {
  /** The picture's identity, unique within its list. */
  id: string;
  image: string;
}

export function pictureOf(row: Row): Picture {
  return { id: textOf(row.id), image: textOf(row.image) };
}
