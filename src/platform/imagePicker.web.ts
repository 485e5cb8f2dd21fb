// Web: expo-image-picker opens the browser's file chooser; the camera asks the browser for a
// capture where it has one, and falls back to the chooser elsewhere. The picture is scaled on a
// canvas before the app sees it.
import * as ImagePicker from 'expo-image-picker';

import { debugLog } from '@/core/log';

import { firstAsset } from './imagePicker.shared';
import type { PickImage } from './imagePicker.types';

export const pickImage: PickImage = async (source, quality) => {
  try {
    const options = { mediaTypes: ['images'] as ImagePicker.MediaType[], quality };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    return await firstAsset(result);
  } catch (cause) {
    debugLog('Image is not picked:', String(cause));
    return undefined;
  }
};

export type { ImageSource, PickedImage } from './imagePicker.types';
