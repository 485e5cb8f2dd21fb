// Font families of the app. Each family name the screens use maps to one file per weight (only
// the weights the screens draw); `fontFamily` picks the registered face for a family and weight.

import type { FontSource } from 'expo-font';

import { fontFileTable } from './fontFiles';

/** The families named by the screens. "Futura", "Kapital" and "JaneRoe" are open look-alikes. */
export type FontFamilyName = 'Montserrat' | 'Monda' | 'Futura' | 'Kapital' | 'JaneRoe';

type Weight = '300' | '400' | '500' | '600' | '700' | '800';

const faces: Record<FontFamilyName, Partial<Record<Weight, string>>> = {
  Montserrat: {
    '300': 'Montserrat-Light',
    '400': 'Montserrat',
    '500': 'Montserrat-Medium',
    '600': 'Montserrat-SemiBold',
    '700': 'Montserrat-Bold',
    '800': 'Montserrat-ExtraBold',
  },
  Monda: { '400': 'Monda', '700': 'Monda-Bold' },
  Futura: { '300': 'Futura-Light' },
  Kapital: { '800': 'Kapital' },
  JaneRoe: { '400': 'JaneRoe' },
};

/** Font files by registered face name, for the font loader. */
export const fontFiles: Record<string, FontSource> = fontFileTable;

function normaliseWeight(weight: string | number | undefined): Weight {
  const named: Record<string, Weight> = { normal: '400', bold: '700' };
  const raw = weight === undefined ? '400' : String(weight);
  const numeric = Number(named[raw] ?? raw);
  const clamped = Math.min(800, Math.max(300, Number.isFinite(numeric) ? numeric : 400));
  return String(Math.round(clamped / 100) * 100) as Weight;
}

/** The registered face for a family at a weight: the nearest weight the family ships. */
export function fontFamily(family: FontFamilyName, weight?: string | number): string {
  const wanted = Number(normaliseWeight(weight));
  const available = Object.keys(faces[family]).map(Number);
  const nearest = available.reduce((best, w) =>
    Math.abs(w - wanted) < Math.abs(best - wanted) ? w : best,
  );
  return faces[family][String(nearest) as Weight] as string;
}

/** The faces the splash draws: loaded before the first screen. */
const SPLASH_FACES = ['Futura-Light', 'Kapital', 'JaneRoe'];

export const splashFontFiles: Record<string, FontSource> = Object.fromEntries(
  Object.entries(fontFiles).filter(([face]) => SPLASH_FACES.includes(face)),
);

/** Every other face: loaded while the splash shows, well before the next screen. */
export const laterFontFiles: Record<string, FontSource> = Object.fromEntries(
  Object.entries(fontFiles).filter(([face]) => !SPLASH_FACES.includes(face)),
);
