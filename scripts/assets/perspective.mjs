// One-point perspective for streets and halls: x right, y up (metres), z away from the viewer.
import { ellipse, poly } from './kit.mjs';

export function camera({ cx, cy, f, eye }) {
  const p = (X, Y, Z) => [cx + (f * X) / Z, cy - (f * (Y - eye)) / Z];
  const quad = (corners, o) =>
    poly(
      corners.map(([X, Y, Z]) => p(X, Y, Z)),
      o,
    );
  return {
    p,
    f,
    eye,
    quad,
    /** Scale in pixels per metre at depth z. */
    s: (Z) => f / Z,
    /** A rectangle on the side plane x = X. */
    wallX: (X, z0, z1, y0, y1, o) =>
      quad(
        [
          [X, y0, z0],
          [X, y0, z1],
          [X, y1, z1],
          [X, y1, z0],
        ],
        o,
      ),
    /** A rectangle facing the viewer at depth Z. */
    wallZ: (Z, x0, x1, y0, y1, o) =>
      quad(
        [
          [x0, y0, Z],
          [x1, y0, Z],
          [x1, y1, Z],
          [x0, y1, Z],
        ],
        o,
      ),
    /** A horizontal rectangle at height Y. */
    flat: (Y, x0, x1, z0, z1, o) =>
      quad(
        [
          [x0, Y, z0],
          [x1, Y, z0],
          [x1, Y, z1],
          [x0, Y, z1],
        ],
        o,
      ),
    /** A horizontal circle (a table top, a basin) seen in perspective. */
    disc: (X, Y, Z, r, o) => {
      const [sx, sy] = p(X, Y, Z);
      const rx = (f * r) / Z;
      const ry = Math.max(1, (f * r * Math.abs(eye - Y)) / (Z * Z));
      return ellipse(sx, sy, rx, ry, o);
    },
  };
}
