// Android/iOS: no blur module is bundled, so a panel keeps only its own translucent tint.
import type { BackdropBlurStyle } from './blurBackdrop.types';

export const backdropBlurStyle: BackdropBlurStyle = () => ({});

export * from './blurBackdrop.types';
