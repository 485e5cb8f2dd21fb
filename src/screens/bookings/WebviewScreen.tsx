// The payment page: the operator's payment handler, given the billing map as its query, in an
// embedded web view. Everything after the first page is the gateway's; the app only shows it.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { paymentHandlerUrl } from '@/core/constant';
import { debugLog } from '@/core/log';
import { usePageArgument } from '@/navigation/useRouteArgument';
import { canOpenInPlace, openInPlace, WebView, type WebViewLoadError } from '@/platform/webView';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { PageFrame } from '@/ui/chrome/PageFrame';
import { AppText, colors, spacing } from '@/ui/theme';

import type { PaymentParams } from './bookingRules';
import { paymentStartUrl } from './paymentRequests';

/**
 * Builds the payment address from the page argument once and shows it in the web view under a
 * spinner. Where the platform can open a page in place, a link above the view leads to the same
 * address. The finished-page event clears the spinner, while load errors go only to the debug log.
 */
function logLoadError(error: WebViewLoadError) {
  debugLog(
    `Payment page error: ${error.description}, code ${String(error.code)}, domain ${error.domain}, url ${error.url}, type ${error.type}`,
  );
}

export function WebviewScreen() {
  // Opened without an argument, the screen falls back to an empty list, so paymentStartUrl still
  // gets a list to work on.
  const params = usePageArgument<PaymentParams>() ?? [];
  // Starts true and is only ever set to false, so the spinner covers the first load; later pages
  // of the payment appear without it.
  const [isLoading, setLoading] = useState(true);
  // Built once: the view loads its start address only when it is first shown.
  const [startUrl] = useState(() => paymentStartUrl(paymentHandlerUrl, params));

  return (
    <PageFrame
      header={<ScreenHeader isHome={false} />}
      title="Payment"
      titleWeight="semibold"
      titleStyle={styles.title}
    >
      {canOpenInPlace ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => openInPlace(startUrl)}
          style={styles.inPlace}
        >
          <AppText size="small" color="plum" style={styles.inPlaceText}>
            Open the payment in this browser tab
          </AppText>
        </Pressable>
      ) : null}
      <View style={styles.fill}>
        <WebView
          uri={startUrl}
          style={styles.fill}
          onPageFinished={() => setLoading(false)}
          onLoadError={logLoadError}
        />
        {isLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    </PageFrame>
  );
}

/**
 * The fill style sizes both the web view and the box around it. The spinner is laid over that box
 * and, with pointerEvents "none", lets touches through to the page beneath.
 */
const styles = StyleSheet.create({
  title: { marginTop: spacing.large, marginBottom: spacing.small },
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  inPlace: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  inPlaceText: { textDecorationLine: 'underline' },
});
