// Draws every bundled picture of the app as SVG and renders it with sharp into assets/images/.
// Run with `npm run assets`. The drawings (one module per family of pictures in scripts/assets/)
// use the seed's drawing kit with its seeded random source and no fonts (lettering is drawn with
// a stroke alphabet), so every run writes byte-identical files.
// `node scripts/make-assets.mjs 1.webp logo.png` redraws only the named files.
import { Buffer } from 'node:buffer';
import { mkdir, stat } from 'node:fs/promises';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

import {
  adaptiveIconSvg,
  appIconSvg,
  cardBgSvg,
  faviconSvg,
  greySvg,
  logoSvg,
  panelPatternSvg,
} from './assets/brand.mjs';
import { comingSoonSvg } from './assets/comingSoon.mjs';
import { sceneBanquet, sceneReception, sceneTheatre } from './assets/halls.mjs';
import {
  ICONS,
  iconBack,
  iconCamera,
  iconCheckbox,
  iconGallery,
  lineIcon,
} from './assets/icons.mjs';
import { BRAND, PLUM } from './assets/palette.mjs';
import {
  sceneGarden,
  scenePoolDusk,
  sceneTwilight,
  sceneVillaPool,
  sceneWelcome,
} from './assets/resortScenes.mjs';
import { sceneFoodStreet, sceneGreekStreet, sceneLondonStreet } from './assets/streets.mjs';

/**
 * The folder is worked out from the script's own location, so the pictures land in the same place
 * whatever directory the command is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'assets', 'images');

const JOBS = [
  ['1.webp', sceneVillaPool],
  ['48.webp', scenePoolDusk],
  ['2.webp', sceneGarden],
  ['8.webp', sceneWelcome],
  ['signin.webp', sceneTwilight],
  ['12.webp', sceneGreekStreet],
  ['11.webp', sceneLondonStreet],
  ['99.webp', sceneFoodStreet],
  ['90.webp', sceneBanquet],
  ['3.webp', sceneReception],
  ['103.webp', sceneTheatre],
  ['imgcomingsoon.png', comingSoonSvg],
  ['logo.png', () => logoSvg(300)],
  ['icon.png', () => appIconSvg(1024)],
  ['adaptive-icon.png', () => adaptiveIconSvg(1024, 0.3)],
  ['splash-icon.png', () => adaptiveIconSvg(1024, 0.44)],
  ['favicon.png', faviconSvg],
  ['cardbg.png', cardBgSvg],
  ['bg_splashwithoutlogo.png', panelPatternSvg],
  ['grey.jpg', greySvg],
  // Dashboard tiles and guest shortcuts: white line art, tinted by the app.
  ['add.png', () => lineIcon(75, ICONS.add)],
  ['visitors.png', () => lineIcon(75, ICONS.visitors)],
  ['wallet.png', () => lineIcon(75, ICONS.wallet)],
  ['imagegallery.png', () => lineIcon(75, ICONS.imagegallery)],
  ['restaurant.png', () => lineIcon(75, ICONS.restaurant)],
  ['terms.png', () => lineIcon(75, ICONS.terms)],
  ['results.png', () => lineIcon(90, ICONS.results)],
  ['contact.png', () => lineIcon(90, ICONS.contact)],
  ['blueprint.png', () => lineIcon(90, ICONS.blueprint)],
  // Controls shown untinted on white panels, in the brand colour.
  ['icMenuFaceId.png', () => lineIcon(90, ICONS.faceId, { color: BRAND })],
  ['icMenuClose.png', () => lineIcon(54, ICONS.close, { color: PLUM, width: 2.4 })],
  ['icCheckbox.png', () => iconCheckbox(false)],
  ['icCheckboxS.png', () => iconCheckbox(true)],
  ['camera.png', iconCamera],
  ['gallery.png', iconGallery],
  // Top-bar buttons of the URL screen, tinted white by the app.
  ['icBackWhite.png', iconBack],
  ['icSendCross.png', () => lineIcon(75, ICONS.send)],
];

/**
 * Writes one picture and returns its size in bytes. At a density of 72 one SVG unit becomes one
 * pixel, so the width and height set in svgDoc are the size of the file; an existing file of that
 * name is replaced.
 */
async function render(name, svg) {
  const file = path.join(OUT, name);
  const img = sharp(Buffer.from(svg), { density: 72 });
  const ext = path.extname(name);
  if (ext === '.png') {
    // The palette setting reduces the PNG to a limited set of colours, which makes files smaller
    // and keeps transparency. The icons and the emblem need that transparency, so this branch does
    // not flatten.
    await img.png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 }).toFile(file);
  } else {
    // Photos are opaque: hairline seams between touching shapes get the picture's mean colour.
    const { channels } = await sharp(Buffer.from(svg), { density: 72 }).stats();
    // The three means are taken in the order red, green, blue; a fourth channel for transparency
    // is ignored. They come from a separate rendering of the same markup, before anything is
    // flattened.
    const [r, g, bl] = channels.map((ch) => Math.round(ch.mean));
    const flat = img.flatten({ background: { r, g, b: bl } });
    // The extension alone picks the format, and whatever is neither .png nor .webp is written as
    // JPEG. A new kind of file needs a branch of its own.
    if (ext === '.webp') await flat.webp({ quality: 80, effort: 6 }).toFile(file);
    else await flat.jpeg({ quality: 85, mozjpeg: true }).toFile(file);
  }
  return (await stat(file)).size;
}

async function main() {
  // The names given on the command line; an empty set means that every job runs.
  const only = new Set(process.argv.slice(2));
  await mkdir(OUT, { recursive: true });
  let total = 0;
  for (const [name, draw] of JOBS) {
    // Names have to match a job exactly, extension included. An unknown name draws nothing and
    // causes no message, so a total of 0.0 KB points to a typing error.
    if (only.size && !only.has(name)) continue;
    // A picture is drawn only after the check above, so skipped jobs cost nothing. The jobs run
    // one after the other; if one fails, the files written before it stay and the rest are not
    // started.
    const size = await render(name, draw());
    total += size;
    console.log(`${name.padEnd(28)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
  }
  console.log(`${'total'.padEnd(28)} ${(total / 1024).toFixed(1).padStart(7)} KB`);
}

// Waiting at the top level lets an error from drawing or writing end the script with a failing
// exit code, so npm reports it.
await main();
