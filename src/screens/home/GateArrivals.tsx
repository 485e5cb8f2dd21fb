// Android and iOS: gate arrivals come as push messages. While the app is in the foreground, a
// gate push shows the named arrival alert above the screens (its tap opens the visitor's card),
// and, where the server announced it, the live channel is held: the open list and card follow
// every decision, and a new notice shows the same alert.
import { useEffect } from 'react';

import { type Notice, noticeOf } from '@/core/domain/notice';
import { gateNoticeOf } from '@/core/gate/gateNotice';
import { onNoticeChange, publishNoticeChange } from '@/core/gate/noticeChanges';
import { createMemberLive, liveAnnounced } from '@/core/live/memberLive';
import type { Row } from '@/core/row';
import { signedInMemberId } from '@/core/session/sessionStore';
import {
  APPLICATION_DID_BECOME_ACTIVE,
  APPLICATION_DID_ENTER_BACKGROUND,
  subscribeLifecycle,
} from '@/platform/lifecycle';
import { pushService } from '@/platform/push';

import { ArrivalAlert, showArrivalAlert } from './ArrivalAlert';
import { tellGuardDecision } from './guardDecision';

const VISITOR_PHOTOS = '/uploads/visitors/';

/** A gate push message's notice as a row of the list, or undefined for another message. */
export function noticeRowOfPush(data: Record<string, unknown> | undefined): Row | undefined {
  const notice = gateNoticeOf(data);
  if (!notice) return undefined;
  const at = notice.visitorImage.lastIndexOf(VISITOR_PHOTOS);
  return {
    id: notice.ids.notiid,
    VisitorId: notice.ids.visitorid,
    MemberId: notice.ids.memberid,
    Status: 'Pending',
    Name: notice.visitorName,
    Type: notice.visitorType,
    Mobile: '',
    VisitorImage: at < 0 ? '' : notice.visitorImage.slice(at + VISITOR_PHOTOS.length),
  };
}

/** Ids of the notices already alerted in this run: a notice is alerted once. */
const alerted = new Set<string>();

function alertOnce(notice: Notice): void {
  const id = notice.id;
  if (alerted.has(id)) return;
  alerted.add(id);
  showArrivalAlert(notice);
}

/** The alert's host draws only while the app is in front: it starts there. */
let foreground = true;

const live = createMemberLive({
  onNotice: (row) => {
    const notice = noticeOf(row);
    publishNoticeChange(notice);
    tellGuardDecision(notice);
    if (notice.status === 'Pending') alertOnce(notice);
  },
  onHeld: () => undefined,
});

/** Holds the live channel while a member is signed in, it was announced and the app is in front. */
export function syncGateWatch(): void {
  const id = signedInMemberId();
  if (foreground && typeof id === 'string' && id !== '' && liveAnnounced()) live.start();
  else live.stop();
}

/** The open list reloads with every change the live channel tells of. */
export function useGateListRefresh(reload: () => void): void {
  useEffect(() => onNoticeChange(reload), [reload]);
}

export function GateArrivals() {
  useEffect(() => {
    const stopLifecycle = subscribeLifecycle((message) => {
      if (message === APPLICATION_DID_BECOME_ACTIVE) foreground = true;
      else if (message === APPLICATION_DID_ENTER_BACKGROUND) foreground = false;
      syncGateWatch();
    });
    const stopMessages = pushService.onMessage((message) => {
      const notice = noticeRowOfPush(message.data);
      if (notice) alertOnce(noticeOf(notice));
    });
    syncGateWatch();
    return () => {
      stopLifecycle();
      stopMessages();
      live.stop();
    };
  }, []);
  return <ArrivalAlert />;
}
