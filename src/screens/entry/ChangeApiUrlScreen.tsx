// The hidden screen that changes the API base: a top bar with back and send, and the URL form
// on the white panel.
import { useRef } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { close } from '@/navigation/navigation';
import { type ChangeUrlForm, ApiUrlForm } from '@/screens/entry/changeUrl/ApiUrlForm';
import { ContentPanel } from '@/ui/chrome/ContentPanel';
import { AppText, colors, colorWhite, spacing } from '@/ui/theme';

/**
 * The send button sits in the bar while the URL text lives in ApiUrlForm, so the two are joined by
 * a ref: a press calls saveApiUrl on the form's handle. The screen keeps no state of its own.
 */
export function ChangeApiUrlScreen() {
  // Null until ApiUrlForm has attached its handle, hence the ?. in the send button: a press before
  // that does nothing.
  const form = useRef<ChangeUrlForm>(null);

  // Leaves without calling saveApiUrl, so a typed URL that was not sent is not handed on.
  const back = () => {
    Keyboard.dismiss();
    close();
  };

  // The bottom edge is left out of the safe area, so this view adds no plum strip below the white
  // panel.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={back}
          style={styles.barButton}
        >
          <Image
            source={require('../../../assets/images/icBackWhite.png')}
            style={styles.backIcon}
            resizeMode="contain"
          />
        </Pressable>
        <AppText accessibilityRole="header" size="heading" weight="semibold" color="white">
          Change Url
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save Url"
          onPress={() => form.current?.saveApiUrl()}
          style={styles.barButton}
        >
          <Image
            source={require('../../../assets/images/icSendCross.png')}
            style={styles.sendIcon}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      <ContentPanel>
        <ApiUrlForm ref={form} />
      </ContentPanel>
    </SafeAreaView>
  );
}

/**
 * Both buttons keep a touch area of at least 44 by 44, although their icons are just 30 by 20 and
 * 25 by 25.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.plum },
  bar: {
    height: 55,
    paddingHorizontal: spacing.medium,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 30, height: 20, tintColor: colorWhite },
  sendIcon: { width: 25, height: 25, tintColor: colorWhite },
});
