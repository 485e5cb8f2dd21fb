// The size the layouts measure against: the window on a phone, a phone-wide column on a
// wide browser window.
import { Platform, useWindowDimensions } from 'react-native';

/** The widest the app's column gets on a large window. */
export const MAX_COLUMN_WIDTH = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width: Platform.OS === 'web' ? Math.min(width, MAX_COLUMN_WIDTH) : width, height };
}
