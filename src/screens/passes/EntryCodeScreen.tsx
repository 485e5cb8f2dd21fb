// The entry code of a guest just registered: the six digits large, their QR, and a control that
// shares them (with the resort, the villa and the dates) through the platform's share sheet.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type EntryCodeCard, entryCodeShareText } from '@/core/passes/passRequests';
import { type Routes } from '@/navigation/routes';
import { useRouteArgument } from '@/navigation/useRouteArgument';
import { shareText } from '@/platform/share';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { QrCode } from '@/ui/passes/QrCode';
import { AppText, colors, spacing } from '@/ui/theme';

/**
 * Spoken by screen readers in place of the shorter visible word "Share".
 */
export const SHARE_LABEL = 'Share the code';

/** What the share control says after a try. */
const OUTCOME_TEXT = {
  shared: '',
  copied: 'The code and its text are copied: paste them into a message.',
  failed: 'The code could not be shared here; please read it out or copy it.',
} as const;

/**
 * The route argument is checked and reduced to a card of plain strings first; the text, the QR and
 * the shared message are then all made from that one card, so they carry the same code.
 */
export function EntryCodeScreen() {
  const { width } = useScreenSize();
  const code = entryCodeArgumentOf(useRouteArgument<typeof Routes.EntryCodeScreen>());
  // Starts as "shared" because that text is empty: no note appears before the first try, nor after
  // a successful one.
  const [outcome, setOutcome] = useState<keyof typeof OUTCOME_TEXT>('shared');
  // Has to stay below the hooks, which React requires to run in the same order on every render.
  if (!code) return <PageFrame header={<ScreenHeader isHome={false} />}>{null}</PageFrame>;
  // A visit with no end day, or one ending on the day it starts, shows a single date; otherwise
  // both are joined with "to".
  const dates =
    code.toDate === '' || code.toDate === code.fromDate
      ? code.fromDate
      : `${code.fromDate} to ${code.toDate}`;
  // The QR takes 60 percent of the screen width up to 240: a width of 360 gives 216, and from 400
  // on it stays at 240. The result of shareText goes straight into state, so it must be one of the
  // keys of OUTCOME_TEXT. A later try replaces the earlier note, and the live region has the new
  // one read out.
  return (
    <PageFrame header={<ScreenHeader isHome={false} />} title="Entry Code">
      <ScrollView contentContainerStyle={styles.body}>
        <AppText size="body" color="black" style={styles.lead}>
          {code.name} comes in at the gate with this code
          {code.villas ? ` (villa ${code.villas})` : ''}, on {dates}. It lets in once.
        </AppText>
        <AppText
          size={48}
          weight="bold"
          color="brand"
          style={styles.code}
          accessibilityLabel={`Entry code ${code.code.split('').join(' ')}`}
          selectable
        >
          {code.code}
        </AppText>
        <View style={styles.qr}>
          <QrCode
            text={code.code}
            size={Math.min(240, width * 0.6)}
            accessibilityLabel={`QR of the entry code ${code.code}`}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SHARE_LABEL}
          style={styles.share}
          onPress={() => void shareText(entryCodeShareText(code)).then(setOutcome)}
        >
          <AppText size="body" weight="semibold" color="white">
            Share
          </AppText>
        </Pressable>
        {OUTCOME_TEXT[outcome] === '' ? null : (
          <AppText size="small" color="grey" style={styles.note} accessibilityLiveRegion="polite">
            {OUTCOME_TEXT[outcome]}
          </AppText>
        )}
      </ScrollView>
    </PageFrame>
  );
}

/** The route's argument, when it is one; anything else shows an empty page. */
function entryCodeArgumentOf(arg: unknown): EntryCodeCard | undefined {
  // The separate null test is needed because typeof null is also "object", and reading a field of
  // null would throw.
  if (typeof arg !== 'object' || arg === null) return undefined;
  // The cast only permits reading fields by name; their types are still unknown, so each goes
  // through text below.
  const a = arg as Record<string, unknown>;
  // Anything that is not a string becomes empty, so a code passed as a number fails the next check
  // instead of being converted.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // The code must be exactly six digits and stays a string, which keeps leading zeros: "004217"
  // passes, "4217" does not. It is the only required field; an empty villa or end date is simply
  // left out of the sentence.
  if (!/^\d{6}$/.test(text(a.code))) return undefined;
  return {
    code: text(a.code),
    name: text(a.name),
    villas: text(a.villas),
    fromDate: text(a.fromDate),
    toDate: text(a.toDate),
  };
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: spacing.large, paddingBottom: spacing.xlarge },
  lead: { textAlign: 'center' },
  code: { letterSpacing: 8, marginVertical: spacing.large },
  qr: { marginBottom: spacing.large },
  share: {
    minWidth: 160,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.large,
  },
  note: { marginTop: spacing.medium, textAlign: 'center' },
});
