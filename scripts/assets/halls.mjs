// Perspective scenes of the halls: the banquet, the reception and the theatre.
import { circle, ellipse, group, line, makeDefs, n1, pathEl, poly, randomSource, rect, ridge, svgDoc } from './kit.mjs';
import { emblem } from './emblem.mjs';
import { BRAND, GOLD } from './palette.mjs';
import { camera } from './perspective.mjs';
import { bush, glow, palm, potPlant, stars } from './sceneParts.mjs';

/**
 * Lengths are multiples of `s`, the pixels that one room unit takes at the lamp's depth, so far
 * lamps shrink by themselves. The strokes and beads have a lower limit in pixels to stay visible
 * at a distance. (x, y) is the centre of the top tier, and the glow comes first to lie behind the
 * metal.
 */
function chandelier(D, x, y, s, ceilingY) {
  const parts = [
    glow(D, x, y + 0.3 * s, 2.4 * s, '#FFE2A0', 0.75),
    line(x, ceilingY, x, y - 0.4 * s, {
      stroke: '#9C7A2E',
      'stroke-width': n1(Math.max(1, 0.03 * s)),
    }),
  ];
  // Each pair is a tier's drop below y and its half width. The factor 0.22 flattens the ring into
  // an ellipse, and the drops below must use the same factor to hang from it.
  for (const [dy, rx] of [
    [0, 0.9],
    [0.35, 0.6],
    [0.65, 0.3],
  ]) {
    parts.push(
      ellipse(x, y + dy * s, rx * s, rx * 0.22 * s, {
        fill: 'none',
        stroke: GOLD,
        'stroke-width': n1(Math.max(1, 0.06 * s)),
      }),
    );
    // The number of drops follows the tier's width: 0.9, 0.6 and 0.3 give 11, 7 and 4.
    const count = Math.round(rx * 12);
    for (let i = 0; i < count; i++) {
      const a = (Math.PI * 2 * i) / count;
      const px = x + Math.cos(a) * rx * s;
      const py = y + dy * s + Math.sin(a) * rx * 0.22 * s;
      parts.push(
        line(px, py, px, py + 0.25 * s, {
          stroke: '#FFF6DA',
          'stroke-width': n1(Math.max(0.8, 0.025 * s)),
        }),
      );
      parts.push(circle(px, py + 0.28 * s, Math.max(1, 0.05 * s), { fill: '#FFFBEA' }));
    }
  }
  parts.push(circle(x, y + 0.95 * s, 0.1 * s, { fill: GOLD }));
  return group(parts);
}

/** 90.webp: the banquet hall laid for dinner under chandeliers. */
export function sceneBanquet() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  // From here on, positions are room units (X across, Y up from the floor, Z away from the
  // viewer). c.p turns a point into canvas coordinates and c.s gives the pixels per unit at a
  // depth.
  const c = camera({ cx: 450, cy: 840, f: 800, eye: 1.7 });
  // RW is half the width, so the walls stand at X = -6.5 and 6.5; RH is the ceiling's height and
  // ZB the back wall's depth.
  const RW = 6.5;
  const RH = 7.5;
  const ZB = 30;
  // Nothing sorts the shapes by depth: the order of the pushes alone decides what hides what, so
  // the room's shell comes first and the furniture last.
  const b = [];
  // The ceiling starts at Z = 0.6, not 0, because a perspective has no finite place for a point at
  // the viewer's own depth. The walls and the floor start there too.
  b.push(
    c.quad(
      [
        [-RW, RH, 0.6],
        [RW, RH, 0.6],
        [RW, RH, ZB],
        [-RW, RH, ZB],
      ],
      {
        fill: D.lin([
          [0, '#F3E7D2'],
          [1, '#E6D3B3'],
        ]),
      },
    ),
  );
  const coffers = [];
  for (let z = 2; z < ZB; z += 3)
    coffers.push(c.flat(RH, -RW, RW, z, z + 0.25, { fill: '#D9C29C' }));
  for (const X of [-3.2, 0, 3.2])
    coffers.push(c.flat(RH, X - 0.12, X + 0.12, 0.6, ZB, { fill: '#D9C29C' }));
  b.push(...coffers);
  b.push(c.flat(RH - 0.01, -RW, -RW + 0.8, 0.6, ZB, { fill: '#FFE2A0', opacity: 0.6 }));
  b.push(c.flat(RH - 0.01, RW - 0.8, RW, 0.6, ZB, { fill: '#FFE2A0', opacity: 0.6 }));
  // Walls with drapes and sconces.
  for (const sign of [-1, 1]) {
    const X = sign * RW;
    b.push(c.wallX(X, 0.6, ZB, 0, RH, { fill: sign < 0 ? '#F2E6D3' : '#E9DAC2' }));
    b.push(c.wallX(X, 0.6, ZB, 0, 1, { fill: '#C9B08A' }));
    b.push(c.wallX(X, 0.6, ZB, RH - 0.6, RH - 0.4, { fill: GOLD }));
    // Drapes are 1.6 wide and repeat every 4, so the sconce at z + 2.8 sits in the middle of the
    // gap between two. The last drape starts at 26.5, and its sconce at 29.3 is still in front of
    // the back wall at 30.
    for (let z = 2.5; z < ZB - 1; z += 4) {
      b.push(
        c.wallX(X, z, z + 1.6, 1, RH - 0.8, {
          fill: D.lin(
            [
              [0, '#6E2450'],
              [0.5, BRAND],
              [1, '#3E0E2B'],
            ],
            0,
            0,
            1,
            0,
          ),
        }),
      );
      // The valance reaches 0.1 past the drape on both sides and is painted over its top.
      b.push(c.wallX(X, z - 0.1, z + 1.7, RH - 1.2, RH - 0.8, { fill: '#4A0F33' }));
      const [sx, sy] = c.p(X, 3.6, z + 2.8);
      b.push(
        glow(D, sx, sy, c.s(z + 2.8) * 1.2, '#FFD98E', 0.7),
        circle(sx, sy, Math.max(2, c.s(z + 2.8) * 0.12), { fill: '#FFF3CC' }),
      );
    }
  }
  // Back wall: gold panel with the emblem and a head table.
  b.push(c.wallZ(ZB, -RW, RW, 0, RH, { fill: '#EADBC2' }));
  b.push(
    c.wallZ(ZB, -2.4, 2.4, 0.8, 6.2, {
      fill: D.lin([
        [0, '#F1D88A'],
        [1, '#C79A34'],
      ]),
    }),
  );
  // The emblem's radius of 1.4 units around a height of 4 covers 2.6 to 5.4, inside the gold panel
  // that runs from 0.8 to 6.2.
  const [ex, ey] = c.p(0, 4, ZB);
  b.push(emblem(D, ex, ey, c.s(ZB) * 1.4, { fill: BRAND }));
  for (const X of [-4.4, 4.4]) b.push(c.wallZ(ZB, X - 1, X + 1, 0.8, 6.2, { fill: BRAND }));
  b.push(
    c.wallZ(ZB - 0.8, -3.2, 3.2, 0, 0.8, { fill: '#FFFFFF' }),
    c.wallZ(ZB - 0.8, -3.2, 3.2, 0.6, 0.75, { fill: GOLD }),
  );
  // Carpet with a gold lattice.
  const floor = c.flat(0, -RW, RW, 0.6, ZB, { fill: '#4E1535' });
  b.push(floor);
  const lattice = [];
  // Each line shifts 30 across over a depth of 30, a true diagonal on the floor. A diagonal that
  // only just meets a back corner starts at X = 36.5 in front, so k must run to 40 to leave no
  // bare corner; the clip cuts off what passes the walls.
  for (let k = -40; k <= 40; k += 2) {
    lattice.push(line(...c.p(k, 0, 0.6), ...c.p(k + ZB, 0, ZB + 0.6)));
    lattice.push(line(...c.p(k, 0, 0.6), ...c.p(k - ZB, 0, ZB + 0.6)));
  }
  b.push(
    group(lattice, {
      stroke: GOLD,
      'stroke-width': 1.6,
      opacity: 0.35,
      'clip-path': D.clip(floor),
    }),
  );
  b.push(c.flat(0.01, -1.1, 1.1, 0.6, ZB, { fill: '#6E2450', opacity: 0.8 }));
  b.push(
    c.flat(0.015, -1.1, -0.98, 0.6, ZB, { fill: GOLD }),
    c.flat(0.015, 0.98, 1.1, 0.6, ZB, { fill: GOLD }),
  );
  // Chandeliers.
  const [, ceilY] = c.p(0, RH, 10);
  // Listed from far to near so that a nearer lamp paints over those behind it. Keep that order
  // when adding one.
  for (const [X, Z] of [
    [0, 26],
    [-3.4, 22],
    [3.4, 22],
    [0, 17.5],
    [-3.4, 13],
    [3.4, 13],
    [0, 9],
    [-3.4, 6.5],
    [3.4, 6.5],
  ]) {
    const [x, y] = c.p(X, 5.6, Z);
    const [, cy] = c.p(X, RH, Z);
    // The smaller y is the higher point on the canvas. Lamps beyond Z = 10 therefore get the
    // ceiling line of Z = 10 as the top of their rod, and nearer ones their own.
    b.push(chandelier(D, x, y, c.s(Z), Math.min(cy, ceilY)));
  }
  // Round tables, far to near.
  const chair = (X, Z) => {
    const s = c.s(Z);
    const [x, y] = c.p(X, 0, Z);
    const [, top] = c.p(X, 1.0, Z);
    const [, seat] = c.p(X, 0.48, Z);
    return group([
      rect(x - 0.22 * s, top, 0.44 * s, seat - top, { fill: GOLD, rx: n1(0.1 * s) }),
      rect(x - 0.17 * s, top + 0.06 * s, 0.34 * s, (seat - top) * 0.75, {
        fill: '#F6E9CC',
        rx: n1(0.08 * s),
      }),
      rect(x - 0.24 * s, seat, 0.48 * s, 0.08 * s, { fill: '#B8902F' }),
      rect(x - 0.2 * s, seat, 0.04 * s, y - seat, { fill: '#B8902F' }),
      rect(x + 0.16 * s, seat, 0.04 * s, y - seat, { fill: '#B8902F' }),
    ]);
  };
  const tables = [];
  for (const Z of [25, 20.5, 16.5, 13, 10, 7.6, 5.6, 4.1]) {
    for (const X of [-3, 3]) {
      const Xo = X;
      const s = c.s(Z);
      // These three chairs stand behind the table and must be in the list before the cloth, which
      // hides their lower parts.
      const parts = [chair(Xo - 0.7, Z + 0.7), chair(Xo + 0.7, Z + 0.7), chair(Xo, Z + 0.95)];
      const [x, top] = c.p(Xo, 0.78, Z);
      const [, bottom] = c.p(Xo, 0, Z);
      // Equal to the radius of the table top's disc below, so the cloth's upper corners meet the
      // disc's edge.
      const rx = 0.95 * s;
      parts.push(
        pathEl(
          `M${n1(x - rx)} ${n1(top)} L${n1(x - rx * 1.04)} ${n1(bottom)} Q${n1(x)} ${n1(bottom + rx * 0.12)} ${n1(x + rx * 1.04)} ${n1(bottom)} L${n1(x + rx)} ${n1(top)} Z`,
          {
            fill: D.lin(
              [
                [0, '#FFFFFF'],
                [1, '#E8E0D6'],
              ],
              0,
              0,
              1,
              0,
            ),
          },
        ),
        c.disc(Xo, 0.78, Z, 0.95, { fill: '#FFFFFF' }),
        c.disc(Xo, 0.8, Z, 0.35, { fill: '#F2E8D8' }),
        rect(x - 0.03 * s, top - 0.45 * s, 0.06 * s, 0.45 * s, { fill: GOLD }),
        bush(x, top - 0.42 * s, 0.22 * s, '#E8A0B8', '#C95C86', 900 + Math.round(Z * 10 + X)),
      );
      // The two chairs on the viewer's side come last, over the cloth.
      for (const dx of [-0.85, 0.85]) parts.push(chair(Xo + dx, Z - 0.55));
      tables.push([Z, group(parts)]);
    }
  }
  // Larger Z first, so that nearer tables cover farther ones. The sort is stable, so a row's left
  // table stays before its right one.
  tables.sort((a, b2) => b2[0] - a[0]);
  b.push(...tables.map(([, svg]) => svg));
  return svgDoc(W, H, b, D.toString());
}

/** 3.webp: the reception lobby — marble floor, plum desk, gold emblem and pendant lights. */
export function sceneReception() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  const c = camera({ cx: 450, cy: 900, f: 820, eye: 1.6 });
  const RW = 5.4;
  const RH = 7.6;
  const ZB = 15;
  const b = [];
  b.push(
    c.quad(
      [
        [-RW, RH, 0.5],
        [RW, RH, 0.5],
        [RW, RH, ZB],
        [-RW, RH, ZB],
      ],
      { fill: '#EFE6D8' },
    ),
  );
  const beams = [];
  for (let z = 2; z < ZB; z += 2.2)
    beams.push(c.flat(RH, -RW, RW, z, z + 0.3, { fill: '#A8754C' }));
  b.push(...beams);
  for (const [X, Z] of [
    [-2.6, 4],
    [2.6, 4],
    [-2.6, 8],
    [2.6, 8],
    [-2.6, 12],
    [2.6, 12],
  ]) {
    b.push(c.disc(X, RH - 0.01, Z, 0.25, { fill: '#FFF6D8' }));
  }
  // Left wall: tall windows onto the garden.
  b.push(c.wallX(-RW, 0.5, ZB, 0, RH, { fill: '#E8DCCB' }));
  const windows = [];
  // Depth ranges of the two windows. They are used twice, for the clip and for the frames, so
  // glass and frame always agree.
  const panes = [
    [7.6, 10.4],
    [11.2, 14],
  ];
  for (const [z0, z1] of panes) windows.push(c.wallX(-RW, z0, z1, 0.3, 6.8, {}));
  const outside = D.clip(windows);
  // The garden is drawn flat in canvas coordinates over the whole picture; only the clip confines
  // it to the windows.
  const view = [
    rect(0, 0, W, H, {
      fill: D.lin([
        [0, '#8CC7E8'],
        [0.55, '#DDEFF5'],
        [0.6, '#9CC97A'],
        [1, '#6FA552'],
      ]),
    }),
  ];
  // Z = 9 and Z = 12.6 are the middles of the two panes, and 0.3 is the sill's height, so one palm
  // stands in each window. The farther palm is drawn smaller.
  const [wx0, wy0] = c.p(-RW, 0.3, 9);
  const [wx1, wy1] = c.p(-RW, 0.3, 12.6);
  view.push(
    palm(wx0 + 10, wy0, 620, { lean: 0.1, seed: 31 }),
    palm(wx1 + 10, wy1, 430, { lean: -0.1, seed: 32 }),
  );
  b.push(group(view, { 'clip-path': outside }));
  for (const [z0, z1] of panes) {
    // Uprights at both ends and in the middle, for the first pane at 7.6, 9 and 10.4.
    for (const zz of [z0, (z0 + z1) / 2, z1])
      b.push(c.wallX(-RW + 0.01, zz - 0.06, zz + 0.06, 0.3, 6.8, { fill: '#3B2A33' }));
    b.push(
      c.wallX(-RW + 0.01, z0, z1, 6.7, 6.85, { fill: '#3B2A33' }),
      c.wallX(-RW + 0.01, z0, z1, 0.25, 0.4, { fill: '#3B2A33' }),
    );
  }
  // Right wall: wood slats.
  b.push(c.wallX(RW, 0.5, ZB, 0, RH, { fill: '#9A6A45' }));
  const slats = [];
  for (let z = 0.6; z < ZB; z += 0.45) slats.push(line(...c.p(RW, 0, z), ...c.p(RW, RH, z)));
  b.push(group(slats, { stroke: '#7B5132', 'stroke-width': 2 }));
  // Back wall: marble with a plum panel and the gold emblem.
  b.push(c.wallZ(ZB, -RW, RW, 0, RH, { fill: '#F1EBE2' }));
  const veins = [];
  // Each vein takes six values in turn, two for its start and four for its curve. One more or one
  // fewer call would change the veins that follow.
  const rv = randomSource(33);
  for (let i = 0; i < 18; i++) {
    const [x0, y0] = c.p(-RW + rv() * 2 * RW, rv() * RH, ZB);
    veins.push(
      pathEl(
        `M${n1(x0)} ${n1(y0)} q${n1(10 + rv() * 20)} ${n1(5 + rv() * 15)} ${n1(30 + rv() * 40)} ${n1(-5 + rv() * 20)}`,
      ),
    );
  }
  // A vein that starts near the right end can run past it, so the group is clipped to the back
  // wall.
  b.push(
    group(veins, {
      fill: 'none',
      stroke: '#CFC3B3',
      'stroke-width': 1.5,
      'clip-path': D.clip(c.wallZ(ZB, -RW, RW, 0, RH, {})),
    }),
  );
  b.push(
    c.wallZ(ZB, -3.2, 3.2, 1.2, 7, {
      fill: D.lin([
        [0, '#6E2450'],
        [1, '#45102F'],
      ]),
    }),
  );
  b.push(c.wallZ(ZB, -3.2, 3.2, 6.85, 7, { fill: GOLD }));
  const [ex, ey] = c.p(0, 4.6, ZB);
  b.push(glow(D, ex, ey, c.s(ZB) * 2.4, GOLD, 0.3), emblem(D, ex, ey, c.s(ZB) * 1.4));
  // Marble floor tiles.
  const tiles = [];
  const zs = [0.5];
  // Edges of the tile rows, 1.4 apart from 0.5. Math.min makes the last edge exactly ZB: after
  // 14.5 comes 15, not 15.9, so the floor ends at the wall.
  while (zs[zs.length - 1] < ZB) zs.push(Math.min(ZB, zs[zs.length - 1] + 1.4));
  for (let i = 0; i < zs.length - 1; i++) {
    for (let j = 0; j < 8; j++) {
      // Eight equal columns across the full width of 10.8, each 1.35 wide. The parity of i + j
      // below alternates the two shades.
      const x0 = -RW + (j * 2 * RW) / 8;
      tiles.push(
        c.flat(0, x0, x0 + (2 * RW) / 8, zs[i], zs[i + 1], {
          fill: (i + j) % 2 ? '#E9E1D6' : '#D6CABA',
        }),
      );
    }
  }
  b.push(...tiles);
  b.push(c.flat(0.01, -3, 3, 5.5, 9.4, { fill: BRAND, opacity: 0.9 }));
  b.push(c.flat(0.02, -2.75, 2.75, 5.75, 9.15, { fill: 'none', stroke: GOLD, 'stroke-width': 3 }));
  // Reception desk.
  b.push(c.wallZ(11.6, -2.8, 2.8, 1.2, 1.6, { fill: '#2E2228' }));
  // The eye at 1.6 is above the counter at 1.15, so its top is visible. The front at Z = 10.2 is
  // painted next and meets the top's near edge.
  b.push(c.flat(1.15, -3.2, 3.2, 10.2, 11.4, { fill: '#F7F2EA' }));
  b.push(
    c.wallZ(10.2, -3.2, 3.2, 0, 1.15, {
      fill: D.lin([
        [0, '#6E2450'],
        [1, '#3E0E2B'],
      ]),
    }),
  );
  b.push(c.wallZ(10.2, -3.2, 3.2, 0.55, 0.68, { fill: GOLD }));
  const [bx, by] = c.p(2, 1.15, 10.6);
  // Pixels per unit at the depth of the objects on the counter; the gold dome, the vase and the
  // flowers are all sized by it.
  const bs = c.s(10.6);
  b.push(
    pathEl(
      `M${n1(bx - 0.18 * bs)} ${n1(by)} A${n1(0.18 * bs)} ${n1(0.18 * bs)} 0 0 1 ${n1(bx + 0.18 * bs)} ${n1(by)} Z`,
      { fill: GOLD },
    ),
  );
  const [vx, vy] = c.p(-2.2, 1.15, 10.6);
  b.push(
    rect(vx - 0.12 * bs, vy - 0.5 * bs, 0.24 * bs, 0.5 * bs, {
      fill: '#F2EEE6',
      rx: n1(0.05 * bs),
    }),
  );
  b.push(bush(vx, vy - 0.5 * bs, 0.35 * bs, '#E8A0B8', '#C95C86', 34));
  // Pendant lights over the desk.
  for (const X of [-1.9, 0, 1.9]) {
    // The lamps hang at Z = 9.6, a little in front of the desk at 10.2, so they are painted after
    // it. Within a lamp the cord and glow go behind the shade, and the lit opening comes last.
    const [x, y] = c.p(X, 5.2, 9.6);
    const [, top] = c.p(X, RH, 9.6);
    const s = c.s(9.6);
    b.push(line(x, top, x, y, { stroke: '#3B2A33', 'stroke-width': 2 }));
    b.push(glow(D, x, y + 0.3 * s, 1.6 * s, '#FFD98E', 0.7));
    b.push(
      pathEl(
        `M${n1(x - 0.45 * s)} ${n1(y + 0.35 * s)} A${n1(0.45 * s)} ${n1(0.4 * s)} 0 0 1 ${n1(x + 0.45 * s)} ${n1(y + 0.35 * s)} Z`,
        { fill: GOLD },
      ),
    );
    b.push(ellipse(x, y + 0.36 * s, 0.3 * s, 0.06 * s, { fill: '#FFF3CC' }));
  }
  // Lounge sofa on the right and large plants at the front.
  const sofa = [
    c.wallZ(8.5, 3.4, 5.4, 0, 0.45, { fill: '#3E0E2B' }),
    c.wallZ(8.5, 3.4, 5.4, 0.45, 0.9, { fill: BRAND }),
    c.wallX(3.4, 8.5, 11, 0.45, 0.9, { fill: '#6E2450' }),
    c.wallX(3.4, 8.5, 11, 0, 0.45, { fill: '#4A1434' }),
    c.flat(0.9, 3.4, 4, 8.5, 11, { fill: '#7A2D5C' }),
  ];
  b.push(...sofa);
  const [p1x, p1y] = c.p(-3.4, 0, 7);
  const [p2x, p2y] = c.p(3.5, 0, 6.4);
  // The size follows c.s of the plant's own depth, so the one at 6.4 is drawn larger than the one
  // at 7.
  b.push(potPlant(p1x, p1y, c.s(7) / 110, { seed: 35, pot: '#F2EEE6', potDark: '#D9D1C4' }));
  b.push(potPlant(p2x, p2y, c.s(6.4) / 110, { seed: 36, pot: '#F2EEE6', potDark: '#D9D1C4' }));
  return svgDoc(W, H, b, D.toString());
}

/** Velvet with vertical folds: a horizontal gradient that repeats light and dark bands. */
function velvet(D, x0, x1, folds, dark, light) {
  const stops = [];
  for (let i = 0; i <= folds * 2; i++) stops.push([n1(i / (folds * 2)), i % 2 ? light : dark]);
  return D.lin(stops, x0, 0, x1, 0, true);
}

/** 103.webp: the theatre — velvet curtains, spotlights on the stage and rows of seats. */
export function sceneTheatre() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  const b = [rect(0, 0, W, H, { fill: '#1A0912' })];
  // This scene uses no camera: its depth is drawn by hand in canvas coordinates, and most stage
  // shapes are placed from these two heights.
  const stageTop = 300;
  const stageFloor = 1000;
  // Stage backdrop: a painted night landscape.
  b.push(
    rect(80, stageTop, 740, stageFloor - stageTop, {
      fill: D.lin([
        [0, '#1B2750'],
        [0.7, '#3A4C86'],
        [1, '#5B6FA6'],
      ]),
    }),
  );
  b.push(circle(600, 470, 60, { fill: '#F4E7C2', opacity: 0.9 }), stars(900, 700, 40, 103));
  // The farther ridge is lighter and painted first; the darker one then covers its foot.
  b.push(ridge(W, stageFloor, 840, 120, 104, 6, { fill: '#25335F' }));
  b.push(ridge(W, stageFloor, 900, 70, 105, 8, { fill: '#1A2548' }));
  b.push(glow(D, 450, 860, 380, '#FFE6A8', 0.5));
  // Stage floor.
  b.push(
    poly(
      [
        [80, stageFloor - 40],
        [820, stageFloor - 40],
        [900, stageFloor + 80],
        [0, stageFloor + 80],
      ],
      {
        fill: D.lin([
          [0, '#8A5A36'],
          [1, '#5A3620'],
        ]),
      },
    ),
  );
  const planks = [];
  // The boards lie 46 apart at the back and 56 at the front, so they fan out towards the viewer:
  // the outermost left one runs from x = 82 to x = 2, close to the floor's slanted side.
  for (let i = -8; i <= 8; i++)
    planks.push(line(450 + i * 46, stageFloor - 40, 450 + i * 56, stageFloor + 80));
  b.push(group(planks, { stroke: '#4A2C1A', 'stroke-width': 1.5, opacity: 0.6 }));
  b.push(
    ellipse(450, stageFloor + 10, 260, 50, {
      fill: D.rad([
        [0, '#FFF3C8', 0.75],
        [1, '#FFF3C8', 0],
      ]),
    }),
  );
  // Spotlight beams.
  for (const [x0, x1] of [
    [120, 380],
    [780, 520],
  ]) {
    // Each beam widens from 32 at the top to 240 at the floor. The pair mirrors about x = 450, and
    // the curtains painted next cover where the beams begin.
    b.push(
      poly(
        [
          [x0 - 16, stageTop],
          [x0 + 16, stageTop],
          [x1 + 120, stageFloor + 20],
          [x1 - 120, stageFloor + 20],
        ],
        {
          fill: D.lin([
            [0, '#FFF6D8', 0.45],
            [1, '#FFF6D8', 0.05],
          ]),
        },
      ),
    );
  }
  // Main curtains, drawn back to the sides.
  const left = velvet(D, 40, 300, 6, '#5E0B22', '#A3213F');
  const right = velvet(D, 600, 860, 6, '#5E0B22', '#A3213F');
  b.push(
    pathEl(
      `M40 ${stageTop} H300 C280 520 220 700 175 800 C210 880 220 960 215 ${stageFloor + 30} H40 Z`,
      { fill: left },
    ),
    pathEl(
      `M860 ${stageTop} H600 C620 520 680 700 725 800 C690 880 680 960 685 ${stageFloor + 30} H860 Z`,
      { fill: right },
    ),
  );
  b.push(
    pathEl('M150 790 Q190 800 214 780', {
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
    pathEl('M750 790 Q710 800 686 780', {
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
    circle(214, 784, 12, { fill: GOLD }),
    circle(686, 784, 12, { fill: GOLD }),
  );
  // Pelmet with swags.
  const pelmet = velvet(D, 40, 860, 18, '#6A0E28', '#B02A48');
  b.push(rect(40, stageTop - 40, 820, 90, { fill: pelmet }));
  const swags = [];
  // Five swags of 164 fill the 820 of the pelmet exactly, from x = 40 to 860. The number and the
  // width must change together.
  for (let i = 0; i < 5; i++) {
    const x0 = 40 + i * 164;
    swags.push(
      pathEl(
        `M${x0} ${stageTop + 40} Q${x0 + 82} ${stageTop + 140} ${x0 + 164} ${stageTop + 40} Z`,
        { fill: '#8E1A38' },
      ),
    );
    swags.push(
      pathEl(
        `M${x0 + 8} ${stageTop + 62} Q${x0 + 82} ${stageTop + 140} ${x0 + 156} ${stageTop + 62}`,
        { fill: 'none', stroke: GOLD, 'stroke-width': 4 },
      ),
    );
  }
  b.push(...swags);
  // Gilded proscenium.
  b.push(
    pathEl(
      `M0 0 H${W} V${stageFloor + 80} H860 V${stageTop - 60} Q450 ${stageTop - 200} 40 ${stageTop - 60} V${stageFloor + 80} H0 Z`,
      {
        fill: D.lin([
          [0, '#3A1326'],
          [1, '#22091A'],
        ]),
      },
    ),
    pathEl(
      `M40 ${stageFloor + 80} V${stageTop - 60} Q450 ${stageTop - 200} 860 ${stageTop - 60} V${stageFloor + 80}`,
      {
        fill: 'none',
        stroke: GOLD,
        'stroke-width': 14,
      },
    ),
    pathEl(
      `M18 ${stageFloor + 80} V${stageTop - 72} Q450 ${stageTop - 226} 882 ${stageTop - 72} V${stageFloor + 80}`,
      {
        fill: 'none',
        stroke: '#B8902F',
        'stroke-width': 4,
      },
    ),
  );
  // The arch's inner gold line peaks at y = 170, halfway between its ends at 240 and its control
  // point at 100, so the emblem sits across the crown.
  b.push(emblem(D, 450, stageTop - 150, 44));
  for (const x of [90, 810]) {
    b.push(glow(D, x, 150, 70, '#FFD98E', 0.6), circle(x, 150, 10, { fill: '#FFF3CC' }));
  }
  // Orchestra rail and the rows of seats.
  b.push(rect(0, stageFloor + 80, W, H - stageFloor - 80, { fill: '#230B17' }));
  b.push(
    rect(0, stageFloor + 80, W, 26, { fill: '#3A1326' }),
    rect(0, stageFloor + 80, W, 6, { fill: GOLD }),
  );
  const rows = 6;
  // Rows go from the stage towards the viewer, so each overlaps the one before. `t` runs from 0 to
  // 1 and widens the seats: row 0 has seats 46 wide at y = 1160, row 4 seats 102 wide at y = 1512.
  for (let r = 0; r < rows; r++) {
    const t = r / (rows - 1);
    const seatW = 46 + t * 70;
    const seatH = seatW * 0.9;
    const y = stageFloor + 160 + t * t * 300 + r * 40;
    const count = Math.ceil(W / (seatW * 1.08)) + 2;
    // Odd rows shift by 0.54 of a seat, half the spacing of 1.08, so that seats stand between
    // those in front. Starting at -1 and adding 2 to the count keeps the edges filled despite the
    // shift.
    const offset = (r % 2) * seatW * 0.54;
    for (let i = -1; i < count; i++) {
      const x = i * seatW * 1.08 + offset - seatW * 0.5;
      const centre = x + seatW / 2;
      // Leaves a seat out where its centre is close to the middle aisle: in row 0 the seat i = 9
      // is centred at about 447, within 20.7 of 450.
      if (Math.abs(centre - 450) < seatW * 0.45) continue;
      // Bends the row: a seat centred at the picture's edge lies 30 lower than the middle in row
      // 0, and the bend halves as t reaches 1.
      const yy = y + ((centre - 450) / 450) ** 2 * 30 * (1 - t * 0.5);
      b.push(
        rect(x, yy, seatW, seatH, { rx: n1(seatW * 0.3), fill: '#8E1B3A' }),
        rect(x + seatW * 0.12, yy + seatH * 0.1, seatW * 0.76, seatH * 0.5, {
          rx: n1(seatW * 0.22),
          fill: '#A8284A',
        }),
        rect(x, yy + seatH * 0.78, seatW, seatH * 0.22, { fill: '#5A0E24' }),
      );
    }
  }
  // Four aisle lights, at y = 1200, 1320, 1440 and 1560, painted after the seats so that none is
  // covered.
  for (let y = stageFloor + 200; y < H; y += 120) {
    b.push(circle(450, y, 4, { fill: '#FFD98E' }), glow(D, 450, y, 20, '#FFD98E', 0.5));
  }
  return svgDoc(W, H, b, D.toString());
}
