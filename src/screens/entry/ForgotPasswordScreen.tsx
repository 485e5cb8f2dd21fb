// Asks for the member's e-mail address; resetting a password by mail is not offered yet, so
// "Submit" says so. Nothing is sent.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ToastType } from '@/core/appEnum';
import { close } from '@/navigation/navigation';
import { BlurPanel } from '@/platform/blurPanel';
import { lightHaptic } from '@/platform/haptics';
import { LoginField } from '@/screens/entry/login/LoginField';
import { PicturePage } from '@/screens/entry/login/PicturePage';
import { showOkAlert } from '@/ui/feedback/dialogs';
import { showToast } from '@/ui/feedback/toast';
import { AppIcon } from '@/ui/icons';
import { useScreenSize } from '@/ui/layout/useScreenSize';
import { AppText, colors, colorWhite, spacing } from '@/ui/theme';

/**
 * The text of the alert that a submit with a filled field ends in; exported so that other modules
 * can refer to the same string.
 */
export const FORGOT_PASSWORD_NOTICE = 'Forgot Password is Currently under Developement.';

/**
 * Sizes that depend on the device are worked out while rendering, which is why they stand inline
 * and not in the style sheet. On a screen 400 wide and 800 high the panel is 360 wide and at least
 * 400 high, and the field and the button are both 50 high.
 */
export function ForgotPasswordScreen() {
  const { width, height } = useScreenSize();
  // Held in this component alone, so the entry is gone once the screen unmounts and a new visit
  // starts with an empty field.
  const [email, setEmail] = useState('');

  // The haptic comes before the check, so a press is felt even when the entry is refused. Neither
  // outcome leaves the screen; that is left to the back control.
  const submit = () => {
    lightHaptic();
    // The test is on the raw length: a field with nothing in it stops here, and anything typed
    // goes on to the notice.
    if (email.length === 0) {
      showToast('Please Enter Email', ToastType.fail);
      return;
    }
    // The entry is neither passed on nor cleared, so the field still holds it after the alert is
    // dismissed.
    showOkAlert(FORGOT_PASSWORD_NOTICE);
  };

  // The content is at least as high as the screen, which gives the centring the full height to
  // work in while still letting the content grow.
  return (
    <PicturePage
      picture={require('../../../assets/images/48.webp')}
      style={styles.page}
      contentStyle={[styles.centre, { minHeight: height }]}
    >
      <BlurPanel radius={20} style={[styles.panel, { width: width * 0.9, minHeight: height / 2 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={close}
          hitSlop={8}
          style={styles.back}
        >
          <AppIcon name="chevron-left" size={25} color={colorWhite} />
          <AppText face="Monda" size="title" weight="bold" color="white">
            Back
          </AppText>
        </Pressable>
        <AppText
          accessibilityRole="header"
          face="Monda"
          size="headline"
          weight="bold"
          color="white"
          style={{ marginTop: width * 0.15, marginBottom: width * 0.1 }}
        >
          {'Forgot Password'.toUpperCase()}
        </AppText>
        <LoginField
          testID="forgot-email"
          icon="email-outline"
          hint="Enter Your Email"
          height={width / 8}
          value={email}
          onChangeText={setEmail}
          autoComplete="email"
        />
        <AppText face="Monda" color="white" style={styles.explain}>
          {"Enter Your Email and we'll send you a link to get back into your account."}
        </AppText>
        <View style={{ height: width * 0.01 }} />
        <Pressable
          accessibilityRole="button"
          onPress={submit}
          style={[
            styles.submit,
            { width: width * 0.8, height: width / 8, marginBottom: width * 0.08 },
          ]}
        >
          <AppText face="Monda" size="heading" weight="bold" color="plum">
            Submit
          </AppText>
        </Pressable>
      </BlurPanel>
    </PicturePage>
  );
}

/**
 * The back control is placed absolutely, so it takes no share in the panel's even spacing of its
 * other children. The hidden overflow clips the panel's content to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brand },
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: colors.glassPanel,
  },
  back: {
    position: 'absolute',
    top: 25,
    left: 25,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
  },
  explain: { textAlign: 'center', marginHorizontal: 22, marginTop: spacing.large },
  submit: {
    marginTop: spacing.medium,
    borderRadius: 20,
    backgroundColor: colors.chosenFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
