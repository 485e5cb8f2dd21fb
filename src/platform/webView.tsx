// Android and iOS: the embedded web view. JavaScript runs, every navigation is allowed and stays
// inside the view, swipe gestures go back and forward, and the background is transparent.
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webView.types';

export function WebView({ uri, onPageFinished, onLoadError, style }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={[{ backgroundColor: 'transparent' }, style]}
      javaScriptEnabled
      originWhitelist={['*']}
      allowsBackForwardNavigationGestures
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={() => true}
      onLoad={onPageFinished}
      onError={(event) => {
        const error = event.nativeEvent;
        onLoadError({
          description: error.description,
          code: error.code,
          domain: error.domain ?? '',
          url: error.url,
          type: 'error',
        });
      }}
      onHttpError={(event) => {
        const error = event.nativeEvent;
        onLoadError({
          description: error.description,
          code: error.statusCode,
          domain: '',
          url: error.url,
          type: 'http',
        });
      }}
    />
  );
}

/** Opening the payment outside the app is only needed in the browser. */
export const canOpenInPlace = false;

/** Not offered here. */
export function openInPlace(_uri: string): void {}

export * from './webView.types';
