/*
 * Draws the dark runs as an image and lets an independent QR reader decode it, so the runs are
 * proved by what a scanner would see.
 */
import jsQR from 'jsqr';

import { qrMatrixOf } from './qrMatrix';

/** The symbol as a picture: `cell` pixels a module, a quiet zone of four, RGBA. */
function picture(text: string, cell = 4) {
  const { size, rows } = qrMatrixOf(text);
  // Four quiet modules on both sides: a 21-module symbol gives (21 + 8) * 4 = 116 pixels.
  const side = (size + 8) * cell;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  rows.forEach((runs, r) =>
    runs.forEach(({ start, length }) => {
      for (let y = (r + 4) * cell; y < (r + 5) * cell; y++) {
        for (let x = (start + 4) * cell; x < (start + 4 + length) * cell; x++) {
          // Only red, green and blue go to 0; the fourth byte, alpha, keeps 255 from the fill.
          data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
        }
      }
    }),
  );
  return { data, side };
}

describe('the QR of an entry code', () => {
  it.each(['000000', '482913', '999999'])('reads back as %s with a QR reader', (code) => {
    const { data, side } = picture(code);
    expect(jsQR(data, side, side)?.data).toBe(code);
  });

  it('is the smallest symbol (21 modules) for six digits, as runs that stay inside it', () => {
    const { size, rows } = qrMatrixOf('123456');
    expect(size).toBe(21);
    for (const runs of rows) {
      for (const run of runs) expect(run.start + run.length).toBeLessThanOrEqual(size);
    }
  });
});
