// What both pickers (Android/iOS and web) do with expo-image-picker's answer: the first picture,
// scaled by the platform's photo scaler.
import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from './imagePicker.types';
import { scalePhoto } from './photoScale';

/** The first picked picture, scaled and re-encoded as it will be sent; none when cancelled. */
export async function firstAsset(result: ImagePickerResult): Promise<PickedImage | undefined> {
  if (result.canceled || result.assets.length === 0) return undefined;
  const { uri, width, height } = result.assets[0];
  return { uri: await scalePhoto({ uri, width, height }) };
}
