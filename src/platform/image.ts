// Pictures, local and remote, through expo-image: cached on disk and in memory on every
// platform, with placeholders and a memory cache that can be cleared.
import { Image } from 'expo-image';

export const AppImage = Image;

export function clearImageMemoryCache(): Promise<boolean> {
  return Image.clearMemoryCache();
}

export type { ImageProps as AppImageProps } from 'expo-image';
