// Android/iOS: expo-image-picker with the camera or the photo library; the picture is scaled
// before the app sees it.
import * as ImagePicker from 'expo-image-picker';

import { debugLog } from '@/core/log';

import { firstAsset } from './imagePicker.shared';
import type { PickImage } from './imagePicker.types';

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
