// The app's text component: a Text set in one of the theme's presets (face, size step, weight,
// colour). Screens and parts draw their words with it; their own style only places the text.
import { type StyleProp, Text, type TextProps } from 'react-native';

import { type TextLayoutStyle, type TextPreset, textStyle } from './textStyle';

export interface AppTextProps extends Omit<TextProps, 'style'>, TextPreset {
  /** Layout only: margins, alignment, line height, letter spacing and the like. */
  style?: StyleProp<TextLayoutStyle>;
}

export function AppText({ face, size, weight, color, style, ...props }: AppTextProps) {
  const preset = textStyle({ face, size, weight, color });
  return <Text {...props} style={style === undefined ? preset : [preset, style]} />;
}
