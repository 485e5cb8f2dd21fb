import type { ViewStyle } from 'react-native';

/** The style that blurs what lies behind a panel by the given radius, where the host can. */
export type BackdropBlurStyle = (radius: number) => ViewStyle;
