// Web: the browser has no push messages, so while a member is signed in the page itself asks
// for the gate notices at an interval and at once when it is shown again. The bell carries the
// number of "Pending" ones; a new one shows a toast whose tap opens the list, and the tab's
// title, so that a tab in the background tells of it too, and, where the member allowed it, a
// system notification with "Permit" and "Reject". An open list reloads with each look.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { callServer } from '@/core/api/callServer';
import { serverCalls } from '@/core/api/serverCalls';
import { gateWatchIntervalMs, uploadPaths } from '@/core/constant';
import { gateNoticeOfRow } from '@/core/gate/gateNotice';
import { showGateNotice } from '@/core/gate/gateNotifications';
import {
  createGateWatch,
  getPendingCount,
  subscribePendingCount,
  waitingText,
} from '@/core/gateWatch';
import type { Row } from '@/core/row';
import { signedInMemberId } from '@/core/session/sessionStore';
import { currentRouteName, open } from '@/navigation/navigation';
import { setHeadline, setWaitingCount } from '@/navigation/pageTitle';
import { Routes } from '@/navigation/routes';
import { APPLICATION_DID_BECOME_ACTIVE, subscribeLifecycle } from '@/platform/lifecycle';
import { DEFAULT_FROM_DATE, defaultToDateText } from '@/ui/dateRange';
import { applyAppFont, colorBlack, colors, fontSizes, spacing } from '@/ui/theme';

import { statusColours, PENDING } from './notificationColours';

/** How long the arrival toast stays unless it is tapped. */
export const ARRIVAL_TOAST_MS = 8000;

type Listener = (notice: Row) => void;
const arrivalListeners = new Set<Listener>();
const lookListeners = new Set<() => void>();

async function loadNotices(): Promise<Row[] | undefined> {
  const result = await callServer(serverCalls.notices, {
    fromdate: DEFAULT_FROM_DATE,
    todate: defaultToDateText(new Date()),
  });
  if (result.status !== 'ok') return undefined;
  for (const listener of lookListeners) listener();
  return result.value;
}

const watch = createGateWatch({
  intervalMs: gateWatchIntervalMs,
  isSignedIn: () => {
    const id = signedInMemberId();
    return typeof id === 'string' && id !== '';
  },
  loadNotices,
  onShown: (listener) =>
    subscribeLifecycle((message) => {
      if (message === APPLICATION_DID_BECOME_ACTIVE) listener();
    }),
  announce: (notice) => {
    // A member looking at the list sees the new row there; it reloads with this look.
    const looking =
      currentRouteName() === Routes.NotificationScreen && document.visibilityState === 'visible';
    if (looking) return;
    if (document.visibilityState !== 'visible') {
      const gateNotice = gateNoticeOfRow(notice, uploadPaths.visitors);
      if (gateNotice) void showGateNotice(gateNotice);
    }
    setHeadline(waitingText(notice));
    for (const listener of arrivalListeners) listener(notice);
  },
});

/** Starts or stops the watch to match whether a member is signed in; run on every navigation. */
export function syncGateWatch(): void {
  watch.sync();
}

/** For the notification list: reloads it after each look of the watch, and clears the headline. */
export function useGateListRefresh(reload: () => void): void {
  useEffect(() => {
    setHeadline(undefined);
    lookListeners.add(reload);
    return () => {
      lookListeners.delete(reload);
    };
  }, [reload]);
}

function openNotifications(): void {
  setHeadline(undefined);
  if (currentRouteName() !== Routes.NotificationScreen) {
    open(Routes.NotificationScreen, signedInMemberId());
  }
}

/** The arrival toast, drawn above the screens. */
export function GateArrivals() {
  const [notice, setNotice] = useState<Row>();

  useEffect(() => {
    const onArrival: Listener = (arrived) => setNotice(arrived);
    arrivalListeners.add(onArrival);
    // The tab's title carries the same number as the bell.
    const unsubscribeCount = subscribePendingCount(() => setWaitingCount(getPendingCount()));
    syncGateWatch();
    return () => {
      arrivalListeners.delete(onArrival);
      unsubscribeCount();
      watch.stop();
    };
  }, []);

  useEffect(() => {
    if (notice === undefined) return;
    const timer = setTimeout(() => setNotice(undefined), ARRIVAL_TOAST_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  if (notice === undefined) return null;
  const text = waitingText(notice);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint="Opens the notifications"
      accessibilityLiveRegion="polite"
      testID="gate-arrival-toast"
      onPress={() => {
        setNotice(undefined);
        openNotifications();
      }}
      style={[styles.toast, { backgroundColor: statusColours(PENDING).label }]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 70,
    left: 16,
    right: 16,
    minHeight: 48,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: spacing.medium,
    justifyContent: 'center',
    shadowColor: colors.cardShadow,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: applyAppFont({
    color: colorBlack,
    fontSize: fontSizes.large,
    fontWeight: '600',
    textAlign: 'center',
  }),
});
