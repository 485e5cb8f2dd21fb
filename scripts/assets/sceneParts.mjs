// Parts of the flat (2-D) resort scenes: palms, bushes, clouds, stars, villas, loungers,
// sunshades, lamps, flower beds and potted plants.
import { circle, ellipse, group, line, n1, pathEl, poly, randomSource, rect } from './kit.mjs';
import { GOLD } from './palette.mjs';

/**
 * Evaluates the quadratic Bézier curve from a to b at t. The control point c comes second in the
 * argument list, before the end point. At t = 0.5 the weights are 0.25, 0.5 and 0.25.
 */
function quadPoint(a, c, b, t) {
  const u = 1 - t;
  return [
    u * u * a[0] + 2 * u * t * c[0] + t * t * b[0],
    u * u * a[1] + 2 * u * t * c[1] + t * t * b[1],
  ];
}

/**
 * Returns the direction of the same curve at t as a unit vector, from its derivative. Where the
 * derivative is zero, the fallback length of 1 gives [0, 0] instead of NaN.
 */
function quadTangent(a, c, b, t) {
  const dx = 2 * (1 - t) * (c[0] - a[0]) + 2 * t * (b[0] - c[0]);
  const dy = 2 * (1 - t) * (c[1] - a[1]) + 2 * t * (b[1] - c[1]);
  const len = Math.hypot(dx, dy) || 1;
  return [dx / len, dy / len];
}

/** One palm frond: a drooping rib with narrow leaflets swept towards its tip. */
function frond(top, angle, len, fill, rib) {
  const dir = [Math.cos(angle), Math.sin(angle)];
  // Screen y grows downwards, so droop is added to it. Level fronds sag most: with len 100, angle
  // 0 ends 52 below the crown, while a frond pointing straight up loses 22 of its 100.
  const droop = len * (0.22 + 0.3 * Math.abs(dir[0]));
  const tip = [top[0] + dir[0] * len, top[1] + dir[1] * len + droop];
  // The control point is lifted by 0.12 len, so the rib arches before it falls.
  const mid = [top[0] + dir[0] * len * 0.55, top[1] + dir[1] * len * 0.55 - len * 0.12];
  const leaflets = [];
  const steps = 18;
  const spread = (38 * Math.PI) / 180;
  for (let i = 1; i <= steps; i++) {
    // Dividing by steps + 1 keeps t between 1/19 and 18/19, so no leaflet starts exactly at the
    // crown or the tip.
    const t = i / (steps + 1);
    const [px, py] = quadPoint(top, mid, tip, t);
    const [tx, ty] = quadTangent(top, mid, tip, t);
    // Leaflet length follows a sine hump. The 0.12 offset gives the first leaflets some length,
    // the peak of 0.3 len falls near t = 0.43, and the rest shrink towards the tip. The sine stays
    // positive over this range, which the fractional power needs to avoid NaN.
    const size = len * 0.3 * Math.pow(Math.sin(Math.PI * (0.12 + 0.88 * t)), 0.75);
    for (const side of [1, -1]) {
      // Rotates the rib's tangent by 38° to one side or the other. The 0.45 added to dy pulls the
      // leaflet downwards, and the result is scaled back to unit length so that size alone sets
      // its reach.
      let dx = tx * Math.cos(spread) - side * ty * Math.sin(spread);
      let dy = ty * Math.cos(spread) + side * tx * Math.sin(spread) + 0.45;
      const l = Math.hypot(dx, dy);
      dx /= l;
      dy /= l;
      leaflets.push([
        [px, py],
        [px + dx * size, py + dy * size],
        [px + tx * len * 0.06, py + ty * len * 0.06],
      ]);
    }
  }
  const ribPath = `M${n1(top[0])} ${n1(top[1])} Q${n1(mid[0])} ${n1(mid[1])} ${n1(tip[0])} ${n1(tip[1])}`;
  return (
    group(
      leaflets.map((l) => poly(l)),
      { fill },
    ) +
    pathEl(ribPath, { fill: 'none', stroke: rib, 'stroke-width': n1(Math.max(1.2, len * 0.022)) })
  );
}

/**
 * (x, y) is the foot of the trunk, h the height of the crown above it, and lean the sideways shift
 * of the crown as a fraction of h. The parts are layered trunk, rings, dark fronds, coconuts,
 * light fronds.
 */
export function palm(x, y, h, o = {}) {
  const {
    lean = 0.12,
    trunk = '#8A6240',
    trunkDark = '#634529',
    leaf = '#2F7040',
    leafDark = '#1F5130',
    seed = 1,
    spread = 1,
    coconuts = true,
  } = o;
  const r = randomSource(seed);
  const base = [x, y];
  const top = [x + lean * h, y - h];
  // The two x terms add up to -0.3 * lean * h, so the trunk first bows away from its lean. With
  // lean 0.12 and h 200, the crown is 24 to the right and the control point 7.2 to the left.
  const ctrl = [x + lean * h * 0.05 - lean * h * 0.35, y - h * 0.55];
  const left = [];
  const right = [];
  const steps = 14;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const [px, py] = quadPoint(base, ctrl, top, t);
    const [tx, ty] = quadTangent(base, ctrl, top, t);
    // Half-width, tapering from 0.036 h to 0.02 h, with the first point flared by half. For h =
    // 200 it runs from 10.8 at the foot to about 7 at the next point and 4 at the crown.
    const w = h * (0.036 * (1 - t) + 0.02 * t) * (i === 0 ? 1.5 : 1);
    left.push([px - ty * w, py + tx * w]);
    right.push([px + ty * w, py - tx * w]);
  }
  // One side is traced upwards and the other, reversed, back down; without the reversal the
  // outline would cross itself.
  const parts = [poly([...left, ...right.reverse()], { fill: trunk })];
  const rings = [];
  for (let t = 0.06; t < 0.97; t += 0.055) {
    const [px, py] = quadPoint(base, ctrl, top, t);
    const [tx, ty] = quadTangent(base, ctrl, top, t);
    const w = h * (0.036 * (1 - t) + 0.02 * t);
    rings.push(
      pathEl(
        `M${n1(px - ty * w)} ${n1(py + tx * w)} Q${n1(px + tx * w * 0.6)} ${n1(py + ty * w * 0.6 + w * 0.4)} ${n1(px + ty * w)} ${n1(py - tx * w)}`,
      ),
    );
  }
  parts.push(
    group(rings, {
      fill: 'none',
      stroke: trunkDark,
      'stroke-width': n1(Math.max(1, h * 0.006)),
    }),
  );
  const angles = [-178, -150, -122, -95, -68, -40, -12, 12, 165, 196];
  const back = [];
  const front = [];
  // Even entries become dark fronds behind the coconuts, odd ones light fronds in front. Each
  // frond draws twice from r(), first for up to 6° of jitter and then for its length, so an extra
  // draw here would reshape the fronds after it.
  angles.forEach((deg, i) => {
    const a = ((deg + (r() - 0.5) * 12) * Math.PI) / 180;
    const len = h * 0.44 * spread * (0.8 + 0.35 * r());
    const target = i % 2 === 0 ? back : front;
    target.push(frond(top, a, len, i % 2 === 0 ? leafDark : leaf, leafDark));
  });
  parts.push(...back);
  if (coconuts) {
    for (let i = 0; i < 3; i++) {
      parts.push(
        circle(top[0] + (i - 1) * h * 0.022, top[1] + h * 0.03 + (i % 2) * h * 0.01, h * 0.018, {
          fill: '#5A3B22',
        }),
      );
    }
  }
  parts.push(...front);
  return group(parts);
}

/**
 * Piles six blobs, alternating shade and fill, under one central blob in fill. The point (x, y)
 * lies inside the clump, not at its bottom: a blob can reach about 0.63 r below y.
 */
export function bush(x, y, r, fill, shade, seed) {
  const rand = randomSource(seed);
  const parts = [];
  for (let i = 0; i < 6; i++) {
    const dx = (rand() - 0.5) * r * 2.2;
    const dy = -rand() * r * 0.7;
    const rr = r * (0.55 + rand() * 0.5);
    parts.push(circle(x + dx, y + dy - rr * 0.4, rr, { fill: i % 2 ? fill : shade }));
  }
  parts.push(circle(x, y - r * 0.7, r * 0.85, { fill }));
  return group(parts);
}

/**
 * Opacity is set on the group, not on the shapes, so their overlaps do not show as denser patches.
 */
export function cloud(x, y, s, fill = '#FFFFFF', opacity = 0.85) {
  return group(
    [
      ellipse(x, y, 70 * s, 22 * s),
      circle(x - 30 * s, y - 14 * s, 26 * s),
      circle(x + 8 * s, y - 26 * s, 34 * s),
      circle(x + 40 * s, y - 10 * s, 22 * s),
    ],
    { fill, opacity },
  );
}

/**
 * Each star takes four draws in order: x, y, radius and opacity. A larger count therefore adds
 * stars after the existing ones without moving them.
 */
export function stars(w, h, count, seed, color = '#FFFFFF') {
  const r = randomSource(seed);
  const out = [];
  for (let i = 0; i < count; i++) {
    out.push(
      circle(r() * w, r() * h, 0.6 + r() * 1.8, { fill: color, opacity: n1(0.3 + r() * 0.7) }),
    );
  }
  return group(out);
}

/**
 * The colour fades to zero opacity at the rim, so the circle has no visible edge; strength 0.8
 * gives 0.8, 0.28 and 0. D has to be the object whose D.toString() goes into the finished
 * document.
 */
export function glow(D, x, y, radius, color, strength = 0.8) {
  return circle(x, y, radius, {
    fill: D.rad([
      [0, color, strength],
      [0.4, color, strength * 0.35],
      [1, color, 0],
    ]),
  });
}

/** A modern two-storey villa seen from the front; (x, y) is the left end of its ground line. */
export function villa(D, x, y, w, h, o = {}) {
  const {
    lit = false,
    wall = '#F5EFE6',
    shade = '#D9CDBD',
    slab = '#3B2A33',
    wood = '#9C6B45',
    woodDark = '#7C5233',
    tone = 1,
  } = o;
  const glass = lit
    ? D.lin([
        [0, '#FFEDB8'],
        [1, '#F0A64C'],
      ])
    : D.lin([
        [0, '#CBEAF3'],
        [0.6, '#6FA9C4'],
        [1, '#3F7896'],
      ]);
  const depth = w * 0.07;
  const p = [];
  // The lower block ends at 0.48 h and the upper one spans 0.5 h to 0.9 h. The slab drawn between
  // them, from 0.48 h to 0.515 h, closes the gap.
  const lowH = h * 0.48;
  const upY = y - h * 0.9;
  const upH = h * 0.4;
  // Side faces for depth.
  p.push(
    poly(
      [
        [x + w, y],
        [x + w + depth, y - depth * 0.45],
        [x + w + depth, y - lowH - depth * 0.45],
        [x + w, y - lowH],
      ],
      { fill: shade },
    ),
  );
  p.push(rect(x, y - lowH, w, lowH, { fill: wall }));
  // Ground floor: glass wall with mullions, wood-clad entrance.
  const gx = x + w * 0.07;
  const gw = w * 0.52;
  p.push(rect(gx, y - lowH * 0.88, gw, lowH * 0.88, { fill: glass }));
  // Three bars split the glass into four panes. Their width of 3 does not scale with the villa,
  // and the -1.5 centres each bar on its division.
  for (let i = 1; i < 4; i++) {
    p.push(rect(gx + (gw * i) / 4 - 1.5, y - lowH * 0.88, 3, lowH * 0.88, { fill: slab }));
  }
  if (!lit) {
    p.push(
      poly(
        [
          [gx + gw * 0.1, y],
          [gx + gw * 0.3, y - lowH * 0.88],
          [gx + gw * 0.42, y - lowH * 0.88],
          [gx + gw * 0.22, y],
        ],
        { fill: '#FFFFFF', opacity: 0.22 },
      ),
    );
  } else {
    // Figures of furniture behind the glass.
    p.push(
      rect(gx + gw * 0.12, y - lowH * 0.3, gw * 0.3, lowH * 0.18, {
        fill: '#8A4F2A',
        opacity: 0.5,
      }),
      ellipse(gx + gw * 0.7, y - lowH * 0.68, gw * 0.06, lowH * 0.05, { fill: '#FFF6D8' }),
    );
  }
  p.push(rect(x + w * 0.64, y - lowH * 0.88, w * 0.28, lowH * 0.88, { fill: wood }));
  for (let i = 1; i < 7; i++) {
    p.push(
      rect(x + w * 0.64 + (w * 0.28 * i) / 7, y - lowH * 0.88, 1.5, lowH * 0.88, {
        fill: woodDark,
      }),
    );
  }
  p.push(rect(x + w * 0.7, y - lowH * 0.7, w * 0.1, lowH * 0.7, { fill: woodDark }));
  p.push(circle(x + w * 0.785, y - lowH * 0.36, Math.max(1.5, w * 0.006), { fill: GOLD }));
  // First-floor slab with an overhang.
  p.push(rect(x - w * 0.04, y - lowH - h * 0.035, w * 1.1, h * 0.035, { fill: slab }));
  // Upper block, cantilevered beyond the lower one.
  const ux = x + w * 0.26;
  // The upper block runs from 0.26 w to 1.08 w, so it overhangs the lower wall by 0.08 w on the
  // right and leaves the left part of the lower roof free for the terrace.
  const uw = w * 0.82;
  p.push(
    poly(
      [
        [ux + uw, upY + upH],
        [ux + uw + depth, upY + upH - depth * 0.45],
        [ux + uw + depth, upY - depth * 0.45],
        [ux + uw, upY],
      ],
      { fill: shade },
    ),
    rect(ux, upY, uw, upH, { fill: wall }),
  );
  const wx = ux + uw * 0.06;
  const ww = uw * 0.56;
  p.push(rect(wx, upY + upH * 0.18, ww, upH * 0.68, { fill: glass }));
  for (let i = 1; i < 3; i++) {
    p.push(rect(wx + (ww * i) / 3 - 1.5, upY + upH * 0.18, 3, upH * 0.68, { fill: slab }));
  }
  p.push(rect(ux + uw * 0.7, upY + upH * 0.1, uw * 0.24, upH * 0.8, { fill: wood }));
  for (let i = 1; i < 6; i++) {
    p.push(
      rect(ux + uw * 0.7 + (uw * 0.24 * i) / 6, upY + upH * 0.1, 1.5, upH * 0.8, {
        fill: woodDark,
      }),
    );
  }
  // Glass balustrade on the lower roof terrace.
  p.push(
    rect(x - w * 0.02, y - lowH - h * 0.035 - h * 0.1, w * 0.27, h * 0.1, {
      fill: '#FFFFFF',
      opacity: 0.3,
      stroke: slab,
      'stroke-width': 2,
    }),
  );
  p.push(rect(ux - w * 0.03, upY - h * 0.035, uw + w * 0.08, h * 0.035, { fill: slab }));
  if (lit) {
    p.push(
      ellipse(gx + gw / 2, y + h * 0.03, gw * 0.75, h * 0.05, {
        fill: D.rad([
          [0, '#FFD27A', 0.55],
          [1, '#FFD27A', 0],
        ]),
      }),
    );
  }
  return group(p, tone !== 1 ? { opacity: tone } : {});
}

/**
 * (x, y) is the left end on the ground, and the backrest rises to the right. At s = 1 the lounger
 * is 80 wide and 48 high.
 */
export function lounger(x, y, s, o = {}) {
  const { frame = '#7A5232', cushion = '#FBF6EC' } = o;
  return group([
    line(x + 6 * s, y, x + 8 * s, y - 14 * s, { stroke: frame, 'stroke-width': n1(3 * s) }),
    line(x + 64 * s, y, x + 62 * s, y - 14 * s, { stroke: frame, 'stroke-width': n1(3 * s) }),
    poly(
      [
        [x, y - 14 * s],
        [x + 52 * s, y - 14 * s],
        [x + 72 * s, y - 44 * s],
        [x + 80 * s, y - 40 * s],
        [x + 60 * s, y - 8 * s],
        [x, y - 8 * s],
      ],
      { fill: frame },
    ),
    poly(
      [
        [x + 2 * s, y - 20 * s],
        [x + 52 * s, y - 20 * s],
        [x + 70 * s, y - 48 * s],
        [x + 76 * s, y - 45 * s],
        [x + 57 * s, y - 14 * s],
        [x + 2 * s, y - 14 * s],
      ],
      { fill: cushion },
    ),
  ]);
}

export function umbrella(x, y, s, colorA, colorB) {
  const top = y - 150 * s;
  const parts = [line(x, y, x, top, { stroke: '#6B4A2E', 'stroke-width': n1(4 * s) })];
  const span = 90 * s;
  const edgeY = top + 38 * s;
  const segs = 6;
  // Each strip is a third of span wide and dips 8 s at its middle to form a scalloped edge. Even
  // strips take colorB, so colorB starts at the left.
  for (let i = 0; i < segs; i++) {
    const x0 = x - span + (2 * span * i) / segs;
    const x1 = x - span + (2 * span * (i + 1)) / segs;
    parts.push(
      poly(
        [
          [x, top],
          [x0, edgeY],
          [(x0 + x1) / 2, edgeY + 8 * s],
          [x1, edgeY],
        ],
        { fill: i % 2 ? colorA : colorB },
      ),
    );
  }
  parts.push(circle(x, top - 3 * s, 4 * s, { fill: '#6B4A2E' }));
  return group(parts);
}

export function lampPost(D, x, y, h, lit = true) {
  const parts = [
    rect(x - 2.5, y - h, 5, h, { fill: '#2E2228' }),
    rect(x - 7, y - 6, 14, 6, { fill: '#2E2228' }),
    poly(
      [
        [x - 10, y - h],
        [x + 10, y - h],
        [x + 7, y - h - 22],
        [x - 7, y - h - 22],
      ],
      { fill: lit ? '#FFE3A0' : '#E9E2D0', stroke: '#2E2228', 'stroke-width': 2 },
    ),
    rect(x - 11, y - h - 26, 22, 5, { fill: '#2E2228' }),
  ];
  // The glow goes in at the front of the list so that it is painted behind the post, centred on
  // the 22-high lantern.
  if (lit) parts.unshift(glow(D, x, y - h - 11, 60, '#FFD27A', 0.7));
  return group(parts);
}

export function flowerBed(x, y, w, h, seed, colors) {
  const r = randomSource(seed);
  const parts = [ellipse(x, y, w / 2, h / 2, { fill: '#4E7F35' })];
  for (let i = 0; i < Math.round(w / 5); i++) {
    const a = r() * Math.PI * 2;
    // The square root spreads flowers evenly over the bed; a plain r() would crowd them in the
    // centre. An empty colors array would leave the fills undefined.
    const d = Math.sqrt(r());
    const fx = x + Math.cos(a) * d * w * 0.45;
    const fy = y + Math.sin(a) * d * h * 0.4;
    parts.push(circle(fx, fy, 2.5 + r() * 3, { fill: colors[i % colors.length] }));
  }
  return group(parts);
}

/** Leafy pot plant: long pointed leaves fanning up from a pot. */
export function potPlant(x, y, s, o = {}) {
  const {
    pot = '#B86A45',
    potDark = '#8F4E31',
    leaf = '#3C7A45',
    leafDark = '#285A33',
    seed = 3,
  } = o;
  const r = randomSource(seed);
  const parts = [];
  // Leaves start 70 s above the ground, below the pot's top edge at 80 s. The pot is added last,
  // so it hides where they meet.
  const top = [x, y - 70 * s];
  for (let i = 0; i < 11; i++) {
    const a = ((-170 + (160 * i) / 10 + (r() - 0.5) * 10) * Math.PI) / 180;
    const len = (110 + r() * 70) * s;
    const tip = [top[0] + Math.cos(a) * len, top[1] + Math.sin(a) * len * 1.1 + len * 0.15];
    // Two control points, 0.25 radians either side of the leaf's axis, give an outward and a
    // return curve that meet in a point at the tip.
    const c1 = [top[0] + Math.cos(a - 0.25) * len * 0.55, top[1] + Math.sin(a - 0.25) * len * 0.6];
    const c2 = [top[0] + Math.cos(a + 0.25) * len * 0.55, top[1] + Math.sin(a + 0.25) * len * 0.6];
    parts.push(
      pathEl(
        `M${n1(top[0])} ${n1(top[1])} Q${n1(c1[0])} ${n1(c1[1])} ${n1(tip[0])} ${n1(tip[1])} Q${n1(c2[0])} ${n1(c2[1])} ${n1(top[0])} ${n1(top[1])} Z`,
        { fill: i % 2 ? leaf : leafDark },
      ),
    );
  }
  parts.push(
    poly(
      [
        [x - 48 * s, y - 80 * s],
        [x + 48 * s, y - 80 * s],
        [x + 36 * s, y],
        [x - 36 * s, y],
      ],
      { fill: pot },
    ),
    rect(x - 52 * s, y - 88 * s, 104 * s, 14 * s, { fill: potDark, rx: 3 * s }),
  );
  return group(parts);
}
