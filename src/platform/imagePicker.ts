// Android/iOS: expo-image-picker with the camera or the photo library.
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
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      return firstAsset(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }));
    }
    return firstAsset(
      await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality }),
    );
  } catch (cause) {
    debugLog('Image is not picked:', String(cause));
    return undefined;
  }
};

export type { ImageSource, PickedImage } from './imagePicker.types';
