// With "nightconfirm": the account's free nights filed without a session, each a card above the
// notification list with "Confirm" and "Decline". An answer shows the server's message and the
// requests are asked for again. Without the feature nothing is asked and nothing drawn.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CallResult } from '@/core/api/callResult';
import type { AwaitingNight } from '@/core/domain/awaitingNight';
import {
  answerAwaitingNight,
  loadAwaitingNights,
  nightConfirmAnnounced,
} from '@/core/nights/nightConfirm';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { useMounted } from '@/ui/lifetime';
import { AppText, colors, colorWhite, spacing } from '@/ui/theme';

export const AWAITING_TITLE = 'Awaiting confirmation';
export const CONFIRM_LABEL = 'Confirm';
export const DECLINE_LABEL = 'Decline';

/** The card's lines: who asked, the villa type and the stay, as the answer gives them. */
function nightLines(night: AwaitingNight): string {
  return [
    `Asked by : ${night.askedBy}`,
    `VillaType : ${night.villaType}`,
    `From : ${night.fromDate} ${night.fromTime}`.trimEnd(),
    `To : ${night.toDate} ${night.toTime}`.trimEnd(),
  ].join('\n');
}

/** The requests of an answer; a refused or missing answer draws no card (the list is not held). */
function nightsOf(result: CallResult<AwaitingNight[]>): readonly AwaitingNight[] {
  return result.status === 'ok' ? result.value : [];
}

/** The waiting free nights as cards; null without the feature or without a waiting request. */
export function AwaitingNights() {
  const announced = nightConfirmAnnounced();
  const mounted = useMounted();
  const answering = useRef(false);
  const [nights, setNights] = useState<readonly AwaitingNight[]>([]);

  useEffect(() => {
    if (!announced) return undefined;
    let live = true;
    void loadAwaitingNights().then((result) => {
      if (live) setNights(nightsOf(result));
    });
    return () => {
      live = false;
    };
  }, [announced]);

  const reload = async () => {
    const result = await loadAwaitingNights();
    if (mounted.current) setNights(nightsOf(result));
  };

  const answer = async (row: AwaitingNight, choice: 'confirm' | 'decline') => {
    if (answering.current) return;
    answering.current = true;
    try {
      const result = await answerAwaitingNight(row.id, choice);
      if (!mounted.current) return;
      showServerMessage(result.message);
      await reload();
    } finally {
      answering.current = false;
    }
  };

  if (!announced || nights.length === 0) return null;
  return (
    <View>
      {nights.map((row) => (
        <View key={row.id} style={styles.card} testID="awaiting-night">
          <AppText size="medium" weight="semibold" color="black">
            {AWAITING_TITLE}
          </AppText>
          <AppText size="small" color="grey" style={styles.detail}>
            {nightLines(row)}
          </AppText>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void answer(row, 'confirm')}
              style={[styles.button, styles.confirm]}
            >
              <AppText size="small" weight="semibold" color="white">
                {CONFIRM_LABEL}
              </AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void answer(row, 'decline')}
              style={[styles.button, styles.decline]}
            >
              <AppText size="small" weight="semibold" color="brand">
                {DECLINE_LABEL}
              </AppText>
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: spacing.compact,
    padding: spacing.medium,
    borderRadius: 8,
    backgroundColor: colorWhite,
    shadowColor: colors.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  detail: { marginTop: spacing.tiny },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.small },
  button: {
    minHeight: 44,
    minWidth: 88,
    marginLeft: spacing.small,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.small,
  },
  confirm: { backgroundColor: colors.brand },
  decline: { borderWidth: 1, borderColor: colors.brand },
});
