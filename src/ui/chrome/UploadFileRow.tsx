// The "Upload File" button row.
import { Pressable, StyleSheet } from 'react-native';

import { AppText, colors, spacing } from '@/ui/theme';

/** The button row; `onTap` runs on a press. */
export function UploadFileRow({ onTap }: { onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.box}>
      <AppText size="large" color="grey" style={styles.text}>
        Upload File
      </AppText>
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
  text: { textAlign: 'center' },
});
