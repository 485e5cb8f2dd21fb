// Android/iOS: expo-image-picker with the camera or the photo library; the picture is scaled
// before the app sees it.
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerResult } from 'expo-image-picker';

import { debugLog } from '@/core/log';

import type { PickedImage, PickImage } from './imagePicker.types';
import { scalePhoto } from './photoScale';

/** The first picked picture, scaled and re-encoded as it will be sent. */
async function firstAsset(result: ImagePickerResult): Promise<PickedImage | undefined> {
  if (result.canceled || result.assets.length === 0) return undefined;
  const { uri, width, height } = result.assets[0];
  return { uri: await scalePhoto({ uri, width, height }) };
}

export const pickImage: PickImage = async (source, quality) => {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
      return await firstAsset(
        await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }),
      );
    }
    return await firstAsset(
      await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality }),
    );
  } catch (cause) {
    debugLog('Image is not picked:', String(cause));
    return undefined;
  }
};

export type { ImageSource, PickedImage } from './imagePicker.types';
