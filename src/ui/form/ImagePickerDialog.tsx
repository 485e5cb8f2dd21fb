// The image picker dialog, "Please Pick Image From" with the camera and gallery tiles. A tap
// outside closes it without picking.
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import type { ImageSource } from '@/platform/imagePicker.types';
import { DialogFrame } from '@/ui/dialog/DialogFrame';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { AppText, colorWhite, spacing } from '@/ui/theme';

export const PICK_IMAGE_TITLE = 'Please Pick Image From';

interface PickTileProps {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}

/**
 * One label serves as both the visible text and the button's accessible name, so the two can't
 * drift apart.
 */
function PickTile({ label, picture, onPress }: PickTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tile}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <AppText size="large" weight="medium" color="black" style={styles.tileText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The dialog's body: the title and the two tiles. */
export function contentBox(onSource: (source: ImageSource) => void) {
  // A plain function that returns elements, called rather than mounted as a component, so a hook
  // added here would run as part of its caller. `accessibilityViewIsModal` makes VoiceOver on iOS
  // ignore the views beside the card.
  return (
    <View style={styles.card} accessibilityViewIsModal>
      <AppText size="display" weight="semibold" color="black" style={styles.title}>
        {PICK_IMAGE_TITLE}
      </AppText>
      <View style={styles.tiles}>
        <PickTile
          label="Camera"
          picture={require('../../../assets/images/camera.png')}
          onPress={() => onSource('camera')}
        />
        <PickTile
          label="Gallery"
          picture={require('../../../assets/images/gallery.png')}
          onPress={() => onSource('gallery')}
        />
      </View>
    </View>
  );
}

/** Opens the dialog; a tile closes it and then hands its source on. */
export function showImagePickerDialog(onSource: (source: ImageSource) => void): void {
  // Dismissing runs `close` alone, so `onSource` is never called and the caller gets no word that
  // nothing was picked. Code that must run either way can't rely on the callback.
  overlayStore.push(
    (close) => (
      <DialogFrame onDismiss={close}>
        {contentBox((source) => {
          // Closing comes first, so the dialog has already been told to go when the caller's code
          // starts, even if that code throws or opens another layer. A tap on "Gallery" runs
          // `close()` and then `onSource('gallery')`.
          close();
          onSource(source);
        })}
      </DialogFrame>
    ),
    (close) => close(),
  );
}

/**
 * Two tiles at their minimum width take 192 of the card's 300, before its padding; a third would
 * need 288 and leave almost nothing for that padding.
 */
const styles = StyleSheet.create({
  card: { width: 300, borderRadius: 20, backgroundColor: colorWhite, padding: spacing.xlarge },
  title: { textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.xlarge },
  tile: { alignItems: 'center', padding: spacing.small, minWidth: 96, minHeight: 44 },
  picture: { width: 64, height: 64 },
  tileText: { marginTop: spacing.small },
});
