// Web: expo-image-picker opens the browser's file chooser; the camera asks the browser for a
// capture where it has one, and falls back to the chooser elsewhere.
import * as ImagePicker from 'expo-image-picker';

import { debugLog } from '../core/log';
import type { ImagePickerResult } from 'expo-image-picker';
import type { PickedImage, PickImage } from './imagePicker.types';

function firstAsset(result: ImagePickerResult): PickedImage | undefined {
  if (result.canceled || result.assets.length === 0) return undefined;
  return { uri: result.assets[0].uri };
}

export const pickImage: PickImage = async (source, quality) => {
  try {
    const options = { mediaTypes: ['images'] as ImagePicker.MediaType[], quality };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    return firstAsset(result);
  } catch (cause) {
    debugLog('Image is not picked:', String(cause));
    return undefined;
  }
};

export type { ImageSource, PickedImage } from './imagePicker.types';
