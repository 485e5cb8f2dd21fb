// The photo part of a form: "Visitor Image" with the "Upload File" box until a photo is picked,
// then a 100 by 100 preview in its place with "Change" (the picker again) and "Remove" under it.
// A locked form shows the preview alone.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/platform/image';
import type { PickedImage } from '@/platform/imagePicker.types';
import { UploadFileRow } from '@/ui/chrome/UploadFileRow';
import { AppText, spacing } from '@/ui/theme';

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

interface PhotoActionsProps {
  onChange: () => void;
  onRemove: () => void;
}

/** "Change" and "Remove" under a picked photo. */
export function PhotoActions({ onChange, onRemove }: PhotoActionsProps) {
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change the photo"
        onPress={onChange}
        style={styles.action}
      >
        <AppText size="medium" color="plum" style={styles.actionText}>
          Change
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove the photo"
        onPress={onRemove}
        style={styles.action}
      >
        <AppText size="medium" color="removeAction" style={styles.actionText}>
          Remove
        </AppText>
      </Pressable>
    </View>
  );
}

interface PhotoBoxProps {
  photo: PickedImage | undefined;
  /** Opens the image picker: for the first photo and for "Change". */
  onTap: () => void;
  onRemove: () => void;
  /** A locked form keeps its photo: no "Change", no "Remove". */
  locked?: boolean;
}

export function PhotoBox({ photo, onTap, onRemove, locked = false }: PhotoBoxProps) {
  return (
    <View style={styles.part}>
      {photo ? (
        <>
          <PhotoPreview photo={photo} />
          {locked ? null : <PhotoActions onChange={onTap} onRemove={onRemove} />}
        </>
      ) : (
        <>
          <AppText size="large" color="grey" style={styles.label}>
            Visitor Image
          </AppText>
          <UploadFileRow onTap={onTap} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  part: { marginBottom: spacing.medium, alignItems: 'stretch' },
  label: { marginBottom: spacing.xsmall },
  preview: { width: 100, height: 100, alignSelf: 'flex-start' },
  actions: { flexDirection: 'row', gap: spacing.medium },
  /** A 44-point touch target around each word. */
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  actionText: { textDecorationLine: 'underline' },
});
