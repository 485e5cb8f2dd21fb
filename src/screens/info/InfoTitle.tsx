// The title line the project-information screens share: size 20, medium, centred.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, spacing } from '@/ui/theme';

/**
 * Takes any node, not only a string, and wraps it in one text element with the header role, so
 * screen readers announce it as a heading.
 */
export function InfoTitle({ children }: { children: ReactNode }) {
  return (
    <AppText
      accessibilityRole="header"
      size="heading"
      weight="medium"
      color="black"
      style={styles.title}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginVertical: spacing.small },
});
