// The files the web page's own splash draws with, written to public/splash/: its three faces
// cut down to the letters the splash shows (WOFF2), and its three pictures scaled to what their
// boxes need on a phone of twice the pixel density, as AVIF and as WebP for browsers without AVIF.
// Run once after a face, a picture or the splash's texts change:
// `node scripts/make-splash-assets.mjs`; the outputs are committed.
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
/** AVIF's scale differs from WebP's: at 50 it shows these pictures as WebP does at 82. */
const AVIF_QUALITY = 50;

async function writeFaces() {
  for (const face of SPLASH_FACES) {
    const full = await readFile(path.join(fontsDir, face.from));
    const letters = [...new Set(face.texts.join(''))].sort().join('');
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
    const scaled = () => sharp(source).resize(Math.ceil(width * scale), Math.ceil(height * scale));
    const copies = [
      [picture.file, await scaled().webp({ quality: WEBP_QUALITY }).toBuffer()],
      [
        picture.file.replace(/\.webp$/, '.avif'),
        await scaled().avif({ quality: AVIF_QUALITY, effort: 9 }).toBuffer(),
      ],
    ];
    for (const [file, data] of copies) {
      const target = path.join(out, file);
      await writeFile(target, data);
      console.log(`${path.relative(root, target)}: ${data.length} B`);
    }
  }
}

await writeFaces();
await writePictures();
