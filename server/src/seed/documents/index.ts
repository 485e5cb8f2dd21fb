// Writes the club's three documents into uploads/pdf/ under the names the app asks for.
import { rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { brochurePdf } from './brochure';
import { menuPdf } from './menu';
import { termsPdf } from './terms';

export const DOCUMENT_FILES = ['Terms.pdf', 'Quil_Menu.pdf', 'Quil_Brochure.pdf'] as const;

/** `pictures`: JPEG pictures of the resort for the brochure. */
export async function writeDocuments(uploadsRoot: string, pictures: Buffer[]): Promise<void> {
  const [terms, menu, brochure] = await Promise.all([termsPdf(), menuPdf(), brochurePdf(pictures)]);
  const files: [string, Uint8Array][] = [
    ['Terms.pdf', terms],
    ['Quil_Menu.pdf', menu],
    ['Quil_Brochure.pdf', brochure],
  ];
  await Promise.all(
    files.map(async ([name, bytes]) => {
      // Written aside first, so that a file under /uploads is always complete.
      const target = path.join(uploadsRoot, 'pdf', name);
      const temporary = `${target}.part`;
      await writeFile(temporary, bytes, { mode: 0o644 });
      await rename(temporary, target);
    }),
  );
}
