// The approval card for one "Pending" notice, opened from the notification list or straight from
// the arrival alert: it sends the member's answer, and closes with the server's message when the
// live channel tells that somebody else decided first.
import type { ServerMessage } from '@/core/api/callResult';
import { callServer } from '@/core/api/callServer';
import { callWithProgress } from '@/core/api/callWithProgress';
import { serverCalls } from '@/core/api/serverCalls';
import type { Notice } from '@/core/domain/notice';
import type { GateAnswer } from '@/core/gate/gateAnswer';
import { onNoticeChange } from '@/core/gate/noticeChanges';
import { debugLog } from '@/core/log';
import { openUrl } from '@/platform/urlLauncher';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { showOkAlert } from '@/ui/feedback/dialogs';

import { showAskDialog } from './askDialog';
import { isGuardDecision } from './guardDecision';

const PENDING = 'Pending';

/** Opens a telephone link in the dialler; a host that cannot open it shows nothing. */
export async function makePhoneCall(link: string): Promise<void> {
  if (!(await openUrl(link))) debugLog(`Could not launch ${link}`);
}

let answering = false;
let closeOpen: (() => void) | undefined;

/** Whether an answer is on its way to the server now. */
export function gateAnswerUnderWay(): boolean {
  return answering;
}

export interface ApprovalCardOptions {
  /** After a successful answer, once the card has closed; shows the message when absent. */
  onAnswered?: (message: ServerMessage) => void;
  /** Whether whoever opened the card is still there for its answer. */
  isMounted?: () => boolean;
}

/** The message the card closes with when the notice was decided elsewhere. */
export function decidedElsewhereText(notice: Notice): string {
  const message = notice.message;
  if (message !== '') return message;
  return `This visitor has already been ${notice.status.toLowerCase()}.`;
}

/**
 * Opens the card for the row (closing one that is open); returns the function that closes it.
 * One answer at a time: a tap while one is on its way does nothing.
 */
export function openApprovalCard(row: Notice, options: ApprovalCardOptions = {}): () => void {
  closeOpen?.();
  const isMounted = options.isMounted ?? (() => true);
  let open = true;
  let stopFollowing = () => {};
  let closeDialog = () => {};
  const close = () => {
    if (!open) return;
    open = false;
    stopFollowing();
    closeDialog();
    if (closeOpen === close) closeOpen = undefined;
  };

  const answer = async (isresponse: GateAnswer) => {
    if (answering) return;
    answering = true;
    const result = await callWithProgress(
      () =>
        callServer(serverCalls.gateAnswer, {
          notiid: row.id,
          isresponse,
          visitorid: row.visitorId,
          memberid: row.memberId,
        }),
      isMounted,
    );
    answering = false;
    if (result === undefined) return;
    if (result.status !== 'ok') {
      showServerMessage(result.message);
      return;
    }
    close();
    if (options.onAnswered) options.onAnswered(result.message);
    else showServerMessage(result.message);
  };

  closeDialog = showAskDialog(row, {
    onAnswer: (isresponse) => void answer(isresponse),
    onCall: () => void makePhoneCall(`tel: +91${row.mobile}`),
    onDismissed: close,
  });
  stopFollowing = onNoticeChange((notice) => {
    if (!open || answering || notice.id !== row.id) return;
    if (notice.status === PENDING) return;
    close();
    // The guard's decision is told with its reason by the gate watch; anything else here.
    if (!isGuardDecision(notice)) showOkAlert(decidedElsewhereText(notice));
  });
  closeOpen = close;
  return close;
}
