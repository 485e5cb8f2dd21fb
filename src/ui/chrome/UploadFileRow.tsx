// The "Upload File" button row.
import { Pressable, StyleSheet, Text } from 'react-native';

import { applyAppFont, colors, fontSizes, spacing } from '@/ui/theme';

/** The button row; `onTap` runs on a press. */
export function UploadFileRow({ onTap }: { onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.box}>
      <Text style={styles.text}>Upload File</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderColor: colors.grey,
    borderRadius: 16,
    paddingHorizontal: spacing.xlarge,
    paddingVertical: 15,
    alignItems: 'center',
  },
  text: applyAppFont({ color: colors.grey, fontSize: fontSizes.large, textAlign: 'center' }),
});
