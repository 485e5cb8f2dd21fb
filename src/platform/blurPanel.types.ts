import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export type BlurPanelProps = ViewProps & {
  /** How far what lies behind the panel is blurred, in points. */
  radius: number;
};

/** A panel that blurs what lies behind it, drawn under its own background and children. */
export type BlurPanelComponent = ComponentType<BlurPanelProps>;
