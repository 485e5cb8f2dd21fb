// Web: the page in an iframe that fills its place. A page that refuses to be framed can be
// opened in the browser tab itself instead (`openInPlace`).
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView.types';

export function WebView({ uri, onPageFinished, onLoadError, style }: WebViewProps) {
  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        src: uri,
        title: 'Payment',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
        onLoad: onPageFinished,
        onError: () =>
          onLoadError({
            description: 'the page could not load',
            code: '',
            domain: '',
            url: uri,
            type: 'error',
          }),
      })}
    </View>
  );
}

/** The browser can leave the app for the payment in this tab. */
export const canOpenInPlace = true;

export function openInPlace(uri: string): void {
  window.location.assign(uri);
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export * from './webView.types';
