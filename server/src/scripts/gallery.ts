// gallery.php: the next batch of gallery pictures after the ones the app has loaded.
import { galleryCount, galleryRowSource } from '../db/gallery';
import { ScriptFailure } from '../envelope';
import { successStream } from '../envelopeStream';
import { OPEN } from '../sessions/access';
import type { Script, ScriptModule } from './types';

export const GALLERY_BATCH = 10;
export const BAD_PAGE_NUMBER = 'The parameter "PageNumber" must be a whole number, 0 or more.';

const run: Script = ({ params, db }) => {
  // "PageNumber" is the number of pictures the app holds already, not a page index.
  const text = params.optional('PageNumber', '0').trim();
  if (!/^\d{1,9}$/.test(text)) throw new ScriptFailure(BAD_PAGE_NUMBER);
  return successStream(db, '', {
    ROW: galleryRowSource(Number(text), GALLERY_BATCH),
    ROW1: [{ TotalPage: String(galleryCount(db)) }],
  });
};

export const gallery: ScriptModule = { name: 'gallery.php', access: OPEN, run };
