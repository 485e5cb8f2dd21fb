// What a screen shows when its code could not be fetched (offline, or a newer deployment
// replaced the script): a short message, "Try again", and "Back" when there is a screen below.
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '@/core/log';
import { AppText, colors } from '@/ui/theme';

export const SCREEN_LOAD_FAILED_TEXT = 'This screen could not be loaded. Check the connection.';
export const TRY_AGAIN_LABEL = 'Try again';
export const BACK_LABEL = 'Back';

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  /** Leaves the screen; undefined when it is the only one. */
  onBack?: () => void;
}

/** Catches a failed screen load below it, so the rest of the app stays usable. */
export class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('Screen did not load:', error instanceof Error ? error.message : String(error));
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <View style={styles.page}>
        <AppText size="large" color="white" style={styles.message}>
          {SCREEN_LOAD_FAILED_TEXT}
        </AppText>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={this.retry}>
            <AppText size="medium" weight="semibold" color="white">
              {TRY_AGAIN_LABEL}
            </AppText>
          </Pressable>
          {onBack ? (
            <Pressable accessibilityRole="button" style={styles.button} onPress={onBack}>
              <AppText size="medium" weight="semibold" color="white">
                {BACK_LABEL}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: { textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 20, gap: 16 },
  button: {
    minWidth: 110,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
