// The quiet "Offline" mark of the page header: shown from a call that could not reach the
// server until the network is back.
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { useOffline } from '@/core/api/reachability';
import { colors } from '@/ui/theme';

export const OFFLINE_MARK = 'Offline';

/** Placed by the header where its icons leave room. */
export function OfflineMark({ style }: { style?: StyleProp<TextStyle> }) {
  const offline = useOffline();
  if (!offline) return null;
  return (
    <Text style={[styles.mark, style]} accessibilityLiveRegion="polite" testID="offline-mark">
      {OFFLINE_MARK}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 22,
    color: colors.accent,
    opacity: 0.75,
    fontSize: 11,
    letterSpacing: 1,
  },
});
