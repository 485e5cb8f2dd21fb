// One PDF of the operator: the menu, the terms or the brochure, chosen by the route's key.
// For the member's own terms the screen offers "Agree", which records the acceptance.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { callServer } from '@/core/api/callServer';
import { callWithProgress } from '@/core/api/callWithProgress';
import { serverCalls } from '@/core/api/serverCalls';
import { serverRootUrl } from '@/core/constant';
import { appUserStore } from '@/core/storage/appUserStore';
import { openOnClearedStack } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import { useRouteArgument } from '@/navigation/useRouteArgument';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { showServerMessage } from '@/screens/shared/serverMessages';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText, colors, spacing } from '@/ui/theme';

import { chooseDocument } from './documentKeys';
import { getHypeView } from './DocumentView';
import { InfoTitle } from './InfoTitle';

export const AGREE_LABEL = 'Agree';

export function DocumentScreen() {
  // The key is read on every drawing, but only its first value reaches chooseDocument.
  const key = useRouteArgument<typeof Routes.DocumentScreen>();
  // Decided once, when the screen is created.
  const [choice] = useState(() => chooseDocument(key));
  // Only the "Agree" button uses the width: on a screen 400 wide it is 400 / 2.5 = 160 wide.
  const { width } = useScreenSize();
  // A ref changes at once, so a second tap that comes before the next drawing already sees it;
  // state would still show the old value.
  const agreeing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it again; the flag would
    // otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const acceptTerms = async () => {
    if (agreeing.current) return;
    agreeing.current = true;
    // The member's id is read at the moment of the tap and is null when there is no store or no
    // current user.
    const result = await callWithProgress(
      () => callServer(serverCalls.acceptTerms, appUserStore()?.currentUser?.id ?? null),
      () => mounted.current,
    );
    agreeing.current = false;
    // No result and an answer without a message end the same way: the screen stays as it is, and
    // "Agree" works again because the flag was cleared just before.
    if (result?.message === undefined) return;
    if (result.status === 'ok') {
      openOnClearedStack(Routes.DashboardScreen);
    } else {
      showServerMessage(result.message);
    }
  };

  // An empty path must stay empty, since DocumentView shows its placeholder only for ''. The
  // server root alone would be handed to the PDF viewer as a document.
  const url = choice.path === '' ? '' : serverRootUrl + choice.path;
  return (
    <PageFrame header={<ScreenHeader isHome={false} />}>
      <InfoTitle>{choice.title}</InfoTitle>
      {getHypeView(url)}
      {choice.agree ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void acceptTerms()}
          style={[styles.agree, { width: width / 2.5 }]}
        >
          <AppText size="heading" weight="semibold" color="brand">
            {AGREE_LABEL}
          </AppText>
        </Pressable>
      ) : null}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  agree: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginVertical: spacing.medium,
    paddingVertical: spacing.xsmall,
    borderRadius: 8,
    backgroundColor: colors.accent,
  },
});
