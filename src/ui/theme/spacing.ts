// The spacing steps: the room around and between the app's parts.
export const spacing = {
  hair: 2,
  tiny: 4,
  xsmall: 6,
  small: 8,
  compact: 10,
  medium: 12,
  large: 16,
  xlarge: 20,
  xxlarge: 24,
} as const;
