// The signed-in member's photo and eight fields of the member record the route was given.
// The screen loads the account's members too, but shows only the server's message.
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { callWithProgress } from '@/core/api/callWithProgress';
import type { Member } from '@/core/domain/member';
import { type Profile, profileOf } from '@/core/domain/profile';
import { Routes } from '@/navigation/routes';
import { useRouteArgument } from '@/navigation/useRouteArgument';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { useLoadAfterFirstFrame } from '@/screens/shared/useFirstLoad';
import { useMounted } from '@/ui/lifetime';
import { AppText, colorBlack, colorWhite, spacing } from '@/ui/theme';

import { AccentTopBar } from './AccentTopBar';
import { membersRequest } from './listRequests';
import { MainMemberBlock } from './MainMemberBlock';

/** Label and field of each profile line, in order. */
export const PROFILE_FIELDS: readonly [label: string, field: keyof Profile][] = [
  ['FirstName', 'firstName'],
  ['MiddleName', 'middleName'],
  ['LastName', 'lastName'],
  ['Mobileno', 'mobile'],
  ['Email', 'email'],
  ['Date of Birth', 'dateOfBirth'],
  ['Card No', 'cardNo'],
  ['Relation', 'relation'],
];

/**
 * The eight rows come wholly from the route argument. The call made after the first frame never
 * changes them: its rows go into a ref, and writing to a ref does not render again.
 */
export function ProfileScreen() {
  // Opened without an argument, the screen hands profileOf an empty object, so that it is never
  // given null or undefined.
  const profile = profileOf(useRouteArgument<typeof Routes.ProfileScreen>() ?? {});
  const mounted = useMounted();
  // A ref changes at once and without a render, so a second call made before the next render
  // already sees the load under way.
  const busy = useRef(false);
  // Loaded like the members screen does, but not shown.
  const members = useRef<Member[]>([]);

  // The mounted ref is read inside the callback, so callWithProgress gets the state at the moment
  // it asks, not the one from when the load began.
  const loadMember = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const result = await callWithProgress(membersRequest, () => mounted.current);
    // Cleared before the checks below, so that the early return for an undefined result still lets
    // a later load start.
    busy.current = false;
    if (result === undefined) return;
    showServerMessage(result.message);
    // The message above is shown for either outcome, but only an "ok" result carries rows to keep.
    if (result.status === 'ok') members.current.push(...result.value);
  }, [mounted]);

  useLoadAfterFirstFrame(() => void loadMember());

  // The label doubles as the React key, so no two entries of PROFILE_FIELDS may share one.
  const getdataRow = (label: string, value: string) => (
    <View key={label} style={styles.row}>
      <AppText size="large" color="black" style={styles.label}>
        {label}
      </AppText>
      <AppText size="large" color="grey" style={styles.value}>
        {value}
      </AppText>
    </View>
  );

  const getNotificationList = () => (
    <View style={styles.box}>
      {PROFILE_FIELDS.map(([label, field]) => getdataRow(label, profile[field]))}
    </View>
  );

  return (
    <View style={styles.page}>
      <AccentTopBar title="My Profile" />
      <ScrollView>
        <MainMemberBlock withDetails={false} />
        {getNotificationList()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorWhite },
  box: {
    margin: 15,
    padding: 15,
    borderWidth: 0.5,
    borderColor: colorBlack,
    borderRadius: 8,
  },
  row: { flexDirection: 'row', paddingVertical: spacing.tiny },
  label: { flex: 3 },
  value: { flex: 6 },
});
