// The club's emblem: a Didone "Q" whose tail is a leaf, inside a double ring.
import { circle, group, n1, pathEl, poly } from './kit.mjs';
import { GOLD } from './palette.mjs';

function goldFill(D) {
  return D.lin(
    [
      [0, '#F6E08F'],
      [0.45, GOLD],
      [1, '#A87A22'],
    ],
    0,
    0,
    1,
    1,
  );
}

export function emblem(D, cx, cy, R, { fill, rings = true, star = true } = {}) {
  const paint = fill ?? goldFill(D);
  const parts = [];
  if (rings) {
    parts.push(
      pathEl(
        `M${n1(cx - R)} ${n1(cy)} a${n1(R)} ${n1(R)} 0 1 0 ${n1(2 * R)} 0 a${n1(R)} ${n1(R)} 0 1 0 ${n1(-2 * R)} 0 Z` +
          `M${n1(cx - R * 0.93)} ${n1(cy)} a${n1(R * 0.93)} ${n1(R * 0.93)} 0 1 1 ${n1(1.86 * R)} 0 a${n1(R * 0.93)} ${n1(R * 0.93)} 0 1 1 ${n1(-1.86 * R)} 0 Z`,
        { fill: paint, 'fill-rule': 'evenodd' },
      ),
      circle(cx, cy, R * 0.86, { fill: 'none', stroke: paint, 'stroke-width': n1(R * 0.018) }),
    );
    // Small diamonds on the inner ring, at the top and the two sides.
    for (const [dx, dy] of [
      [0, -1],
      [-1, 0],
      [1, 0],
    ]) {
      const px = cx + dx * R * 0.86;
      const py = cy + dy * R * 0.86;
      const s = R * 0.05;
      parts.push(
        poly(
          [
            [px, py - s],
            [px + s, py],
            [px, py + s],
            [px - s, py],
          ],
          { fill: paint },
        ),
      );
    }
  }
  // The bowl of the Q: thick at the sides, thin at the top and bottom.
  const qy = cy - R * 0.05;
  const ox = R * 0.47;
  const oy = R * 0.55;
  const ix = R * 0.33;
  const iy = R * 0.47;
  parts.push(
    pathEl(
      `M${n1(cx - ox)} ${n1(qy)} a${n1(ox)} ${n1(oy)} 0 1 0 ${n1(2 * ox)} 0 a${n1(ox)} ${n1(oy)} 0 1 0 ${n1(-2 * ox)} 0 Z` +
        `M${n1(cx - ix)} ${n1(qy)} a${n1(ix)} ${n1(iy)} 0 1 1 ${n1(2 * ix)} 0 a${n1(ix)} ${n1(iy)} 0 1 1 ${n1(-2 * ix)} 0 Z`,
      { fill: paint, 'fill-rule': 'evenodd' },
    ),
  );
  // The tail: a leaf sweeping out of the bowl to the lower right.
  const t0 = [cx - R * 0.02, cy + R * 0.3];
  const t1 = [cx + R * 0.62, cy + R * 0.7];
  parts.push(
    pathEl(
      `M${n1(t0[0])} ${n1(t0[1])} Q${n1(cx + R * 0.2)} ${n1(cy + R * 0.78)} ${n1(t1[0])} ${n1(t1[1])}` +
        ` Q${n1(cx + R * 0.32)} ${n1(cy + R * 0.42)} ${n1(t0[0])} ${n1(t0[1])} Z`,
      { fill: paint },
    ),
    pathEl(
      `M${n1(cx + R * 0.06)} ${n1(cy + R * 0.38)} Q${n1(cx + R * 0.3)} ${n1(cy + R * 0.6)} ${n1(cx + R * 0.55)} ${n1(cy + R * 0.68)}`,
      {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-opacity': 0.35,
        'stroke-width': n1(R * 0.015),
        'stroke-linecap': 'round',
      },
    ),
  );
  if (star) {
    // A four-pointed spark in the eye of the Q.
    const s = R * 0.16;
    const w = R * 0.035;
    parts.push(
      pathEl(
        `M${n1(cx)} ${n1(qy - s)} Q${n1(cx + w)} ${n1(qy - w)} ${n1(cx + s)} ${n1(qy)} Q${n1(cx + w)} ${n1(qy + w)} ${n1(cx)} ${n1(qy + s)}` +
          ` Q${n1(cx - w)} ${n1(qy + w)} ${n1(cx - s)} ${n1(qy)} Q${n1(cx - w)} ${n1(qy - w)} ${n1(cx)} ${n1(qy - s)} Z`,
        { fill: paint },
      ),
    );
  }
  return group(parts);
}
