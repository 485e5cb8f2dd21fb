// Renders a screen or element the way the app hosts it: inside the safe-area provider, with the
// feedback layers (dialogs, progress, toast) drawn above it.
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackHost } from '../../src/ui/feedback/FeedbackHost';

/** A phone-sized window without notches or bars. */
export const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders `element` (nothing but the feedback layers when left out) and returns the
 * testing-library queries; the `screen` queries see the same tree.
 */
export function setup(element?: ReactNode): RenderResult {
  return render(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      {element}
      <FeedbackHost />
    </SafeAreaProvider>,
  );
}
