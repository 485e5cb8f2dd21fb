// The approval dialog over the notification list: the gate card for one "Pending" row, on a
// transparent layer. A tap outside the card closes it without an answer.
import { Pressable, StyleSheet, View } from 'react-native';

import { uploadPaths } from '@/core/constant';
import type { GateAnswer } from '@/core/gate/gateAnswer';
import type { Row } from '@/core/globals';
import { overlayStore } from '@/ui/feedback/overlayStore';

import { ApprovementCard } from './ApprovementCard';
import { textOf } from './serverCall';

export type { GateAnswer };

export interface AskDialogActions {
  onAnswer: (isresponse: GateAnswer) => void;
  onCall: () => void;
}

/** Opens the dialog for the row; returns the function that closes it. */
export function getAskDialog(row: Row, actions: AskDialogActions): () => void {
  const id = overlayStore.push(
    (close) => (
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          // The dimmed area is no control of its own: the Escape or back key closes the layer too.
          accessible={false}
          testID="layer-barrier"
        />
        <View>
          <ApprovementCard
            type={textOf(row.Type)}
            name={textOf(row.Name)}
            imageUrl={uploadPaths.visitors + textOf(row.VisitorImage)}
            mobile={{ number: textOf(row.Mobile), onCall: actions.onCall }}
            onReject={() => actions.onAnswer('2')}
            onPermit={() => actions.onAnswer('1')}
          />
        </View>
      </View>
    ),
    (close) => close(),
  );
  return () => overlayStore.remove(id);
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
