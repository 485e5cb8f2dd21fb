// The look of one row of the member and notification lists: a rounded, raised card with the
// photo and the texts side by side.
import type { ViewStyle } from 'react-native';

import { colors, spacing } from '@/ui/theme';

export const rowCard: ViewStyle = {
  margin: spacing.compact,
  borderRadius: 8,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing.compact,
  shadowColor: colors.shadow,
  shadowOpacity: 0.5,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};
