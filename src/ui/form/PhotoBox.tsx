// The photo part of a form: "Visitor Image" with the "Upload File" box until a photo is picked,
// then a 100 by 100 preview in its place, which takes no taps.
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/platform/image';
import type { PickedImage } from '@/platform/imagePicker.types';
import { getRowofDocument } from '@/ui/chrome/getRowofDocument';
import { applyAppFont, colors, fontSizes, spacing } from '@/ui/theme';

export function PhotoPreview({ photo }: { photo: PickedImage }) {
  return (
    <AppImage
      source={{ uri: photo.uri }}
      style={styles.preview}
      contentFit="contain"
      accessibilityLabel="Visitor image"
    />
  );
}

interface PhotoBoxProps {
  photo: PickedImage | undefined;
  onTap: () => void;
}

export function PhotoBox({ photo, onTap }: PhotoBoxProps) {
  return (
    <View style={styles.part}>
      {photo ? (
        <PhotoPreview photo={photo} />
      ) : (
        <>
          <Text style={styles.label}>Visitor Image</Text>
          {getRowofDocument(onTap)}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  part: { marginBottom: spacing.medium, alignItems: 'stretch' },
  label: applyAppFont({
    fontSize: fontSizes.large,
    color: colors.grey,
    marginBottom: spacing.xsmall,
  }),
  preview: { width: 100, height: 100, alignSelf: 'flex-start' },
});
