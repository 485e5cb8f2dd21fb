// The front door: sign-in by mobile number and password (or the biometric check), "Remember
// me", and the guest shortcuts to booking, the owner's free night, the gallery and the project
// pages. Three quick double taps on the title open the change-URL screen; two on "Book Online"
// unlock online booking for the rest of the run.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VisitorType } from '@/core/appEnum';
import { open } from '@/navigation/navigation';
import { Routes } from '@/navigation/routes';
import { preloadScreens } from '@/navigation/screenPreload';
import { BlurPanel } from '@/platform/blurPanel';
import { lightHaptic } from '@/platform/haptics';
import { GuestShortcut } from '@/screens/entry/login/GuestShortcut';
import { LoginButton } from '@/screens/entry/login/LoginButton';
import { LoginField } from '@/screens/entry/login/LoginField';
import { PicturePage } from '@/screens/entry/login/PicturePage';
import { RememberRow } from '@/screens/entry/login/RememberRow';
import { useHiddenTaps } from '@/screens/entry/login/useHiddenTaps';
import { useLoginForm } from '@/screens/entry/login/useLoginForm';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText, colorBlack, colors, spacing } from '@/ui/theme';

/** The screens a sign-in opens: their code is fetched while the member types. */
const AFTER_SIGN_IN = [Routes.DashboardScreen, Routes.AgentDashboardScreen] as const;
/** How long the login screen shows before that fetch starts, so its own start goes first. */
const PRELOAD_AFTER_MS = 1000;

/**
 * Typing and signing in are left to `useLoginForm`, and the counting of quick taps to
 * `useHiddenTaps`; this component joins their values and handlers to the layout. Sizes are taken
 * from the current width and height on each render, so a change that `useScreenSize` reports
 * resizes the panel, the fields and the gallery tab together.
 */
export function LoginScreen() {
  const { width, height } = useScreenSize();
  // The empty dependency list gives one timer per mount. Typing re-renders this component, and
  // without the list each keystroke would clear the timer and start the full second again.
  useEffect(() => {
    // Nothing waits for the preload; `void` marks its promise as deliberately not awaited, so
    // sign-in does not depend on it having finished.
    const timer = setTimeout(() => void preloadScreens(AFTER_SIGN_IN), PRELOAD_AFTER_MS);
    // Leaving within the first 1000 ms cancels a preload that has not begun. One that is already
    // running is not stopped by this.
    return () => clearTimeout(timer);
  }, []);
  // Both fields are controlled, so their text lives in the hook and not in the inputs.
  // `signInPressed` takes no values from here, and it serves both the Sign In button and the
  // keyboard's submit action on the password field, which keeps the two ways in alike.
  const {
    mobile,
    setMobile,
    password,
    setPassword,
    isRememberChecked,
    toggleRemember,
    signInPressed,
  } = useLoginForm();
  // `bookOnlinePress` is the sole handler of the Book Online button, so whatever a plain press
  // should do has to happen inside the hook as well.
  const { titlePress, bookOnlinePress } = useHiddenTaps();

  const forgotPassword = () => {
    lightHaptic();
    open(Routes.ForgotPassword);
  };

  // Shared by both fields so that they stay equal: a window 850 high gives fields 50 high.
  const fieldHeight = height / 17;
  // The window height is set as a minimum on the page content and again on the block, so the block
  // fills the screen and can still grow. At a width of 400 the panel is 360 wide and the remember
  // row 320, which leaves 20 on either side of the row because the panel centres its children.
  return (
    <PicturePage
      picture={require('../../../assets/images/signin.webp')}
      style={styles.page}
      contentStyle={{ minHeight: height }}
    >
      <View style={[styles.block, { minHeight: height }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => open(Routes.GalleryScreen)}
          style={[styles.galleryTab, { top: height / 9 }]}
        >
          <AppText size="title" weight="semibold" color="white">
            View Gallery{' '}
          </AppText>
        </Pressable>

        <BlurPanel radius={5} style={[styles.panel, { width: width * 0.9 }]}>
          <Pressable
            onPress={titlePress}
            accessibilityRole="header"
            style={{ marginVertical: width * 0.07 }}
          >
            <AppText size="headline" weight="semibold" color="white">
              SIGN IN
            </AppText>
          </Pressable>
          <LoginField
            testID="login-mobile"
            icon="account-circle-outline"
            hint="Mobile no."
            height={fieldHeight}
            value={mobile}
            onChangeText={setMobile}
            autoComplete="username"
          />
          <View style={styles.gap20} />
          <LoginField
            testID="login-password"
            icon="lock-outline"
            hint="Password"
            height={fieldHeight}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoComplete="current-password"
            onSubmitEditing={signInPressed}
          />
          <RememberRow
            width={width * 0.8}
            checked={isRememberChecked}
            onToggle={toggleRemember}
            onForgotPassword={forgotPassword}
          />
          <View style={{ height: width * 0.01 }} />
          <LoginButton label="Sign In" variant="accent" onPress={signInPressed} />
          <LoginButton label="Book Online" variant="plum" onPress={bookOnlinePress} />
          <LoginButton
            label="Free Night for Owner"
            variant="accent"
            onPress={() => open(Routes.AddOwnerNightScreen, VisitorType.VILLAENQUIRY)}
          />
          <View style={{ height: width * 0.07 }} />
        </BlurPanel>

        <View style={styles.shortcuts}>
          <GuestShortcut
            image={require('../../../assets/images/results.png')}
            label="OverView"
            route={Routes.OverViewScreen}
          />
          <GuestShortcut
            image={require('../../../assets/images/contact.png')}
            label="Contact"
            route={Routes.LocationScreen}
          />
          <GuestShortcut
            image={require('../../../assets/images/blueprint.png')}
            label="FloorPlan"
            route={Routes.FloorPlanScreen}
          />
        </View>
      </View>
    </PicturePage>
  );
}

/**
 * The gallery tab and the shortcuts are positioned absolutely, so they take no room in the block's
 * centred column. The block's bottom padding of 150 reserves space for the shortcuts, which sit 30
 * above its lower edge. In the panel, `overflow: 'hidden'` clips the content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
  block: { alignItems: 'center', justifyContent: 'center', paddingTop: 140, paddingBottom: 150 },
  galleryTab: {
    position: 'absolute',
    left: 0,
    backgroundColor: colors.darkVeil,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: spacing.compact,
    minHeight: 44,
    justifyContent: 'center',
  },
  panel: {
    alignItems: 'center',
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: colors.glassPanel,
  },
  gap20: { height: 20 },
  shortcuts: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
