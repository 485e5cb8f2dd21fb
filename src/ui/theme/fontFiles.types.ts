// The shape of the font file table shared by the phones' and the web's copies.
import type { FontSource } from 'expo-font';

/** The registered face names of the screens (see fonts.ts) and the icon face. */
export type FaceName =
  | 'Montserrat-Light'
  | 'Montserrat'
  | 'Montserrat-Medium'
  | 'Montserrat-SemiBold'
  | 'Montserrat-Bold'
  | 'Montserrat-ExtraBold'
  | 'Monda'
  | 'Monda-Bold'
  | 'Futura-Light'
  | 'Kapital'
  | 'JaneRoe'
  | typeof ICON_FACE;

/** The icon face's registered name. */
export const ICON_FACE = 'app-icons';

export type FontFileTable = Record<FaceName, FontSource>;
