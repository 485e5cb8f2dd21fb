// The app's icons: the few Material Community glyphs it draws, from a copy of that font that
// holds only these (scripts/make-fonts.mjs cuts it from this table). Naming only these also keeps
// the font's full glyph table (some 7,000 names) out of the JavaScript bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFile } from './theme/fontFiles';
import { ICON_FACE } from './theme/fontFiles.types';

/** Code points of the glyphs used, as in the font's own glyph table. */
export const GLYPHS = {
  'account-circle-outline': 985941,
  'alert-circle-outline': 984534,
  'arrow-left': 983117,
  'bell-ring-outline': 983199,
  'check-circle': 984544,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'chevron-left': 983361,
  'chevron-right': 983362,
  close: 983382,
  'close-circle': 983385,
  contacts: 984779,
  email: 983534,
  'email-outline': 983536,
  filter: 983602,
  'filter-variant': 983606,
  home: 983772,
  image: 983785,
  'lock-outline': 983873,
  'login-variant': 984572,
  'map-marker-radius': 983890,
  phone: 984050,
  plus: 984085,
} as const;

export type IconName = keyof typeof GLYPHS;

export const AppIcon = createIconSet(GLYPHS, ICON_FACE, iconFontFile);
