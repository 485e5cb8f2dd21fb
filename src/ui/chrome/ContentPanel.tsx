// The white panel that takes the rest of its column, corners rounded 8 with the content clipped
// to them; it hosts a form such as the change-URL form.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorWhite } from '@/ui/theme';

export function ContentPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colorWhite, borderRadius: 8, overflow: 'hidden' },
});
