// The web's font files: WOFF2 faces cut down to the characters the app draws, served from the
// page's own folder (scripts/make-fonts.mjs writes them to public/fonts/). Each is shown with
// `font-display: swap`: a text is drawn at once in a fallback face and never hidden while its
// face arrives.
import { FontDisplay, type FontSource } from 'expo-font';

import { type FaceName, type FontFileTable, ICON_FACE } from './fontFiles.types';

const fileOf = (name: string) => `/fonts/${name}.woff2`;
const webFace = (name: string): FontSource => ({ uri: fileOf(name), display: FontDisplay.SWAP });

/** The icon face: only the icons of src/ui/icons.tsx. */
export const iconFontFile: string = fileOf('AppIcons');

const FACES: readonly Exclude<FaceName, typeof ICON_FACE>[] = [
  'Montserrat-Light',
  'Montserrat',
  'Montserrat-Medium',
  'Montserrat-SemiBold',
  'Montserrat-Bold',
  'Montserrat-ExtraBold',
  'Monda',
  'Monda-Bold',
  'Futura-Light',
  'Kapital',
  'JaneRoe',
];

export const fontFileTable = {
  ...Object.fromEntries(FACES.map((face) => [face, webFace(face)])),
  [ICON_FACE]: webFace('AppIcons'),
} as FontFileTable;
