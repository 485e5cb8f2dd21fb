// The gallery pictures, handed out in batches in their display order.
import type { Row } from '../envelope';
import type { Db } from './open';
import { RowSource } from './rowSource';
import { statement } from './statements';

export function galleryCount(db: Db): number {
  return (statement(db, 'SELECT COUNT(*) AS n FROM gallery_images').get() as { n: number }).n;
}

/** Up to `size` pictures after the first `offset` ones. */
export function galleryRowSource(offset: number, size: number): RowSource {
  return RowSource.of(
    'SELECT id, image, caption FROM gallery_images ORDER BY sort_order, id LIMIT ? OFFSET ?',
    [size, offset],
    (g: { id: number; image: string; caption: string }): Row => ({
      id: String(g.id),
      image: g.image,
      Caption: g.caption,
    }),
  );
}
