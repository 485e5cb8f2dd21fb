// The notification list's control that asks once for leave to show a visitor at the gate as a
// system notification while the page is in the background. It shows only while the browser has
// not been asked; the phone asks with its push set-up instead. Once allowed, the browser subscribes
// to the server's web push where the server announces it.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { subscribeToGateNotices } from '@/core/push/webPush';
import { systemNotifications } from '@/platform/systemNotifications';
import { AppText, colors, spacing } from '@/ui/theme';

export const ALLOW_NOTIFICATIONS = 'Allow notifications';

export function AllowGateNotifications() {
  const [state, setState] = useState(() => systemNotifications.permission());
  // Allowed now or before: gate notices reach this browser with the tab closed, where the server
  // pushes them (a browser that cannot subscribe keeps the notices of the open page).
  useEffect(() => {
    if (state === 'granted') void subscribeToGateNotices();
  }, [state]);
  if (state !== 'default') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Shows a visitor at the gate as a notification, with Permit and Reject"
      onPress={() => {
        void systemNotifications
          .requestPermission()
          .finally(() => setState(systemNotifications.permission()));
      }}
      style={styles.button}
    >
      <AppText size="medium" weight="semibold" color="white">
        {ALLOW_NOTIFICATIONS}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginVertical: spacing.xsmall,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.large,
    paddingVertical: spacing.compact,
    borderRadius: 22,
    backgroundColor: colors.accent,
  },
});
