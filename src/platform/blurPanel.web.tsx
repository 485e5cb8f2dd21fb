// Web: the browser's backdrop filter on a plain view, with no blur module in the bundle.
import { View, type ViewStyle } from 'react-native';

import type { BlurPanelComponent } from './blurPanel.types';

export const BlurPanel: BlurPanelComponent = ({ radius, style, ...rest }) => (
  <View
    style={[style, { backdropFilter: `blur(${radius}px)` } as unknown as ViewStyle]}
    {...rest}
  />
);

export * from './blurPanel.types';
