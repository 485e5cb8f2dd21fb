// The push messages of the gate's news that asks no answer: a visitor arrived or left by code or
// pass, stayed too long, or a delivery waits at the gate.
import type { RaisedNotice } from '../db/presence';
import type { PushService } from '../push';
import { GATE_CHANNEL_ID } from '../gate/notice';

export interface GateNews {
  title: string;
  body: string;
  /** The notice's status as notification.php lists it: "Arrived", "Left", … */
  status: string;
}

/** Sends each notice's member the news; "sent" or "not sent, <reason>" per notice; never rejects. */
export async function pushGateNews(
  push: PushService,
  notices: readonly RaisedNotice[],
  news: GateNews,
): Promise<string[]> {
  return Promise.all(
    notices.map(async ({ notificationId, member }) => {
      if (!member.pushToken) return 'not sent, the member has not signed in on a device yet';
      try {
        const result = await push.send(member.pushToken, {
          title: news.title,
          body: news.body,
          data: { type: 'Notification', notiid: String(notificationId), status: news.status },
          androidChannelId: GATE_CHANNEL_ID,
        });
        return result.sent ? 'sent' : `not sent, ${result.reason}`;
      } catch (error) {
        return `not sent, ${error instanceof Error ? error.message : String(error)}`;
      }
    }),
  );
}
