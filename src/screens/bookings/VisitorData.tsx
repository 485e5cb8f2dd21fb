// One visitor row of the free night: the name field numbered from 1 and the photo (with "Change"
// and "Remove" once picked), with a close button on the rows that may be removed.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickImage } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker.types';
import { IconButton } from '@/ui/chrome/IconButton';
import { UploadFileRow } from '@/ui/chrome/UploadFileRow';
import { showImagePickerDialog } from '@/ui/form/ImagePickerDialog';
import { InputField } from '@/ui/form/InputField';
import { PhotoActions, PhotoPreview } from '@/ui/form/PhotoBox';
import type { TextController } from '@/ui/form/TextController';
import { CAMERA_QUALITY, GALLERY_QUALITY } from '@/ui/form/usePhotoPick';
import { useMounted } from '@/ui/lifetime';
import { colors, colorWhite, spacing } from '@/ui/theme';

import { FIXED_ROWS, type VisitorDataModel } from './nightForm';

/**
 * Draws one visitor row and keeps none of its data: name and photo come from the model, and each
 * edit goes back to the parent through a callback. The parent then passes a new model, which
 * redraws the row. Picking a photo is the one asynchronous step, and its result is reported only
 * while the row is still on screen.
 */
const REMOVE_RED = colors.removeAction;

interface VisitorDataProps {
  /**
   * Position in the list from 0; it sets the visible number and whether the row can be removed.
   */
  index: number;
  model: VisitorDataModel;
  onName: (name: string) => void;
  /** A new photo, or undefined when it was removed. */
  onPhoto: (photo: PickedImage | undefined) => void;
  onRemove: () => void;
}

export function VisitorData({ index, model, onName, onPhoto, onRemove }: VisitorDataProps) {
  const mounted = useMounted();
  // Index 0 reads "Visitor Name 1". The number follows the position, so removing a row renumbers
  // those after it.
  const number = index + 1;
  // Lets the text field write straight to the parent's row instead of a local copy. onName is a
  // dependency so that typing never reaches an outdated callback.
  const controller = useMemo<TextController>(
    () => ({ text: model.name, setText: onName }),
    [model.name, onName],
  );

  // Serves both the empty upload row and "Change", so a new pick simply replaces the old photo.
  const openImagePicker = () =>
    showImagePickerDialog((source) => {
      void pickImage(source, source === 'camera' ? CAMERA_QUALITY : GALLERY_QUALITY).then(
        (picked) => {
          // An empty result must not be passed on, because onPhoto(undefined) means removal and
          // would drop the photo already there. The mounted test covers a row removed while the
          // picker was open.
          if (picked && mounted.current) onPhoto(picked);
        },
      );
    });

  return (
    <View style={styles.frame} accessibilityLabel={`Visitor ${number}`}>
      <View style={styles.name}>
        <InputField
          label={`Visitor Name ${number}`}
          hint={`Enter Visitor Name ${number}`}
          controller={controller}
        />
      </View>
      <View style={styles.photo}>
        {model.photo ? (
          <>
            <PhotoPreview photo={model.photo} />
            <PhotoActions onChange={openImagePicker} onRemove={() => onPhoto(undefined)} />
          </>
        ) : (
          <UploadFileRow onTap={openImagePicker} />
        )}
      </View>
      {index >= FIXED_ROWS ? (
        <IconButton
          icon="close"
          size={18}
          color={colorWhite}
          label={`Remove visitor ${number}`}
          onPress={onRemove}
          style={styles.remove}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    padding: spacing.compact,
    paddingTop: 14,
    marginBottom: spacing.medium,
  },
  name: { flex: 3, marginRight: spacing.compact },
  photo: { flex: 2 },
  remove: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: REMOVE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
