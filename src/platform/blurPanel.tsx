// Android/iOS: expo-blur's native blur view. iOS blurs what lies behind the panel; Android draws
// expo-blur's translucent fallback, as a true blur there needs the whole background re-hosted.
import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import type { BlurPanelComponent } from './blurPanel.types';

/** expo-blur's intensity (1 to 100) that looks closest to a blur of the given radius. */
function blurIntensity(radius: number): number {
  return Math.min(100, Math.max(1, Math.round(radius * 4)));
}

export const BlurPanel: BlurPanelComponent = ({ radius, style, ...rest }) => (
  <BlurView
    intensity={blurIntensity(radius)}
    tint="default"
    style={[styles.clip, style]}
    {...rest}
  />
);

const styles = StyleSheet.create({
  // The blur follows the panel's rounded corners only when it is clipped to them.
  clip: { overflow: 'hidden' },
});

export * from './blurPanel.types';
