// The quiet "Offline" mark of the page header, drawn while `offline` holds (the screens pass
// whether a call could not reach the server and the network is not back yet).
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '@/ui/theme';

export const OFFLINE_MARK = 'Offline';

/** Placed by the header where its icons leave room. */
export function OfflineMark({
  offline,
  style,
}: {
  offline: boolean;
  style?: StyleProp<TextStyle>;
}) {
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
