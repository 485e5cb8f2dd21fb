// The document area: the PDF on a grey ground with a spinner until it has loaded or failed,
// or the grey placeholder picture when there is no address.
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppImage } from '@/platform/image';
import { colors } from '@/ui/theme';
import { PdfView } from '@/ui/viewers/PdfView';

/** The zoom every document opens at: a page fitted to the screen's width. */
export const DOCUMENT_ZOOM = 1;

export function getHypeView(url: string) {
  return <DocumentView url={url} />;
}

export function DocumentView({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  const settle = useCallback(() => setLoaded(true), []);

  if (url === '') {
    return (
      <AppImage
        source={require('../../../assets/images/grey.jpg')}
        style={styles.area}
        contentFit="cover"
        accessibilityLabel="No document"
      />
    );
  }
  return (
    <View style={styles.area}>
      <PdfView uri={url} zoom={DOCUMENT_ZOOM} onLoaded={settle} onFailed={settle} />
      {!loaded ? (
        <View style={styles.spinner}>
          <ActivityIndicator
            size="large"
            color={colors.brand}
            accessibilityLabel="Loading document"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.grey },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
