// "Daily Help": the standing passes of the member's villa (mypasses.php), each with its code,
// days and hours, a switch that mutes its arrival and leaving notices for this member, and
// "End"; and the form that adds one (addpass.php). Reached only with passes announced.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { callServer } from '@/core/api/callServer';
import type { ApiParams } from '@/core/api/formEncoding';
import { currentRequestContext } from '@/core/api/requestContext';
import { serverCalls } from '@/core/api/serverCalls';
import type { StandingPass } from '@/core/domain/standingPass';
import {
  addPassParams,
  cancelPassParams,
  myPassesParams,
  mutePassParams,
  type NewPass,
  weekdaysText,
} from '@/core/passes/passRequests';
import { currentSession } from '@/core/session/sessionStore';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { useListLoad } from '@/screens/shared/useListLoad';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { askYesNo } from '@/ui/feedback/dialogs';
import { ListBody } from '@/ui/list/ListBody';
import { AppText, colors, colorWhite, spacing } from '@/ui/theme';

import { PassForm } from './PassForm';

/**
 * Shown by the list body in place of rows when there are no passes.
 */
export const NO_PASSES = 'No daily help passes yet.';
/**
 * Taken from addPass, but cancelPass and mutePass are sent through the same parameter, so the
 * three calls must keep compatible types.
 */
type PassCall = typeof serverCalls.addPass;

/**
 * Uses the device's local calendar day; toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, hence the added 1, and padding keeps two digits: month value 2
 * and day 5 become "03" and "05".
 */
const todayText = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * The list on screen is changed only by loading it again: adding, ending and muting all go through
 * sendAndReload, and no handler edits a pass locally.
 */
export function DailyHelpScreen() {
  // Decides whether the form or the list is shown. Closing the form removes it from the tree, so
  // whatever was typed into it is gone.
  const [adding, setAdding] = useState(false);
  // The request context is read inside the function, so each load uses the context of that moment
  // rather than the one from the first render.
  const list = useListLoad(() =>
    callServer(serverCalls.myPasses, myPassesParams(currentRequestContext())),
  );

  /** One of the screen's own calls; its message is shown, and on success the list reloads. */
  const sendAndReload = async (call: PassCall, params: ApiParams) => {
    const result = await list.send(() => callServer(call, params));
    // No result at all counts as not done: there is no message to show and nothing to reload.
    if (!result) return false;
    // Comes before the status check so that the server's message is shown for a refusal as well as
    // for a success.
    showServerMessage(result.message);
    if (result.status !== 'ok') return false;
    // Waited for, so a caller learns of success only after the reload has finished; add then
    // closes the form over the renewed list.
    await list.load();
    return true;
  };

  const add = async (pass: NewPass) => {
    // Falls back to the member's own id from the request context when the session has no main
    // member id, and to an empty string below when that is missing too. Only null or undefined
    // trigger the fallback; an empty id would be kept.
    const mainMemberId = currentSession().member?.mainMemberId ?? currentRequestContext().memberId;
    const params = addPassParams(pass, mainMemberId ?? '', currentRequestContext());
    // After a failure the form stays open with its entries, so the member can correct them and
    // send again.
    if (await sendAndReload(serverCalls.addPass, params)) setAdding(false);
  };

  // The cancel call sits in the callback handed to askYesNo, so pressing End by itself sends
  // nothing. The question names the pass, as several cards can be on screen.
  const end = (pass: StandingPass) =>
    void askYesNo(
      `Do You want to End the pass of ${pass.name} ?`,
      () =>
        void sendAndReload(
          serverCalls.cancelPass,
          cancelPassParams(pass.id, currentRequestContext()),
        ),
    );

  // The switch takes its value from pass.muted in the loaded list, so it settles in the new
  // position only after the reload; if the server refuses, it stays as it was.
  const mute = (pass: StandingPass, muted: boolean) =>
    void sendAndReload(
      serverCalls.mutePass,
      mutePassParams(pass.id, muted, currentRequestContext()),
    );

  // The switch is worded the other way round from the data: on means "tell me", which is muted
  // false. The value is therefore negated on the way in and again on the way out, and both must
  // change together. The code's label puts spaces between the digits, so "123456" is read out
  // digit by digit instead of as one large number.
  const renderPass = (pass: StandingPass) => (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <AppText size="large" color="black">
          {pass.name}
        </AppText>
        <AppText
          size="display"
          weight="bold"
          color="brand"
          style={styles.code}
          accessibilityLabel={`Entry code ${pass.entryCode.split('').join(' ')}`}
        >
          {pass.entryCode}
        </AppText>
      </View>
      <AppText size="caption" color="grey" style={styles.small}>
        Mobile :- {pass.mobile}
      </AppText>
      <AppText size="caption" color="grey" style={styles.small}>
        {weekdaysText(pass.weekdays)} · {pass.fromTime} to {pass.toTime}
      </AppText>
      <AppText size="caption" color="grey" style={styles.small}>
        Valid until :- {pass.validUntil}
      </AppText>
      <View style={styles.actions}>
        <View style={styles.muteLine}>
          <Switch
            accessibilityLabel={`Tell me when ${pass.name} arrives or leaves`}
            value={!pass.muted}
            onValueChange={(tell) => mute(pass, !tell)}
          />
          <AppText size="caption" color="grey" style={styles.small}>
            Tell me at the gate
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`End the pass of ${pass.name}`}
          onPress={() => end(pass)}
          style={styles.end}
        >
          <AppText size="body" weight="semibold" color="white">
            End
          </AppText>
        </Pressable>
      </View>
    </View>
  );

  // The title line stays in both modes, and its button turns one into the other. The day given to
  // the form is worked out at each render. With keyboardShouldPersistTaps set to "handled", a tap
  // on a form control works while the keyboard is open instead of only closing it.
  return (
    <PageFrame header={<ScreenHeader isHome={false} />}>
      <View style={styles.titleLine}>
        <AppText
          accessibilityRole="header"
          size="heading"
          weight="medium"
          color="black"
          style={styles.title}
        >
          Daily Help
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={adding ? 'Close the new pass' : 'Add a pass'}
          onPress={() => setAdding((a) => !a)}
          style={styles.addButton}
        >
          <AppText size="body" weight="semibold" color="white">
            {adding ? 'Close' : 'Add'}
          </AppText>
        </Pressable>
      </View>
      {adding ? (
        <ScrollView style={styles.formArea} keyboardShouldPersistTaps="handled">
          <PassForm today={todayText()} onSubmit={(p) => void add(p)} />
        </ScrollView>
      ) : (
        <View style={styles.area}>
          <ListBody
            list={list}
            emptyText={NO_PASSES}
            renderRow={renderPass}
            focusable
            contentContainerStyle={styles.list}
          />
        </View>
      )}
    </PageFrame>
  );
}

/**
 * The add button is placed absolutely so that the title stays centred across the full width; the
 * line's minimum height of 56 leaves room for the button's 44. On the card, elevation draws the
 * shadow on Android and the shadow values draw it on iOS, so both are needed.
 */
const styles = StyleSheet.create({
  titleLine: { minHeight: 56, justifyContent: 'center', marginTop: spacing.small },
  title: { textAlign: 'center' },
  addButton: {
    position: 'absolute',
    right: 12,
    minWidth: 64,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: { flex: 1, justifyContent: 'center' },
  formArea: { flex: 1 },
  list: { paddingHorizontal: spacing.compact, paddingBottom: spacing.xlarge, gap: spacing.small },
  card: {
    backgroundColor: colorWhite,
    borderRadius: 8,
    padding: spacing.medium,
    shadowColor: colors.grey,
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
    marginTop: spacing.small,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { letterSpacing: 3 },
  small: { marginTop: spacing.hair },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.small,
  },
  muteLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.small },
  end: {
    minHeight: 44,
    minWidth: 64,
    borderRadius: 8,
    backgroundColor: colors.fail,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
