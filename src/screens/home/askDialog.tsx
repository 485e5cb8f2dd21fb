// The approval dialog over whatever screen is open: the gate card for one "Pending" row, on a
// transparent layer, with a close button. A tap outside the card closes it without an answer.
import { View } from 'react-native';

import { uploadPaths } from '@/core/constant';
import type { Notice } from '@/core/domain/notice';
import type { GateAnswer } from '@/core/gate/gateAnswer';
import { passesAnnounced } from '@/core/passes/feature';
import { DialogFrame } from '@/ui/dialog/DialogFrame';
import { overlayStore } from '@/ui/feedback/overlayStore';

import { GateAnswerCard } from './GateAnswerCard';

export type { GateAnswer };

export interface AskDialogActions {
  onAnswer: (isresponse: GateAnswer) => void;
  onCall: () => void;
  /** Told when the dialog closes without an answer (close button, a tap outside, back key). */
  onDismissed?: () => void;
}

/** Opens the dialog for the row; returns the function that closes it. */
export function showAskDialog(row: Notice, actions: AskDialogActions): () => void {
  const dismiss = (close: () => void) => {
    close();
    actions.onDismissed?.();
  };
  const id = overlayStore.push(
    (close) => (
      <DialogFrame onDismiss={() => dismiss(close)} clear>
        <View>
          <GateAnswerCard
            type={row.type}
            name={row.name}
            imageUrl={uploadPaths.visitors + row.image}
            mobile={{ number: row.mobile, onCall: actions.onCall }}
            onReject={() => actions.onAnswer('2')}
            onPermit={() => actions.onAnswer('1')}
            onLeaveAtGate={
              passesAnnounced() && row.type === 'Delivery' ? () => actions.onAnswer('3') : undefined
            }
            onClose={() => dismiss(close)}
          />
        </View>
      </DialogFrame>
    ),
    (close) => dismiss(close),
  );
  return () => overlayStore.remove(id);
}
