// The named arrival alert drawn above the screens: who waits at the gate ("Guest is Waiting at
// The Gate", "Name :- Kiran Mehta") with the visitor's photo where there is one. A tap opens that
// visitor's approval card; it goes by itself after a while, or once the visitor is decided.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { uploadPaths } from '@/core/constant';
import type { Notice } from '@/core/domain/notice';
import { onNoticeChange } from '@/core/gate/noticeChanges';
import { waitingText } from '@/core/gateWatch';
import { AppText, colors, spacing } from '@/ui/theme';

import { openApprovalCard } from './approvalCard';
import { CachedPhoto } from './CachedPhoto';
import { statusColours, PENDING } from './notificationColours';

/** How long the arrival alert stays unless it is tapped. */
export const ARRIVAL_TOAST_MS = 8000;

type Listener = (notice: Notice) => void;
const alertListeners = new Set<Listener>();

/** Shows the alert for a notice that has just come. */
export function showArrivalAlert(notice: Notice): void {
  for (const listener of alertListeners) listener(notice);
}

/** The alert's second line. */
export function nameLine(notice: Notice): string {
  return `Name :- ${notice.name}`;
}

export function ArrivalAlert() {
  const [notice, setNotice] = useState<Notice>();

  useEffect(() => {
    const onArrival: Listener = (arrived) => setNotice(arrived);
    alertListeners.add(onArrival);
    return () => {
      alertListeners.delete(onArrival);
    };
  }, []);

  useEffect(() => {
    if (notice === undefined) return;
    const timer = setTimeout(() => setNotice(undefined), ARRIVAL_TOAST_MS);
    const stop = onNoticeChange((changed) => {
      const decided = changed.status !== PENDING;
      if (decided && changed.id === notice.id) setNotice(undefined);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [notice]);

  if (notice === undefined) return null;
  const title = waitingText(notice);
  const name = nameLine(notice);
  const image = notice.image;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${name}`}
      accessibilityHint="Opens the answer to the visitor"
      accessibilityLiveRegion="polite"
      testID="gate-arrival-toast"
      onPress={() => {
        setNotice(undefined);
        openApprovalCard(notice);
      }}
      style={[styles.toast, { backgroundColor: statusColours(PENDING).label }]}
    >
      {image !== '' ? (
        <CachedPhoto uri={uploadPaths.visitors + image} style={styles.photo} label={notice.name} />
      ) : null}
      <View style={styles.texts}>
        <AppText size="large" weight="semibold" color="black">
          {title}
        </AppText>
        <AppText size="medium" color="black" style={styles.name}>
          {name}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 70,
    left: 16,
    right: 16,
    minHeight: 56,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: spacing.medium,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: colors.cardShadow,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  photo: { width: 48, height: 48, borderRadius: 24, marginRight: spacing.medium },
  texts: { flex: 1 },
  name: { marginTop: 2 },
});
