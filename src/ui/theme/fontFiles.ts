// The phones' font files: TrueType faces cut down to the characters the app draws, bundled with
// the app (scripts/make-fonts.mjs writes them to assets/fonts/).
import { type FontFileTable, ICON_FACE } from './fontFiles.types';

/** The icon face: only the icons of src/ui/icons.tsx. */
export const iconFontFile: number = require('../../../assets/fonts/AppIcons.ttf');

export const fontFileTable: FontFileTable = {
  'Montserrat-Light': require('../../../assets/fonts/Montserrat-Light.ttf'),
  Montserrat: require('../../../assets/fonts/Montserrat.ttf'),
  'Montserrat-Medium': require('../../../assets/fonts/Montserrat-Medium.ttf'),
  'Montserrat-SemiBold': require('../../../assets/fonts/Montserrat-SemiBold.ttf'),
  'Montserrat-Bold': require('../../../assets/fonts/Montserrat-Bold.ttf'),
  'Montserrat-ExtraBold': require('../../../assets/fonts/Montserrat-ExtraBold.ttf'),
  Monda: require('../../../assets/fonts/Monda.ttf'),
  'Monda-Bold': require('../../../assets/fonts/Monda-Bold.ttf'),
  'Futura-Light': require('../../../assets/fonts/Futura-Light.ttf'),
  Kapital: require('../../../assets/fonts/Kapital.ttf'),
  JaneRoe: require('../../../assets/fonts/JaneRoe.ttf'),
  [ICON_FACE]: iconFontFile,
};
