// The front door: sign-in by mobile number and password (or the biometric check), "Remember
// me", and the guest shortcuts to booking, the owner's free night, the gallery and the project
// pages. Three quick double taps on the title open the change-URL screen; two on "Book Online"
// unlock online booking for the rest of the run.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ApiOperation } from '@/core/api/ApiOperation';
import { ToastType, VisitorType } from '@/core/appEnum';
import { globals } from '@/core/globals';
import { debugLog } from '@/core/log';
import { ShareModal } from '@/core/storage/ShareModal';
import { open, openOnClearedStack, openPage } from '@/navigation/navigation';
import { takeRouteAfterSignIn } from '@/navigation/notificationTaps';
import { Pages, Routes } from '@/navigation/routes';
import { BlurPanel } from '@/platform/blurPanel';
import { lightHaptic } from '@/platform/haptics';
import { AppImage } from '@/platform/image';
import { delay } from '@/screens/entry/login/delay';
import { getBottomButton } from '@/screens/entry/login/getBottomButton';
import { HiddenGestures } from '@/screens/entry/login/hiddenGestures';
import { LoginButton } from '@/screens/entry/login/LoginButton';
import { LoginField } from '@/screens/entry/login/LoginField';
import {
  landingRoute,
  setSignedInMember,
  storeSignedInUser,
} from '@/screens/entry/login/signInSequence';
import { useTapDetector } from '@/screens/entry/login/tapDetector';
import {
  BIOMETRIC_PROMPT_DELAY_MS,
  useBiometricSignIn,
} from '@/screens/entry/login/useBiometricSignIn';
import { FunctionModal } from '@/ui/feedback/FunctionModal';
import { MsProgress } from '@/ui/feedback/MsProgress';
import { ToastView } from '@/ui/feedback/ToastView';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { applyAppFont, colorBlack, colors, colorWhite } from '@/ui/theme';

export const LOGIN_SCRIPT = 'memberlogin.php';
export const LOGIN_DEVICE_ID = 'InurZmgol';

export function LoginScreen() {
  const { width, height } = useScreenSize();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [isRememberChecked, setRememberChecked] = useState(false);
  const fields = useRef({ mobile: '', password: '', isRememberChecked: false });
  useEffect(() => {
    fields.current = { mobile, password, isRememberChecked };
  });

  const showing = useRef(true);
  const signingIn = useRef(false);
  const [services] = useState(() => ({
    api: new ApiOperation(),
    functionModal: new FunctionModal(),
    shareModal: new ShareModal(),
    gestures: new HiddenGestures(),
  }));

  const _callLoginApi = useCallback(
    async (mobileNo: string, pass: string) => {
      if (signingIn.current) return;
      signingIn.current = true;
      MsProgress.showMsProgressbar();
      const response = await services.api.callApi(
        LOGIN_SCRIPT,
        {
          email: mobileNo,
          password: pass,
          DeviceType: globals.deviceType,
          Version: globals.appVersion,
          Token: globals.fcmToken ?? '',
          DeviceId: LOGIN_DEVICE_ID,
        },
        { ROW: '2', ROW1: '1' },
      );
      MsProgress.closeMsProgressbar();
      try {
        if (response.message === undefined || !showing.current) return;
        if (response.message.returnCode === '1') {
          const row = response.rowRecord;
          await storeSignedInUser(
            services.shareModal,
            row,
            fields.current.isRememberChecked,
            mobileNo,
            pass,
          );
          setSignedInMember(row);
          globals.arrCountry = response.row1List;
          openOnClearedStack(landingRoute(row));
          // A notification tapped before the sign-in opens its list over the dashboard.
          const next = takeRouteAfterSignIn();
          if (next !== undefined) open(next);
        } else {
          globals.arrCountry = response.row1List;
          services.functionModal.showApiMessage(response);
        }
      } finally {
        signingIn.current = false;
      }
    },
    [services],
  );

  const { start: startBiometric, later } = useBiometricSignIn({
    showing,
    fields: () => fields.current,
    signIn: (mobileNo, pass) => void _callLoginApi(mobileNo, pass),
  });

  useEffect(() => {
    showing.current = true;
    const { shareModal } = services;
    const logged = (what: string) => (cause: unknown) =>
      debugLog(`${what} is not readable:`, String(cause));
    const reads = [
      shareModal
        .getBiomatric()
        .then((flag) => {
          globals.biometricLoginEnabled = flag;
        })
        .catch(logged('The biometric setting')),
      shareModal
        .getEmail()
        .then((value) => showing.current && setMobile(value))
        .catch(logged('The remembered mobile number')),
      shareModal
        .getPassword()
        .then((value) => showing.current && setPassword(value))
        .catch(logged('The remembered password')),
      shareModal
        .getRemember()
        .then((flag) => showing.current && setRememberChecked(flag))
        .catch(logged('The remember setting')),
    ];
    let stopLifecycle: (() => void) | undefined;
    // The remembered values must be in the fields before a biometric sign-in can use them.
    void Promise.all([...reads, delay(BIOMETRIC_PROMPT_DELAY_MS, later)]).then(() => {
      if (showing.current) stopLifecycle = startBiometric();
    });
    return () => {
      showing.current = false;
      stopLifecycle?.();
    };
  }, [services, startBiometric, later]);

  const signInPressed = () => {
    Keyboard.dismiss();
    if (mobile.length === 0) {
      ToastView.showToast('Please Enter Mobileno', ToastType.fail);
    } else if (password.length === 0) {
      ToastView.showToast('Please Enter Password', ToastType.fail);
    } else {
      void _callLoginApi(mobile, password);
    }
  };

  const titlePress = useTapDetector({
    onTap: () => services.gestures.titleTap(),
    onDoubleTap: (now) => {
      if (!services.gestures.titleDoubleTap(now)) return;
      Keyboard.dismiss();
      openPage(Pages.ChangeApiUrl);
    },
  });

  const openOnlineBooking = () => open(Routes.AddOnlineBookingScreen, VisitorType.ONLINEBOOKED);
  const bookOnlinePress = useTapDetector({
    onTap: openOnlineBooking,
    onDoubleTap: (now) => {
      if (!services.gestures.bookOnlineDoubleTap(now)) return;
      globals.onlineBookingEnabled = true;
      openOnlineBooking();
    },
  });

  const toggleRemember = () => {
    Keyboard.dismiss();
    setRememberChecked((checked) => !checked);
  };

  const forgotPassword = () => {
    lightHaptic();
    open(Routes.ForgotPassword);
  };

  const fieldHeight = height / 17;
  return (
    <View style={styles.page}>
      <AppImage
        source={require('../../../assets/images/signin.webp')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ minHeight: height }}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.block, { minHeight: height }]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => open(Routes.ImagesController)}
              style={[styles.galleryTab, { top: height / 9 }]}
            >
              <Text style={styles.galleryText}>View Gallery </Text>
            </Pressable>

            <BlurPanel radius={5} style={[styles.panel, { width: width * 0.9 }]}>
              <Pressable
                onPress={titlePress}
                accessibilityRole="header"
                style={{ marginVertical: width * 0.07 }}
              >
                <Text style={styles.title}>SIGN IN</Text>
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
              <View style={[styles.rememberRow, { width: width * 0.8 }]}>
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityLabel="Remember me"
                  accessibilityState={{ checked: isRememberChecked }}
                  aria-checked={isRememberChecked}
                  hitSlop={12}
                  onPress={toggleRemember}
                  style={styles.rememberToggle}
                >
                  <Image
                    source={
                      isRememberChecked
                        ? require('../../../assets/images/icCheckboxS.png')
                        : require('../../../assets/images/icCheckbox.png')
                    }
                    style={styles.check}
                  />
                  <Text style={styles.small}>Remember me</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="link"
                  hitSlop={12}
                  onPress={forgotPassword}
                  style={styles.target}
                >
                  <Text style={styles.small}>Forgot Password?</Text>
                </Pressable>
              </View>
              <View style={{ height: width * 0.01 }} />
              <LoginButton label="Sign In" variant="accent" onPress={signInPressed} />
              <LoginButton label="Book Online" variant="plum" onPress={bookOnlinePress} />
              <LoginButton
                label="Free Night for Owner"
                variant="accent"
                onPress={() => open(Routes.AddNightoutOwnerController, VisitorType.VILLAENQUIRY)}
              />
              <View style={{ height: width * 0.07 }} />
            </BlurPanel>

            <View style={styles.shortcuts}>
              {getBottomButton(
                require('../../../assets/images/results.png'),
                'OverView',
                Routes.OverViewScreenController,
              )}
              {getBottomButton(
                require('../../../assets/images/contact.png'),
                'Contact',
                Routes.LocationScreenController,
              )}
              {getBottomButton(
                require('../../../assets/images/blueprint.png'),
                'FloorPlan',
                Routes.FloorPlanScreenController,
              )}
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
  fill: { flex: 1 },
  block: { alignItems: 'center', justifyContent: 'center', paddingTop: 140, paddingBottom: 150 },
  galleryTab: {
    position: 'absolute',
    left: 0,
    backgroundColor: colors.darkVeil,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  galleryText: applyAppFont({ color: colorWhite, fontSize: 18, fontWeight: '600' }),
  panel: {
    alignItems: 'center',
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: colors.glassPanel,
  },
  title: applyAppFont({ color: colorWhite, fontSize: 25, fontWeight: '600' }),
  gap20: { height: 20 },
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    minHeight: 44,
  },
  rememberToggle: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  target: { minHeight: 44, justifyContent: 'center' },
  check: { width: 20, height: 20, marginRight: 8 },
  small: applyAppFont({ color: colorWhite, fontSize: 14 }),
  shortcuts: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
