// The signed-in member's live channel, made from the app's own values: the API base, the session
// token, the platform's streaming fetch. A 401 ends the session as any other answer does.
import { apiBase } from '@/core/api/apiBase';
import { hasFeature } from '@/core/session/sessionStore';
import { sessionEnded, sessionToken } from '@/core/session/sessionToken';
import { openStream } from '@/platform/streamFetch';

import {
  createLiveChannel,
  LIVE_FEATURE,
  LIVE_SCRIPT,
  type LiveChannel,
  type LiveChannelHost,
} from './liveChannel';

/** Whether the server announced the live channel with the session held now. */
export function liveAnnounced(): boolean {
  return hasFeature(LIVE_FEATURE);
}

export function createMemberLive(
  handlers: Pick<LiveChannelHost, 'onNotice' | 'onHeld'>,
): LiveChannel {
  return createLiveChannel({
    url: () => `${apiBase()}/${LIVE_SCRIPT}`,
    token: sessionToken,
    open: openStream,
    onSessionEnded: () => void sessionEnded(),
    ...handlers,
  });
}
