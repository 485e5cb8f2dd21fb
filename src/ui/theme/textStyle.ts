// The app's text presets: a face, a size step, a weight and a colour of the theme, turned into
// the style a Text or a TextInput draws with. AppText draws every text with it; a text field
// spreads `textStyle(...)` into its own style.
import type { TextStyle } from 'react-native';

import { colorBlack, colors, colorWhite } from './colors';
import { type FontFamilyName, fontFamily } from './fonts';
import { fontSizes } from './type';

/** The weights the app's texts are set in, by name. */
export const textWeights = {
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
} as const;

export type TextWeight = keyof typeof textWeights;

/** A colour of the theme by name: black, white or one of `colors`. */
export type TextColor = 'black' | 'white' | keyof typeof colors;

/** A type step, or a size in points for the few texts drawn off the steps (the brand's title). */
export type TextSize = keyof typeof fontSizes | number;

export interface TextPreset {
  /** The family; Montserrat unless given. */
  face?: FontFamilyName;
  /** Left out: the size the text inherits (a nested text) or the platform's. */
  size?: TextSize;
  /** Regular unless given; a family without the weight draws its nearest one. */
  weight?: TextWeight;
  /** Left out: the colour the text inherits or the platform's. */
  color?: TextColor;
}

/** What a text's own style may still set: its place and layout, never its face, size, weight or colour. */
export type TextLayoutStyle = Omit<TextStyle, 'fontFamily' | 'fontWeight' | 'fontSize' | 'color'>;

export function colorValue(color: TextColor): string {
  if (color === 'black') return colorBlack;
  if (color === 'white') return colorWhite;
  return colors[color];
}

const made = new Map<string, TextStyle>();

/**
 * The style of a preset: always the registered face (never a `fontWeight`, which would make a
 * browser thicken the face again), the size and colour only when given, so that a nested text
 * keeps what it inherits. The same preset gives the same object.
 */
export function textStyle({ face = 'Montserrat', size, weight = 'regular', color }: TextPreset) {
  const key = `${face}|${size ?? ''}|${weight}|${color ?? ''}`;
  let style = made.get(key);
  if (style === undefined) {
    style = { fontFamily: fontFamily(face, textWeights[weight]) };
    if (size !== undefined) style.fontSize = typeof size === 'number' ? size : fontSizes[size];
    if (color !== undefined) style.color = colorValue(color);
    made.set(key, style);
  }
  return style;
}
