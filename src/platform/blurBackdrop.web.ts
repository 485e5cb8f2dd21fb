// Web: the browser's backdrop filter.
import type { ViewStyle } from 'react-native';

import type { BackdropBlurStyle } from './blurBackdrop.types';

/**
 * The cast gets a CSS property past the native style type; a radius of 8 gives `blur(8px)`.
 */
export const backdropBlurStyle: BackdropBlurStyle = (radius) =>
  ({ backdropFilter: `blur(${radius}px)` }) as unknown as ViewStyle;

export * from './blurBackdrop.types';
