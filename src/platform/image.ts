// Pictures, local and remote, through expo-image: cached on disk and in memory on every
// platform, with placeholders and a memory cache that can be cleared. A picture without a label
// is decoration: on the web it gets an empty alternative text, so screen readers pass over it.
import { Image, type ImageProps } from 'expo-image';
import { createElement } from 'react';

export function AppImage(props: ImageProps) {
  return createElement(Image, { accessibilityLabel: '', ...props });
}

export function clearImageMemoryCache(): Promise<boolean> {
  return Image.clearMemoryCache();
}

export type { ImageProps as AppImageProps } from 'expo-image';
