// The approval dialog over the notification list: the gate card for one "Pending" row, on a
// transparent layer. A tap outside the card closes it without an answer.
import { View } from 'react-native';

import { uploadPaths } from '@/core/constant';
import type { GateAnswer } from '@/core/gate/gateAnswer';
import { passesAnnounced } from '@/core/passes/feature';
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';
import { DialogFrame } from '@/ui/dialog/DialogFrame';
import { overlayStore } from '@/ui/feedback/overlayStore';

import { ApprovementCard } from './ApprovementCard';

export type { GateAnswer };

export interface AskDialogActions {
  onAnswer: (isresponse: GateAnswer) => void;
  onCall: () => void;
}

/** Opens the dialog for the row; returns the function that closes it. */
export function getAskDialog(row: Row, actions: AskDialogActions): () => void {
  const id = overlayStore.push(
    (close) => (
      <DialogFrame onDismiss={close} clear>
        <View>
          <ApprovementCard
            type={textOf(row.Type)}
            name={textOf(row.Name)}
            imageUrl={uploadPaths.visitors + textOf(row.VisitorImage)}
            mobile={{ number: textOf(row.Mobile), onCall: actions.onCall }}
            onReject={() => actions.onAnswer('2')}
            onPermit={() => actions.onAnswer('1')}
            onLeaveAtGate={
              passesAnnounced() && textOf(row.Type) === 'Delivery'
                ? () => actions.onAnswer('3')
                : undefined
            }
          />
        </View>
      </DialogFrame>
    ),
    (close) => close(),
  );
  return () => overlayStore.remove(id);
}
