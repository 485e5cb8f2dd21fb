// Renders the installed web app's icons into public/icons/ from the app's own icon pictures:
// the square icon at 192 and 512 px, a maskable one (the adaptive icon's emblem, which keeps
// within the middle 80 % that every mask leaves, on the brand colour) and the 180 px touch icon iOS puts on its home screen.
// Run with `node scripts/make-web-icons.mjs` after the app's icons change.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = path.join(ROOT, 'assets', 'images');
const OUT = path.join(ROOT, 'public', 'icons');
const BRAND = '#59183E';
/** The share of the maskable icon the adaptive icon's picture takes (its own margin included). */
const MASKABLE_EMBLEM = 0.95;

const png = (image) => image.png({ compressionLevel: 9, palette: true, quality: 90 });

async function squareIcon(size, name) {
  await png(sharp(path.join(IMAGES, 'icon.png')).resize(size, size)).toFile(path.join(OUT, name));
}

async function maskableIcon(size, name) {
  const emblemSize = Math.round(size * MASKABLE_EMBLEM);
  const emblem = await sharp(path.join(IMAGES, 'adaptive-icon.png'))
    .resize(emblemSize, emblemSize)
    .toBuffer();
  const offset = Math.round((size - emblemSize) / 2);
  await png(
    sharp({ create: { width: size, height: size, channels: 4, background: BRAND } }).composite([
      { input: emblem, left: offset, top: offset },
    ]),
  ).toFile(path.join(OUT, name));
}

await mkdir(OUT, { recursive: true });
await squareIcon(192, 'icon-192.png');
await squareIcon(512, 'icon-512.png');
await squareIcon(180, 'apple-touch-icon.png');
await maskableIcon(512, 'maskable-512.png');
console.log(`Web icons written to ${path.relative(ROOT, OUT)}/`);
