// Web: the font loader writes each face's @font-face rule into one style element, and every
// rule it adds makes the browser read that element again, with new, not yet loaded faces for the
// rules before. Loading each face once more after the last rule (from the browser's cache) leaves
// the faces the page draws with loaded, so a text is drawn in its face on its first frame.
import type { FontFaces } from './fontFaces.types';

export const fontFaces: FontFaces = {
  async settle(names) {
    await Promise.all(
      names.map((name) =>
        document.fonts.load(`16px ${JSON.stringify(name)}`).catch(() => undefined),
      ),
    );
  },
};

export * from './fontFaces.types';
