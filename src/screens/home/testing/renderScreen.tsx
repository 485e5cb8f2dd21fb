// Renders a screen the way the app hosts it: inside the safe-area provider, with the feedback
// layers (dialogs, progress, toast) drawn above it.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackHost } from '@/ui/feedback/FeedbackHost';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderScreen(screenElement: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {screenElement}
      <FeedbackHost />
    </SafeAreaProvider>,
  );
}
