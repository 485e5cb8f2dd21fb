// The app's font files, cut down to what it can draw: each face of the screens and the icon
// face. The text faces keep Latin-1, General Punctuation and the rupee sign (a member's name,
// villa or message is Latin text, amounts carry ₹) plus any other character the app's own texts
// use; the icon face keeps only the icons named in src/ui/icons.tsx. Writes a TrueType copy for
// the phones (assets/fonts/) and a WOFF2 copy for the web (public/fonts/, served as they are).
// Run after a face, an icon or a text with a new character changes:
// `node scripts/make-fonts.mjs`; the outputs are committed.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const nativeOut = path.join(root, 'assets', 'fonts');
const webOut = path.join(root, 'public', 'fonts');
const googleFonts = path.join(root, 'node_modules', '@expo-google-fonts');

/** Each face the screens use (src/ui/theme/fonts.ts names them), and its source file. */
export const TEXT_FACES = [
  { name: 'Montserrat-Light', from: 'montserrat/300Light/Montserrat_300Light.ttf' },
  { name: 'Montserrat', from: 'montserrat/400Regular/Montserrat_400Regular.ttf' },
  { name: 'Montserrat-Medium', from: 'montserrat/500Medium/Montserrat_500Medium.ttf' },
  { name: 'Montserrat-SemiBold', from: 'montserrat/600SemiBold/Montserrat_600SemiBold.ttf' },
  { name: 'Montserrat-Bold', from: 'montserrat/700Bold/Montserrat_700Bold.ttf' },
  { name: 'Montserrat-ExtraBold', from: 'montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf' },
  { name: 'Monda', from: 'monda/Monda_400Regular.ttf' },
  { name: 'Monda-Bold', from: 'monda/Monda_700Bold.ttf' },
  { name: 'Futura-Light', from: 'jost/300Light/Jost_300Light.ttf' },
  { name: 'Kapital', from: 'cinzel/800ExtraBold/Cinzel_800ExtraBold.ttf' },
  { name: 'JaneRoe', from: 'dancing-script/400Regular/DancingScript_400Regular.ttf' },
];

export const ICON_FACE = {
  name: 'AppIcons',
  from: path.join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  ),
};

function range(from, to) {
  let text = '';
  for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

/** Latin-1 (printable), General Punctuation and the rupee sign. */
const MEMBER_TEXT = range(0x20, 0x7e) + range(0xa0, 0xff) + range(0x2000, 0x206f) + '\u20b9';

/** Every character beyond ASCII in the app's sources (tests aside): what its own texts use. */
async function sourceCharacters(dir) {
  const found = new Set();
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) {
      continue;
    }
    const text = await readFile(path.join(entry.parentPath, entry.name), 'utf8');
    for (const char of text) if (char.codePointAt(0) > 0x7e) found.add(char);
  }
  return [...found].join('');
}

/** The icon code points of src/ui/icons.tsx's glyph table. */
async function iconCharacters() {
  const source = await readFile(path.join(root, 'src', 'ui', 'icons.tsx'), 'utf8');
  const table = /GLYPHS = \{([\s\S]*?)\} as const/.exec(source);
  if (!table) throw new Error('no GLYPHS table in src/ui/icons.tsx');
  const codes = [...table[1].matchAll(/:\s*(\d+)/g)].map((m) => Number(m[1]));
  if (codes.length === 0) throw new Error('the GLYPHS table names no icon');
  return String.fromCodePoint(...codes);
}

async function writeFace(name, source, characters) {
  const full = await readFile(source);
  const outputs = [
    [path.join(nativeOut, `${name}.ttf`), 'truetype'],
    [path.join(webOut, `${name}.woff2`), 'woff2'],
  ];
  for (const [target, targetFormat] of outputs) {
    const subset = await subsetFont(full, characters, { targetFormat });
    await writeFile(target, subset);
    console.log(`${path.relative(root, target)}: ${subset.length} B (from ${full.length} B)`);
  }
}

const textCharacters = MEMBER_TEXT + (await sourceCharacters(path.join(root, 'src')));
for (const face of TEXT_FACES) {
  await writeFace(face.name, path.join(googleFonts, face.from), textCharacters);
}
await writeFace(ICON_FACE.name, ICON_FACE.from, await iconCharacters());
