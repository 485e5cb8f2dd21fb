// The type steps: the font sizes the app's texts are set in.
export const fontSizes = {
  footnote: 11,
  caption: 12,
  small: 13,
  body: 14,
  medium: 15,
  large: 16,
  subtitle: 17,
  title: 18,
  heading: 20,
  display: 22,
  headline: 25,
} as const;
