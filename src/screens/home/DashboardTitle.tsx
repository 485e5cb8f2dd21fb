// The dashboards' title line: "Dashboard", with the biometric switch at its left when the
// device offers biometrics. Switch, title and an equal empty slot share the row side by side, so
// the title stays centred and never lies over the switch.
import { Image, StyleSheet, Switch, View } from 'react-native';

import { AppText, colors, spacing } from '@/ui/theme';

import { useBiometricSwitch } from './useBiometricSwitch';

export function DashboardTitle() {
  const biometric = useBiometricSwitch();
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {biometric.visible ? (
          <View style={styles.switchBox}>
            <Image
              source={require('../../../assets/images/icMenuFaceId.png')}
              style={styles.faceId}
              accessibilityIgnoresInvertColors
            />
            <Switch
              accessibilityLabel="Sign in with biometrics"
              value={biometric.value}
              onValueChange={biometric.onChange}
              trackColor={{ true: colors.brand, false: colors.lightGrey }}
              style={styles.switch}
            />
          </View>
        ) : null}
      </View>
      <AppText
        accessibilityRole="header"
        size="heading"
        weight="semibold"
        color="black"
        style={styles.title}
      >
        Dashboard
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', marginTop: spacing.compact },
  side: { flex: 1, flexBasis: 0, alignItems: 'flex-start', paddingLeft: spacing.compact },
  switchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  faceId: { width: 25, height: 25, marginRight: spacing.tiny },
  switch: { minHeight: 44, minWidth: 44 },
  title: { textAlign: 'center', flexShrink: 0 },
});
