import type { StyleProp, ViewStyle } from 'react-native';

/** What a failed load tells, for the debug log. */
export interface WebViewLoadError {
  description: string;
  code: number | string;
  domain: string;
  url: string;
  type: string;
}

export interface WebViewProps {
  /** Loaded once, when the view is first shown. */
  uri: string;
  /** Each time a page has finished loading. */
  onPageFinished: () => void;
  /** A load that failed; the view stays as it is. */
  onLoadError: (error: WebViewLoadError) => void;
  style?: StyleProp<ViewStyle>;
}
