// Lettering without a font: capitals drawn as lines on a 14-unit-high grid.
import { group, n1, pathEl } from './kit.mjs';

/**
 * w is the advance in grid units before tracking is added. The space has an empty d, so it takes
 * up room but draws nothing.
 */
const GLYPHS = {
  C: { w: 9.6, d: 'M8.4 2.2 A4.6 6.6 0 1 0 8.4 11.8' },
  O: { w: 10.4, d: 'M0.6 7 A4.6 6.6 0 1 1 9.8 7 A4.6 6.6 0 1 1 0.6 7' },
  G: { w: 10.2, d: 'M8.4 2.2 A4.6 6.6 0 1 0 9.5 9.5 V7.6 H6.2' },
  M: { w: 11, d: 'M1 14 V0.4 L5.5 9 L10 0.4 V14' },
  I: { w: 3, d: 'M1.5 0.4 V14' },
  N: { w: 10, d: 'M1 14 V0.4 L9 13.6 V0.4' },
  S: {
    w: 9.6,
    d: 'M8.6 2.6 C7.7 0.4 1.2 -0.2 1.2 3.7 C1.2 7.4 8.8 6.2 8.8 10.2 C8.8 14.6 1.8 14.4 0.8 11.4',
  },
  ' ': { w: 4.5, d: '' },
};

/**
 * Centres the text on x, with y as the top of the grid. Characters missing from GLYPHS, lower case
 * included, become spaces.
 */
export function strokeText(text, { x, y, size, color, weight = 2, tracking = 3 }) {
  const sc = size / 14;
  const chars = [...text].map((ch) => GLYPHS[ch] ?? GLYPHS[' ']);
  // Tracking counts only between letters: "IN" is 3 + 10 + 3 = 16 units, or 32 wide at size 28.
  const total = chars.reduce((s, g) => s + g.w, 0) + tracking * (chars.length - 1);
  let cx = 0;
  const parts = chars.map((g) => {
    const part = g.d ? pathEl(g.d, { transform: `translate(${n1(cx)} 0)` }) : '';
    cx += g.w + tracking;
    return part;
  });
  // Scaling the group also scales its strokes, so weight is divided by sc first to keep the
  // requested thickness.
  return group(parts, {
    transform: `translate(${n1(x - (total * sc) / 2)} ${n1(y)}) scale(${sc})`,
    fill: 'none',
    stroke: color,
    'stroke-width': n1(weight / sc),
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}
