// Phones: a face the font loader has registered is ready to draw.
import type { FontFaces } from './fontFaces.types';

export const fontFaces: FontFaces = {
  settle: async () => undefined,
};

export * from './fontFaces.types';
