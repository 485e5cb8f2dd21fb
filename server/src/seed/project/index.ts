// Writes the pictures of the guest screens into uploads/project/ under the names the app asks
// for: the overview pictures, the villas' floor plans and the map of the surroundings.
import { rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { locationMapSvg } from './locationMap';
import { OVERVIEW_SCENES } from './overview';
import { floorPlanSvg } from './planDrawing';
import { FLOOR_PLANS } from './plans';

export const PROJECT_FOLDER = 'project';

const jpeg = (svg: string) => sharp(Buffer.from(svg)).jpeg({ quality: 75 }).toBuffer();
// Line art: a small palette keeps the files small without blurring the lines.
const png = (svg: string) =>
  sharp(Buffer.from(svg)).png({ palette: true, colours: 64, compressionLevel: 9 }).toBuffer();

function renderAll(): Promise<[string, Buffer][]> {
  return Promise.all([
    ...OVERVIEW_SCENES.map(async ([name, svg]): Promise<[string, Buffer]> => [
      name,
      await jpeg(svg),
    ]),
    ...FLOOR_PLANS.map(async ([name, plan]): Promise<[string, Buffer]> => [
      name,
      await png(floorPlanSvg(plan)),
    ]),
    png(locationMapSvg()).then((data): [string, Buffer] => ['location.png', data]),
  ]);
}

// The pictures never change: they are drawn once per process and reused by every seeding.
let rendered: Promise<[string, Buffer][]> | undefined;

export function renderProjectPictures(): Promise<[string, Buffer][]> {
  rendered ??= renderAll().catch((error: unknown) => {
    rendered = undefined;
    throw error;
  });
  return rendered;
}

/** The file names under uploads/project/, in the order they are drawn. */
export const PROJECT_FILES: readonly string[] = [
  ...OVERVIEW_SCENES.map(([name]) => name),
  ...FLOOR_PLANS.map(([name]) => name),
  'location.png',
];

export async function writeProjectPictures(uploadsRoot: string): Promise<void> {
  const pictures = await renderProjectPictures();
  await Promise.all(
    pictures.map(async ([name, data]) => {
      // Written aside first, so that a file under /uploads is always complete.
      const target = path.join(uploadsRoot, PROJECT_FOLDER, name);
      const temporary = `${target}.part`;
      await writeFile(temporary, data, { mode: 0o644 });
      await rename(temporary, target);
    }),
  );
}
