// A paged view's width, measured when it is laid out, and the page a horizontal scroll has come
// to.
import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export function usePageWidth() {
  const [pageWidth, setPageWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  /** The page a scroll shows, or undefined while the width is not known. */
  const pageOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    pageWidth <= 0 ? undefined : Math.round(event.nativeEvent.contentOffset.x / pageWidth);
  return { pageWidth, onLayout, pageOf };
}
