// Web: the browser has no push messages, so while a member is signed in the page itself follows
// the gate notices: through the live channel where the server announced it, else (and while the
// channel cannot be held) by asking at an interval and at once when the page is shown again.
// The bell carries the number of "Pending" ones; a new one shows the named arrival alert, whose
// tap opens the visitor's approval card, and the tab's title, so that a tab in the background
// tells of it too, and, where the member allowed it, a system notification with "Permit" and
// "Reject". An open list reloads with each look and each change the channel tells of.
import { useEffect } from 'react';

import { callServer } from '@/core/api/callServer';
import { serverCalls } from '@/core/api/serverCalls';
import { gateWatchIntervalMs, uploadPaths } from '@/core/constant';
import { type Notice, noticeOf } from '@/core/domain/notice';
import { gateNoticeOfListed } from '@/core/gate/gateNotice';
import { showGateNotice } from '@/core/gate/gateNotifications';
import { onNoticeChange, publishNoticeChange } from '@/core/gate/noticeChanges';
import {
  createGateWatch,
  getPendingCount,
  subscribePendingCount,
  waitingText,
} from '@/core/gateWatch';
import { createMemberLive, liveAnnounced } from '@/core/live/memberLive';
import { signedInMemberId } from '@/core/session/sessionStore';
import { currentRouteName } from '@/navigation/navigation';
import { setHeadline, setWaitingCount } from '@/navigation/pageTitle';
import { Routes } from '@/navigation/routes';
import { APPLICATION_DID_BECOME_ACTIVE, subscribeLifecycle } from '@/platform/lifecycle';
import { DEFAULT_FROM_DATE, defaultToDateText } from '@/ui/dateRange';

import { ArrivalAlert, showArrivalAlert } from './ArrivalAlert';
import { tellGuardDecision } from './guardDecision';

export { ARRIVAL_TOAST_MS } from './ArrivalAlert';

const lookListeners = new Set<() => void>();

async function loadNotices(): Promise<Notice[] | undefined> {
  const result = await callServer(serverCalls.notices, {
    fromdate: DEFAULT_FROM_DATE,
    todate: defaultToDateText(new Date()),
  });
  if (result.status !== 'ok') return undefined;
  for (const listener of lookListeners) listener();
  return result.value;
}

const isSignedIn = () => {
  const id = signedInMemberId();
  return typeof id === 'string' && id !== '';
};

const watch = createGateWatch({
  intervalMs: gateWatchIntervalMs,
  isSignedIn,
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
      const gateNotice = gateNoticeOfListed(notice, uploadPaths.visitors);
      if (gateNotice) void showGateNotice(gateNotice);
    }
    setHeadline(waitingText(notice));
    showArrivalAlert(notice);
  },
});

const live = createMemberLive({
  onNotice: (row) => {
    const notice = noticeOf(row);
    watch.takeLive(notice);
    publishNoticeChange(notice);
    tellGuardDecision(notice);
  },
  onHeld: (held) => watch.setLiveHeld(held),
});

/**
 * Starts or stops the watch, and the live channel where it was announced, to match whether a
 * member is signed in; run on every navigation.
 */
export function syncGateWatch(): void {
  watch.sync();
  if (isSignedIn() && liveAnnounced()) live.start();
  else live.stop();
}

function stopGateWatch(): void {
  live.stop();
  watch.stop();
}

/** For the notification list: reloads it after each look of the watch, and clears the headline. */
export function useGateListRefresh(reload: () => void): void {
  useEffect(() => {
    setHeadline(undefined);
    lookListeners.add(reload);
    const stopChanges = onNoticeChange(reload);
    return () => {
      lookListeners.delete(reload);
      stopChanges();
    };
  }, [reload]);
}

/** The arrival alert, drawn above the screens, and the tab title's count. */
export function GateArrivals() {
  useEffect(() => {
    // The tab's title carries the same number as the bell.
    const unsubscribeCount = subscribePendingCount(() => setWaitingCount(getPendingCount()));
    syncGateWatch();
    return () => {
      unsubscribeCount();
      stopGateWatch();
    };
  }, []);
  return <ArrivalAlert />;
}
