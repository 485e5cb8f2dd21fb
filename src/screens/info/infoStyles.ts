// Text styles the project-information screens share.
import { StyleSheet } from 'react-native';

import { applyAppFont, colorBlack, fontSizes, spacing } from '@/ui/theme';

export const infoStyles = StyleSheet.create({
  /** The screen's title line: size 20, medium, centred. */
  title: applyAppFont({
    fontSize: fontSizes.heading,
    fontWeight: '500',
    color: colorBlack,
    textAlign: 'center',
    marginVertical: spacing.small,
  }),
});
