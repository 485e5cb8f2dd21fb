// The files the web page's own splash draws with, written to public/splash/: its three faces
// cut down to the letters the splash shows and the Latin letters (WOFF2), and its three pictures scaled to what their
// boxes need on a phone of twice the pixel density (WebP). Run once after a face, a picture or
// the splash's texts change: `node scripts/make-splash-assets.mjs`; the outputs are committed.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'public', 'splash');
const fontsDir = path.join(root, 'node_modules', '@expo-google-fonts');

/** Each face of the splash, the file it comes from, and the texts drawn in it. */
export const SPLASH_FACES = [
  { name: 'Futura-Light', from: 'jost/300Light/Jost_300Light.ttf', texts: ['the orvanta'] },
  { name: 'Kapital', from: 'cinzel/800ExtraBold/Cinzel_800ExtraBold.ttf', texts: ['QUIL'] },
  {
    name: 'JaneRoe',
    from: 'dancing-script/400Regular/DancingScript_400Regular.ttf',
    texts: ['LIFE SHINES HERE...'],
  },
];

/**
 * The pictures and the smallest size that covers each one's box twice over at the column's
 * widest (480 px) on a tall phone (932 px); `object-fit: cover` crops the rest as before.
 */
const COLUMN = 480;
const TALL = 932;
const BORDER = 8;
const DENSITY = 2;
export const SPLASH_PICTURES = [
  { file: '1.webp', box: [COLUMN * 0.5, TALL * 0.25] },
  { file: '2.webp', box: [COLUMN * 0.43, TALL * 0.22] },
  { file: '3.webp', box: [COLUMN * 0.5 - 2 * BORDER, TALL * 0.5 - 2 * BORDER] },
];
const WEBP_QUALITY = 82;

/**
 * Kept in every face besides the splash's own letters: the browser's rasteriser measures a
 * face's letter heights on these, and without them the splash's letters are drawn a fraction of
 * a pixel off from the whole face's.
 */
const MEASURED_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

async function writeFaces() {
  for (const face of SPLASH_FACES) {
    const full = await readFile(path.join(fontsDir, face.from));
    const letters = [...new Set(face.texts.join('') + MEASURED_LETTERS)].sort().join('');
    const subset = await subsetFont(full, letters, { targetFormat: 'woff2' });
    const target = path.join(out, `${face.name}.woff2`);
    await writeFile(target, subset);
    console.log(`${path.relative(root, target)}: ${subset.length} B`);
  }
}

async function writePictures() {
  for (const picture of SPLASH_PICTURES) {
    const source = path.join(root, 'assets', 'images', picture.file);
    const { width, height } = await sharp(source).metadata();
    const [boxWidth, boxHeight] = picture.box.map((side) => side * DENSITY);
    const scale = Math.min(1, Math.max(boxWidth / width, boxHeight / height));
    const data = await sharp(source)
      .resize(Math.ceil(width * scale), Math.ceil(height * scale))
      .webp({ quality: WEBP_QUALITY })
      .toBuffer();
    const target = path.join(out, picture.file);
    await writeFile(target, data);
    console.log(`${path.relative(root, target)}: ${data.length} B`);
  }
}

await writeFaces();
await writePictures();
