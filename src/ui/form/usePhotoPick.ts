// The form's photo: the image picker dialog, then the camera (full quality) or the gallery
// (quality 80 of 100). A cancelled pick keeps the photo as it was; "Remove" forgets it.
import { useCallback, useState } from 'react';

import { pickImage } from '@/platform/imagePicker';
import type { ImageSource, PickedImage } from '@/platform/imagePicker.types';
import { useMounted } from '@/ui/lifetime';

import { showImagePickerDialog } from './ImagePickerDialog';

export const CAMERA_QUALITY = 1;
export const GALLERY_QUALITY = 0.8;

export interface PhotoPick {
  photo: PickedImage | undefined;
  /** Opens the image picker dialog. */
  openImagePicker(): void;
  /** Forgets the picked photo. */
  removePhoto(): void;
}

export function usePhotoPick(): PhotoPick {
  const mounted = useMounted();
  const [photo, setPhoto] = useState<PickedImage | undefined>(undefined);

  const pickFrom = useCallback(
    async (source: ImageSource) => {
      const quality = source === 'camera' ? CAMERA_QUALITY : GALLERY_QUALITY;
      const picked = await pickImage(source, quality);
      if (picked && mounted.current) setPhoto(picked);
    },
    [mounted],
  );

  const openImagePicker = useCallback(
    () => showImagePickerDialog((source) => void pickFrom(source)),
    [pickFrom],
  );

  const removePhoto = useCallback(() => setPhoto(undefined), []);

  return { photo, openImagePicker, removePhoto };
}
