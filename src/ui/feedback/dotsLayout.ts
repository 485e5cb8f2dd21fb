// The progress indicator's two dots: their box, their size and colour, shared by the phones' and
// the web's drawing.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

const SIZE = 50;
const DOT = SIZE * 0.6;

/** One turn of the pair, and one pulse of each dot out and back. */
export const TURN_MS = 2000;

export const dotStyles = StyleSheet.create({
  spinner: { width: SIZE, height: SIZE },
  dot: {
    position: 'absolute',
    left: (SIZE - DOT) / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.brand,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
