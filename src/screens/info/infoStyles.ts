// Text styles the project-information screens share.
import { StyleSheet } from 'react-native';

import { applyAppFont, colorBlack } from '@/ui/theme';

export const infoStyles = StyleSheet.create({
  /** The screen's title line: size 20, medium, centred. */
  title: applyAppFont({
    fontSize: 20,
    fontWeight: '500',
    color: colorBlack,
    textAlign: 'center',
    marginVertical: 8,
  }),
});
