// The splash's drawing, shared by the phones' and the web's frame: its styles and where its three
// pictures end up once grown, as shares of the column's size.
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/ui/theme';

export const SPLASH_TAGLINE = 'LIFE SHINES HERE...';

/** How long the pictures take to grow to their full size. */
export const GROWTH_MS = 2000;

export interface PictureBox {
  left?: number;
  right?: number;
  top: number;
  width: number;
  height: number;
}

/** The three pictures' grown boxes: the first, the second and the framed one. */
export function pictureBoxes(width: number, height: number): [PictureBox, PictureBox, PictureBox] {
  return [
    { left: width * 0.02, top: height * 0.06, width: width * 0.5, height: height * 0.25 },
    { left: width * 0.02, top: height * 0.32, width: width * 0.43, height: height * 0.22 },
    { right: width * 0.02, top: height * 0.15, width: width * 0.5, height: height * 0.5 },
  ];
}

export const splashStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  safe: { flex: 1 },
  brandBox: {
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: spacing.compact,
    paddingVertical: 5,
  },
  quil: { letterSpacing: 3 },
  pictures: { flex: 1 },
  picture: { position: 'absolute', overflow: 'hidden' },
  first: { borderTopLeftRadius: 15 },
  second: { borderBottomRightRadius: 15 },
  frame: {
    position: 'absolute',
    borderWidth: 8,
    borderColor: colors.brand,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    overflow: 'hidden',
  },
  framedPicture: {
    flex: 1,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  tagline: { textAlign: 'center' },
});
