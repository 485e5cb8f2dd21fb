// Perspective scenes of the themed streets: the Greek street, the London street and the food
// street.
import { circle, ellipse, group, line, makeDefs, n1, pathEl, poly, randomSource, rect, smoothPath, svgDoc } from './kit.mjs';
import { BRAND, GOLD } from './palette.mjs';
import { camera } from './perspective.mjs';
import { bush, cloud, glow, stars } from './sceneParts.mjs';

/**
 * One side of a street: blocks along the plane x = X, drawn from the far end to the viewer so
 * that nearer blocks hide farther ones. `outer` is how far the blocks reach away from the street.
 */
function streetRow(c, { X, outer, blocks, facade, end, decorate }) {
  const out = [];
  // The copy keeps the caller's array in its own order, since sort works in place. The index i
  // passed to the callbacks therefore counts from the far end, while blk.k from blocksAlong counts
  // from the near end.
  const far = [...blocks].sort((a, b) => b.z0 - a.z0);
  far.forEach((blk, i) => {
    // The end wall stands at z0, the side nearest the viewer. On the left both X and outer are
    // negative, so min and max are needed to get the range in order: X = -3 and outer = -16 give
    // -16 to -3.
    out.push(
      c.wallZ(blk.z0, Math.min(X, outer), Math.max(X, outer), 0, blk.h, { fill: end(blk, i) }),
    );
    out.push(c.wallX(X, blk.z0, blk.z1, 0, blk.h, { fill: facade(blk, i) }));
    // Details are added after the façade they sit on and before the next nearer block, which can
    // then cover them.
    out.push(decorate(blk, i));
  });
  return out.join('');
}

/**
 * Cuts the stretch z0 to z1 into touching blocks, near to far, cycling through lengths and heights
 * independently. Lengths must be positive, or z would never reach z1. From 0.7 to 21 with the
 * Greek lengths this gives seven blocks, the last cut from 19.6–22.8 down to 19.6–21.
 */
function blocksAlong(z0, z1, lengths, heights) {
  const out = [];
  let z = z0;
  let i = 0;
  while (z < z1) {
    const len = lengths[i % lengths.length];
    out.push({ z0: z, z1: Math.min(z1, z + len), h: heights[i % heights.length], k: i });
    z += len;
    i++;
  }
  return out;
}

/** A hemispherical dome standing on (X, Y, Z). */
function dome(c, D, X, Y, Z, r) {
  // The dome is drawn as a flat half-disc on the screen. The arc's sweep flag of 1 takes it from
  // the left end over the top to the right end, and the pale band then covers its straight lower
  // edge.
  const [x, y] = c.p(X, Y, Z);
  const rx = c.s(Z) * r;
  const fill = D.lin([
    [0, '#3C7BD0'],
    [1, '#174A92'],
  ]);
  return group([
    pathEl(`M${n1(x - rx)} ${n1(y)} A${n1(rx)} ${n1(rx)} 0 0 1 ${n1(x + rx)} ${n1(y)} Z`, { fill }),
    rect(x - rx * 1.04, y - rx * 0.06, rx * 2.08, rx * 0.12, { fill: '#F2EFE8' }),
    rect(x - rx * 0.03, y - rx * 1.28, rx * 0.06, rx * 0.3, { fill: GOLD }),
    circle(x, y - rx * 1.02, rx * 0.06, { fill: GOLD }),
  ]);
}

/**
 * Scatters 26 overlapping blobs in an ellipse wider than it is high. The square root keeps them
 * from bunching in the middle, and every fifth blob is leaf green instead of a bloom colour.
 */
function flowerCluster(c, X, Y, Z, r, seed, colors) {
  const rand = randomSource(seed);
  const s = c.s(Z);
  const [x, y] = c.p(X, Y, Z);
  const out = [];
  for (let i = 0; i < 26; i++) {
    const a = rand() * Math.PI * 2;
    const d = Math.sqrt(rand()) * r * s;
    out.push(
      circle(x + Math.cos(a) * d * 1.3, y + Math.sin(a) * d * 0.8, r * s * (0.16 + rand() * 0.12), {
        fill: i % 5 === 0 ? '#3E7D3B' : colors[i % colors.length],
      }),
    );
  }
  return group(out);
}

/** 12.webp: a whitewashed lane with blue doors, domes and bougainvillea, ending at the sea. */
export function sceneGreekStreet() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  const c = camera({ cx: 450, cy: 1000, f: 640, eye: 1.6 });
  const lane = 3;
  const END = 21;
  // Entries in b are painted in the order they are pushed, so the scene has to be built from the
  // sky forwards.
  const b = [];
  // The sky reaches down to 1010 and the sea starts at 1000, so the two overlap and leave no gap
  // at the horizon.
  b.push(
    rect(0, 0, W, 1010, {
      fill: D.lin([
        [0, '#1F7FD6'],
        [0.7, '#6CB8EE'],
        [1, '#BFE3F7'],
      ]),
    }),
  );
  b.push(glow(D, 520, 300, 300, '#FFFFFF', 0.6), cloud(360, 560, 0.8, '#FFFFFF', 0.8));
  b.push(
    rect(0, 1000, W, 80, {
      fill: D.lin([
        [0, '#1D64AA'],
        [1, '#3C8FCC'],
      ]),
    }),
  );
  b.push(pathEl('M560 1001 C600 976 660 972 720 1001 Z', { fill: '#7A9DB8' }));
  b.push(
    poly(
      [
        [432, 998],
        [446, 998],
        [440, 968],
      ],
      { fill: '#FFFFFF' },
    ),
    rect(428, 998, 22, 4, { fill: '#3B3B4A' }),
  );
  // Bell tower beyond the lane's end.
  b.push(c.wallZ(27, 0.6, 3.4, 0, 9.5, { fill: '#F4F1EA' }));
  const arches = [];
  for (const [x0, x1] of [
    [0.9, 1.8],
    [2.2, 3.1],
  ]) {
    // ay is the height of the arch's crown and ay1 its foot. The upright sides stop at ay + rr,
    // half the opening's width lower, so that the half-circle on top peaks exactly at ay.
    const [ax0, ay] = c.p(x0, 8.6, 27);
    const [ax1] = c.p(x1, 8.6, 27);
    const [, ay1] = c.p(x0, 6.8, 27);
    const rr = (ax1 - ax0) / 2;
    arches.push(
      pathEl(
        `M${n1(ax0)} ${n1(ay1)} V${n1(ay + rr)} A${n1(rr)} ${n1(rr)} 0 0 1 ${n1(ax1)} ${n1(ay + rr)} V${n1(ay1)} Z`,
        {
          fill: '#1F4F93',
        },
      ),
    );
  }
  b.push(...arches, dome(c, D, 2, 9.5, 27, 1.3));
  // Lane floor with whitewashed joints.
  b.push(c.flat(0, -lane, lane, 0.7, END, { fill: '#E3D7C3' }));
  const joints = [];
  let z = 0.8;
  let row = 0;
  while (z < END) {
    // Row depth grows by 16% each time, so rows shrink steadily on screen instead of crowding
    // together in the distance. The clamp makes the last z equal END, which ends the loop.
    const z2 = Math.min(END, z * 1.16);
    joints.push(line(...c.p(-lane, 0, z), ...c.p(lane, 0, z)));
    // Odd rows start 0.35 further along, half of the 0.7 slab width, so the cross joints are
    // staggered like brickwork.
    for (let x = -lane + (row % 2) * 0.35; x < lane; x += 0.7) {
      joints.push(line(...c.p(x, 0, z), ...c.p(x, 0, z2)));
    }
    z = z2;
    row++;
  }
  b.push(group(joints, { stroke: '#FFFFFF', 'stroke-width': 2.2, opacity: 0.9 }));
  // A translucent strip over the right-hand 1.1 of the lane acts as the shadow of that side. It
  // has to follow the floor and its joints to tint them both.
  b.push(c.flat(0.01, lane - 1.1, lane, 0.7, END, { fill: '#6A7FA0', opacity: 0.16 }));
  b.push(c.wallZ(END, -lane, lane, 0, 0.9, { fill: '#FAF8F3' }));
  b.push(c.flat(0.9, -lane, lane, END - 0.3, END, { fill: '#E6E0D4' }));
  const blooms = ['#D6337F', '#E85A9B', '#F08BB9', '#C02A6E'];
  const whites = ['#FFFFFF', '#FAF8F2', '#F6F3EC'];
  // Builds one side of the lane: sign is -1 for the left and 1 for the right, and it mirrors every
  // offset from the wall. The left houses cycle through three whites, while the right ones share
  // one duller tone.
  const side = (sign, seed) => {
    const X = sign * lane;
    const blocks = blocksAlong(
      0.7,
      END,
      [3.2, 2.6, 3.6, 2.9, 3.4],
      sign < 0 ? [7, 5, 8.4, 5.6, 7.2, 4.8, 6] : [5.4, 7.6, 5, 8, 6.2, 5.2, 7],
    );
    return streetRow(c, {
      X,
      outer: sign * 16,
      blocks,
      facade: (blk) => (sign < 0 ? whites[blk.k % 3] : '#E9E5DC'),
      end: () => (sign < 0 ? '#E7E2D8' : '#F4F1EA'),
      decorate: (blk) => {
        // Each house has its own random source, so a change to the draws for one house leaves the
        // others as they were.
        const r = randomSource(seed + blk.k);
        const out = [];
        if (blk.k % 3 === 1)
          out.push(c.wallX(X, blk.z0, blk.z1, blk.h - 0.3, blk.h, { fill: '#2A67B3' }));
        const doorZ = blk.z0 + 0.5 + r() * 0.6;
        // A floor is added only if its 1.6 plus a 0.4 margin fits under the roof. A house 7 high
        // gets floors at 0 and 2.7, one 8.4 high also gets one at 5.4.
        for (let y = 0; y + 1.6 < blk.h - 0.4; y += 2.7) {
          for (let zz = blk.z0 + 0.6; zz + 1.1 < blk.z1 - 0.2; zz += 1.7) {
            // On the ground floor, windows starting before doorZ + 1.3 are left out to make room
            // for the doorway. In the nearest house the one candidate, at 1.3, falls there because
            // doorZ is at least 1.2.
            if (y === 0 && zz < doorZ + 1.3) continue;
            const wy = y === 0 ? 0.9 : y + 0.6;
            // A shutter on each side flanks the 0.7-wide pane, so a window covers zz - 0.32 to zz
            // + 1.02. With a pitch of 1.7 that leaves 0.36 of wall between neighbours.
            out.push(c.wallX(X, zz - 0.32, zz, wy, wy + 1.25, { fill: '#2A6BB8' }));
            out.push(c.wallX(X, zz + 0.7, zz + 1.02, wy, wy + 1.25, { fill: '#2A6BB8' }));
            out.push(c.wallX(X, zz, zz + 0.7, wy, wy + 1.25, { fill: '#27364D' }));
          }
        }
        // The surround is 0.1 wider than the door on each side and goes first, so its edge shows
        // as a frame.
        out.push(c.wallX(X, doorZ - 0.1, doorZ + 1.1, 0, 2.35, { fill: '#D9D3C7' }));
        out.push(c.wallX(X, doorZ, doorZ + 1, 0, 2.2, { fill: blk.k % 2 ? '#1F5CA8' : '#2F79C4' }));
        // Only tall houses away from the viewer get a dome. With the heights above these are the
        // left ones starting at 6.5 and 13 and the right one at 10.1. The dome is set 2.4 behind
        // the façade line.
        if (blk.h > 7 && blk.z0 > 5)
          out.push(dome(c, D, X + sign * 2.4, blk.h, (blk.z0 + blk.z1) / 2, 1.5));
        if (r() > 0.3 && blk.z0 > 3) {
          out.push(
            flowerCluster(
              c,
              X - sign * 0.2,
              Math.min(blk.h - 0.3, 3.2),
              doorZ + 1.6,
              0.9,
              seed * 3 + blk.k,
              blooms,
            ),
          );
        }
        // The pot stands 0.3 out from the wall in the lane. Its bush is added after it, so the
        // leaves cover the rim.
        const potZ = blk.z0 + 0.3;
        const [px, py] = c.p(X - sign * 0.3, 0, potZ);
        const ps = c.s(potZ);
        out.push(
          poly(
            [
              [px - 0.2 * ps, py - 0.45 * ps],
              [px + 0.2 * ps, py - 0.45 * ps],
              [px + 0.14 * ps, py],
              [px - 0.14 * ps, py],
            ],
            { fill: '#C0643C' },
          ),
          bush(px, py - 0.4 * ps, 0.22 * ps, '#4C8A3E', '#3A6F30', seed + blk.k * 7),
        );
        return out.join('');
      },
    });
  };
  b.push(side(-1, 300), side(1, 400));
  // D.toString() has to come after the last part is built, because the sky, sea, glow and domes
  // request their gradients from D along the way.
  return svgDoc(W, H, b, D.toString());
}

/**
 * Everything but the post's length is a multiple of s, so the lamp keeps its proportions at any
 * distance. The glow comes first, to lie behind the post, and is centred on the lantern, which is
 * 0.5 s tall.
 */
function streetLamp(c, D, X, Z, h, o = {}) {
  const { post = '#1F2328', light = '#FFE2A1', glowColor = '#FFD27A' } = o;
  const s = c.s(Z);
  const [x, y] = c.p(X, 0, Z);
  const [, top] = c.p(X, h, Z);
  return group([
    glow(D, x, top - 0.25 * s, 1.4 * s, glowColor, 0.55),
    rect(x - 0.06 * s, top, 0.12 * s, y - top, { fill: post }),
    rect(x - 0.12 * s, y - 0.4 * s, 0.24 * s, 0.4 * s, { fill: post }),
    poly(
      [
        [x - 0.2 * s, top],
        [x + 0.2 * s, top],
        [x + 0.14 * s, top - 0.5 * s],
        [x - 0.14 * s, top - 0.5 * s],
      ],
      { fill: light, stroke: post, 'stroke-width': n1(Math.max(1, 0.04 * s)) },
    ),
    poly(
      [
        [x - 0.22 * s, top - 0.5 * s],
        [x + 0.22 * s, top - 0.5 * s],
        [x, top - 0.72 * s],
      ],
      { fill: post },
    ),
  ]);
}

/**
 * Stacks the window from the back: a pale frame larger than the opening, dark glass, a horizontal
 * and a vertical bar, then a faint reflection over the upper part of the near side. z0 to z1 runs
 * along the street and y0 to y1 upwards.
 */
function sashWindow(c, X, z0, z1, y0, y1) {
  return (
    c.wallX(X, z0 - 0.1, z1 + 0.1, y0 - 0.12, y1 + 0.1, { fill: '#F3EEE4' }) +
    c.wallX(X, z0, z1, y0, y1, { fill: '#34404C' }) +
    c.wallX(X, z0, z1, (y0 + y1) / 2 - 0.04, (y0 + y1) / 2 + 0.04, { fill: '#F3EEE4' }) +
    c.wallX(X, (z0 + z1) / 2 - 0.03, (z0 + z1) / 2 + 0.03, y0, y1, { fill: '#F3EEE4' }) +
    c.wallX(X, z0, z0 + (z1 - z0) * 0.35, y0 + (y1 - y0) * 0.55, y1, {
      fill: '#8FA5B8',
      opacity: 0.35,
    })
  );
}

/** 11.webp: a street of brick town houses with railings, lamps, a red bus and a phone box. */
export function sceneLondonStreet() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  const c = camera({ cx: 450, cy: 1130, f: 600, eye: 1.7 });
  // Both values are distances from the street's centre line: the road reaches 3.6 to each side,
  // and the pavement runs from there to the house fronts at 5.8.
  const road = 3.6;
  const walk = 5.8;
  const END = 64;
  const b = [];
  b.push(
    rect(0, 0, W, 1150, {
      fill: D.lin([
        [0, '#8FA4B8'],
        [0.6, '#C4D0DA'],
        [1, '#E7E4DC'],
      ]),
    }),
  );
  b.push(cloud(450, 420, 2, '#E9EDF0', 0.7), cloud(300, 640, 1.2, '#F4F1EA', 0.6));
  // The terrace closing the far end of the street.
  b.push(c.wallZ(END, -30, 30, 0, 13, { fill: '#9A6A55' }));
  const farWin = [];
  for (let x = -12; x < 12; x += 1.6) {
    for (const y of [3, 6, 9])
      farWin.push(c.wallZ(END, x, x + 0.8, y, y + 1.5, { fill: '#3A4450' }));
  }
  b.push(...farWin, c.wallZ(END, -30, 30, 11.8, 12.3, { fill: '#EDE6D8' }));
  b.push(c.flat(0, -road, road, 0.8, END, { fill: '#55595F' }));
  for (const sign of [-1, 1]) {
    b.push(
      c.flat(
        0.15,
        Math.min(sign * road, sign * walk),
        Math.max(sign * road, sign * walk),
        0.8,
        END,
        { fill: '#BDB8AE' },
      ),
    );
    // The upright kerb face closes the step between the road at height 0 and the pavement at 0.15.
    b.push(c.wallX(sign * road, 0.8, END, 0, 0.15, { fill: '#8D887F' }));
  }
  const marks = [];
  // Dashes 1.6 long at a pitch of 3.2 leave gaps of the same length. The next loop lays stripes
  // side by side across the road, between depths 4.2 and 6.2.
  for (let z = 2; z < END - 2; z += 3.2)
    marks.push(c.flat(0.01, -0.08, 0.08, z, z + 1.6, { fill: '#F2F2EE' }));
  for (let x = -3.2; x < 3.2; x += 0.9)
    marks.push(c.flat(0.01, x, x + 0.45, 4.2, 6.2, { fill: '#F2F2EE' }));
  b.push(...marks);
  const bricks = ['#8E4B3B', '#9A5744', '#7E4134', '#A3634B', '#E7DFCC'];
  const doors = ['#1E1E24', '#8E1F2C', '#1F2E57', '#23503A'];
  // Here seed only shifts the door colours. The brick index is moved by 2 on the right, so houses
  // facing each other differ: at k = 0 the left uses bricks[0] and the right bricks[2].
  const side = (sign, seed) =>
    streetRow(c, {
      X: sign * walk,
      outer: sign * 20,
      blocks: blocksAlong(0.8, END, [5.4], [11, 11.8, 10.6, 12.2, 11.4]),
      facade: (blk) => bricks[(blk.k + (sign > 0 ? 2 : 0)) % bricks.length],
      end: (blk) => (blk.k % 2 ? '#6E3A2E' : '#7A4436'),
      decorate: (blk) => {
        const X = sign * walk;
        const out = [];
        const z0 = blk.z0;
        out.push(c.wallX(X, z0, blk.z1, blk.h - 0.7, blk.h - 0.35, { fill: '#EEE8DC' }));
        out.push(c.wallX(X, z0, blk.z1, 0, 0.7, { fill: '#6B655D' }));
        for (const [y0, y1] of [
          [3.6, 5.5],
          [6.6, 8.2],
          [9.0, 10.1],
        ]) {
          // Drops a row of windows that would come within 0.8 of the roof. The 10.6-high houses
          // lose the top row, as 10.1 is above 9.8, while those 11 high keep it because their
          // limit is 10.2.
          if (y1 > blk.h - 0.8) continue;
          out.push(
            sashWindow(c, X, z0 + 0.9, z0 + 2.1, y0, y1),
            sashWindow(c, X, z0 + 3.1, z0 + 4.3, y0, y1),
          );
        }
        out.push(c.wallX(X, z0 + 0.5, z0 + 2.0, 0.7, 3.3, { fill: '#F3EEE4' }));
        out.push(
          c.wallX(X, z0 + 0.7, z0 + 1.8, 0.7, 3.0, { fill: doors[(blk.k + seed) % doors.length] }),
        );
        out.push(sashWindow(c, X, z0 + 2.8, z0 + 4.5, 1.2, 2.9));
        // Chimney stack with pots.
        const cz = z0 + 2.7;
        // The stack rises from the roof line at the middle of a 5.4-long house, and starts 0.6
        // behind the façade.
        out.push(
          c.wallZ(cz, sign * (walk + 0.6), sign * (walk + 2.2), blk.h, blk.h + 1.4, {
            fill: '#74402F',
          }),
        );
        for (let i = 0; i < 3; i++) {
          const x0 = sign * (walk + 0.8 + i * 0.5);
          out.push(
            c.wallZ(cz, x0, x0 + sign * 0.25, blk.h + 1.4, blk.h + 1.9, { fill: '#B5673F' }),
          );
        }
        return out.join('');
      },
    });
  b.push(side(-1, 0), side(1, 1));
  // Railings in front of the houses.
  const rails = [];
  for (const sign of [-1, 1]) {
    const X = sign * (walk - 0.3);
    rails.push(line(...c.p(X, 1.1, 0.9), ...c.p(X, 1.1, END)));
    // Bars stand 0.22 apart up to a depth of 10 and 0.5 apart beyond, where closer ones would
    // merge on screen.
    for (let zz = 0.9; zz < END; zz += zz < 10 ? 0.22 : 0.5) {
      rails.push(line(...c.p(X, 0.15, zz), ...c.p(X, 1.15, zz)));
    }
  }
  b.push(group(rails, { stroke: '#17191D', 'stroke-width': 2.2 }));
  // Street furniture, far to near.
  const things = [];
  // Each entry in things pairs a depth with its drawing, so pieces can be added in any order and
  // sorted afterwards. Right-hand lamps stand 3 farther away than their left-hand partners.
  for (const zz of [48, 34, 24, 16, 10]) {
    things.push([zz, streetLamp(c, D, -road - 0.4, zz, 4.6)]);
    things.push([zz + 3, streetLamp(c, D, road + 0.4, zz + 3, 4.6)]);
  }
  // Red double-decker bus in the left lane.
  things.push([
    22,
    group([
      c.wallX(-1.2, 22, 32, 0.35, 4.4, { fill: '#A5161E' }),
      c.wallX(-1.2, 22.4, 31.6, 2.7, 3.8, { fill: '#2A2F38' }),
      c.wallX(-1.2, 22.4, 31.6, 1.2, 2.2, { fill: '#2A2F38' }),
      c.wallX(-1.2, 22, 32, 2.35, 2.5, { fill: '#F1E6D0' }),
      c.wallZ(22, -3.6, -1.2, 0.35, 4.4, { fill: '#C01E26' }),
      c.wallZ(22, -3.4, -1.4, 2.7, 3.9, { fill: '#2A2F38' }),
      c.wallZ(22, -3.4, -1.4, 1.2, 2.2, { fill: '#2A2F38' }),
      c.wallZ(22, -3.6, -1.2, 0.35, 0.8, { fill: '#3A1012' }),
      c.wallZ(22, -3.1, -2.3, 4.5, 4.9, { fill: '#1C1C1C' }),
      ellipse(...c.p(-1.2, 0.45, 24), c.s(24) * 0.1, c.s(24) * 0.45, { fill: '#141414' }),
      ellipse(...c.p(-1.2, 0.45, 30), c.s(30) * 0.08, c.s(30) * 0.45, { fill: '#141414' }),
    ]),
  ]);
  // A plane tree on the right pavement.
  const tz = 13;
  // The trunk's foot is taken at height 0.15, the pavement's level. The crown is added after the
  // trunk and hides its upper end.
  const [tx, ty] = c.p(road + 1.2, 0.15, tz);
  const ts = c.s(tz);
  things.push([
    tz,
    group([
      rect(tx - 0.12 * ts, ty - 3.4 * ts, 0.24 * ts, 3.4 * ts, { fill: '#6B5A48' }),
      bush(tx, ty - 3.2 * ts, 1.6 * ts, '#5C7F3E', '#48683A', 501),
    ]),
  ]);
  // Red telephone kiosk near the viewer.
  const kz = 6.5;
  const kiosk = [
    c.wallX(road + 0.9, kz, kz + 1, 0.15, 2.6, { fill: '#B0141C' }),
    c.wallZ(kz, road + 0.9, road + 1.9, 0.15, 2.6, { fill: '#C8171F' }),
    c.wallZ(kz, road + 0.9, road + 1.9, 2.6, 2.85, { fill: '#9E1219' }),
    c.wallZ(kz, road + 1.0, road + 1.8, 2.35, 2.52, { fill: '#F2EFE6' }),
  ];
  // One double loop fills both visible faces with panes, three across and four high: i steps
  // across the front in x and along the side in depth.
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 4; j++) {
      const x0 = road + 1.05 + i * 0.27;
      const y0 = 0.9 + j * 0.34;
      kiosk.push(c.wallZ(kz, x0, x0 + 0.22, y0, y0 + 0.28, { fill: '#E8EEF0', opacity: 0.85 }));
      kiosk.push(
        c.wallX(road + 0.9, kz + 0.1 + i * 0.28, kz + 0.32 + i * 0.28, y0, y0 + 0.28, {
          fill: '#D6DEE2',
          opacity: 0.8,
        }),
      );
    }
  }
  // The kiosk goes in as a single group, so sorting cannot separate its panes from its walls.
  things.push([kz, group(kiosk)]);
  // Far pieces come first, so nearer ones cover them. The sort is stable, so equal depths keep
  // their order of insertion: the right-hand lamp and the tree both stand at 13, and the tree is
  // painted over the lamp.
  things.sort((a, b2) => b2[0] - a[0]);
  b.push(...things.map(([, svg]) => svg));
  return svgDoc(W, H, b, D.toString());
}

/** A simple standing figure seen from behind, at ground point (X, Z). */
function person(c, X, Z, o = {}) {
  const { top = '#6A2C55', legs = '#2A2430', skin = '#8A5A44', hair = '#2A1A16', h = 1.7 } = o;
  const s = c.s(Z);
  const [x, y] = c.p(X, 0, Z);
  // u is the figure's full height on screen, and the parts are fractions of it. The head, centred
  // at 0.93 with radius 0.07, ends exactly at 1, so h is the true height.
  const u = h * s;
  return group([
    rect(x - 0.1 * u, y - 0.5 * u, 0.09 * u, 0.5 * u, { fill: legs, rx: n1(0.03 * u) }),
    rect(x + 0.01 * u, y - 0.5 * u, 0.09 * u, 0.5 * u, { fill: legs, rx: n1(0.03 * u) }),
    rect(x - 0.15 * u, y - 0.84 * u, 0.3 * u, 0.4 * u, { fill: top, rx: n1(0.08 * u) }),
    rect(x - 0.04 * u, y - 0.88 * u, 0.08 * u, 0.05 * u, { fill: skin }),
    circle(x, y - 0.93 * u, 0.07 * u, { fill: hair }),
  ]);
}

/** 99.webp: the food street in the evening — stalls, string lights and tables. */
export function sceneFoodStreet() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  const c = camera({ cx: 450, cy: 1150, f: 620, eye: 1.7 });
  // The stalls fill the space between inner, the line of their counters, and back, the line of
  // their rear walls and of the house fronts.
  const inner = 3.6;
  const back = 6.2;
  const END = 38;
  const b = [];
  b.push(
    rect(0, 0, W, 1200, {
      fill: D.lin([
        [0, '#140A22'],
        [0.5, '#3A1640'],
        [0.85, '#7A3052'],
        [1, '#B5546A'],
      ]),
    }),
  );
  b.push(stars(W, 600, 90, 91));
  b.push(glow(D, 250, 220, 120, '#FFF1C6', 0.3), circle(250, 220, 34, { fill: '#FFF3D0' }));
  // Skyline beyond the street.
  const rs = randomSource(92);
  // Buildings are 74 wide at a pitch of 70, so they overlap without gaps. Each uses seven draws,
  // one for height and six for windows, whether or not a window is lit.
  for (let i = 0; i < 14; i++) {
    const x = i * 70 - 20;
    const hgt = 60 + rs() * 140;
    b.push(rect(x, 1155 - hgt, 74, hgt, { fill: '#2A1230' }));
    for (let j = 0; j < 6; j++) {
      if (rs() > 0.5)
        b.push(
          rect(x + 8 + (j % 3) * 20, 1165 - hgt + 12 + Math.floor(j / 3) * 22, 10, 10, {
            fill: '#FFC773',
            opacity: 0.7,
          }),
        );
    }
  }
  b.push(c.flat(0, -back, back, 0.8, END + 6, { fill: '#4B3A3E' }));
  const tiles = [];
  // The cross lines are spaced by a factor of 1.18, not a fixed step, to keep them from crowding
  // together in the distance.
  for (let z = 1; z < END; z *= 1.18) tiles.push(line(...c.p(-back, 0, z), ...c.p(back, 0, z)));
  for (let x = -back; x <= back; x += 1.2)
    tiles.push(line(...c.p(x, 0, 0.8), ...c.p(x, 0, END + 6)));
  b.push(group(tiles, { stroke: '#5E4A4C', 'stroke-width': 2 }));
  const awnings = [
    ['#8E1F4E', '#F6E7D0'],
    ['#1E6F6A', '#F6E7D0'],
    [GOLD, '#FFF5DE'],
    ['#C4502E', '#F6E7D0'],
    [BRAND, GOLD],
  ];
  const counters = ['#6B2F1F', '#3C2A4A', '#7A4A22', '#2E4A46', '#5A1F3C'];
  // Shop houses behind the stalls, with lit windows and signs.
  const signs = ['#FF7A59', '#FFD166', '#7FE0C9', '#FF8FB1', '#B6A4FF'];
  const houses = (sign) =>
    streetRow(c, {
      X: sign * back,
      outer: sign * 14,
      blocks: blocksAlong(1, END + 4, [4.2, 3.6, 4.8], [8.5, 10, 7.6, 9.2]),
      facade: (blk) => ['#3E2436', '#4A2B3C', '#352032'][blk.k % 3],
      end: () => '#26141F',
      decorate: (blk) => {
        // Left houses use seeds from 700 and right ones from 750. With about ten houses a side the
        // ranges do not meet, so the two sides get different window patterns.
        const r = randomSource(700 + blk.k + (sign > 0 ? 50 : 0));
        const X = sign * back;
        const out = [c.wallX(X, blk.z0, blk.z1, blk.h - 0.3, blk.h, { fill: '#21111B' })];
        // Windows start at 4.2, above the stall awnings and the shop sign, which ends at 4.0. A
        // house 7.6 high has room for one row, one 10 high for two.
        for (let y = 4.2; y + 1.2 < blk.h - 0.4; y += 2.2) {
          for (let zz = blk.z0 + 0.5; zz + 0.9 < blk.z1 - 0.2; zz += 1.4) {
            const lit = r() > 0.35;
            out.push(
              c.wallX(X, zz, zz + 0.8, y, y + 1.2, {
                fill: lit ? '#FFC877' : '#1E1420',
                opacity: lit ? 0.9 : 1,
              }),
            );
          }
        }
        const col = signs[(blk.k + (sign > 0 ? 2 : 0)) % signs.length];
        const zm = (blk.z0 + blk.z1) / 2;
        const [sx, sy] = c.p(X, 3.7, zm);
        // The glow is added before the sign panel, so it spreads around the panel without tinting
        // it.
        out.push(glow(D, sx, sy, c.s(zm) * 1.6, col, 0.35));
        out.push(c.wallX(X, blk.z0 + 0.6, blk.z1 - 0.6, 3.35, 4.0, { fill: col }));
        out.push(
          c.wallX(X, blk.z0 + 0.8, blk.z1 - 0.8, 3.55, 3.8, { fill: '#FFFFFF', opacity: 0.55 }),
        );
        return out.join('');
      },
    });
  b.push(houses(-1), houses(1));
  const stalls = (sign) => {
    const out = [];
    // This list does not pass through streetRow and its sorting, so reversing it is what puts far
    // stalls before near ones.
    const list = blocksAlong(1, END, [3.4], [3]).reverse();
    for (const blk of list) {
      // Trimming 0.2 from both ends leaves a gap of 0.4 between neighbouring stalls.
      const z0 = blk.z0 + 0.2;
      const z1 = blk.z1 - 0.2;
      const k = blk.k + (sign > 0 ? 2 : 0);
      const X0 = sign * inner;
      const X1 = sign * back;
      const warm = D.lin([
        [0, '#FFD48A'],
        [1, '#E0894A'],
      ]);
      out.push(c.wallX(X1, z0, z1, 0, 3, { fill: warm }));
      out.push(c.wallX(X1, z0 + 0.4, z1 - 0.4, 1.7, 2.5, { fill: '#2B1B24' }));
      const menu = [];
      for (let i = 0; i < 4; i++) {
        menu.push(
          c.wallX(X1, z0 + 0.6 + i * 0.6, z0 + 0.9 + i * 0.6, 1.9, 2.3, {
            fill: ['#F2C14E', '#E86A5A', '#F7EEDC', '#7FD1C2'][(i + k) % 4],
          }),
        );
      }
      out.push(...menu);
      // The end wall covers the stall's full depth at its near side. It follows the rear wall and
      // menu so that it can hide them where it stands in front.
      out.push(c.wallZ(z0, Math.min(X0, X1), Math.max(X0, X1), 0, 3.05, { fill: '#3A1C2C' }));
      out.push(c.wallX(X0, z0, z1, 0, 1.05, { fill: counters[k % counters.length] }));
      out.push(c.wallX(X0, z0, z1, 0.75, 0.85, { fill: GOLD, opacity: 0.8 }));
      out.push(
        c.flat(1.05, Math.min(X0, X0 + sign * 0.5), Math.max(X0, X0 + sign * 0.5), z0, z1, {
          fill: '#E8D9C0',
        }),
      );
      for (let i = 0; i < 3; i++) {
        const zz = z0 + 0.6 + i * 0.9;
        out.push(
          c.disc(X0 + sign * 0.25, 1.08, zz, 0.18, {
            fill: ['#F6F1E6', '#E7A04A', '#C94A3A'][(i + k) % 3],
          }),
        );
      }
      const [ca, cb] = awnings[k % awnings.length];
      const stripes = 6;
      for (let i = 0; i < stripes; i++) {
        // The awning is cut along the street into six strips, 0.5 wide on a full stall. Each
        // slopes from 3.1 at the rear wall to 2.55 at 0.5 beyond the counter, and a valance in the
        // same colour hangs from its lower edge.
        const za = z0 + ((z1 - z0) * i) / stripes;
        const zb = z0 + ((z1 - z0) * (i + 1)) / stripes;
        out.push(
          c.quad(
            [
              [X1, 3.1, za],
              [X1, 3.1, zb],
              [X0 - sign * 0.5, 2.55, zb],
              [X0 - sign * 0.5, 2.55, za],
            ],
            { fill: i % 2 ? ca : cb },
          ),
        );
        out.push(c.wallX(X0 - sign * 0.5, za, zb, 2.3, 2.55, { fill: i % 2 ? ca : cb }));
      }
      const [gx, gy] = c.p(X0, 2.0, (z0 + z1) / 2);
      // Added last in each stall, so the warm light falls over the counter and awning already
      // drawn.
      out.push(glow(D, gx, gy, c.s((z0 + z1) / 2) * 1.8, '#FFC76E', 0.45));
    }
    return out.join('');
  };
  b.push(stalls(-1), stalls(1));
  // Arch over the far end of the street.
  const az = 31;
  const arch = [];
  for (const sign of [-1, 1])
    arch.push(c.wallZ(az, sign * 3.4, sign * 3.1, 0, 5.2, { fill: '#2A1230' }));
  const [alx, aly] = c.p(-3.25, 5.2, az);
  const [arx] = c.p(3.25, 5.2, az);
  // Half the distance between the post centres serves as the horizontal radius and 0.45 of it as
  // the vertical one, so the arc is exactly half an ellipse.
  const ar = (arx - alx) / 2;
  arch.push(
    pathEl(`M${n1(alx)} ${n1(aly)} A${n1(ar)} ${n1(ar * 0.45)} 0 0 1 ${n1(arx)} ${n1(aly)}`, {
      fill: 'none',
      stroke: '#2A1230',
      'stroke-width': n1(c.s(az) * 0.3),
    }),
  );
  for (let i = 0; i <= 14; i++) {
    // The angle runs from π to 0, placing 15 lamps from left to right on that same half ellipse.
    // The sine is subtracted because screen y grows downwards.
    const a = Math.PI - (Math.PI * i) / 14;
    arch.push(
      circle(alx + ar + Math.cos(a) * ar, aly - Math.sin(a) * ar * 0.45, 4, { fill: GOLD }),
    );
  }
  const things = [[az, group(arch)]];
  // String lights across the street.
  const bulbs = ['#FFE08A', '#FFB35C', '#FF8FA3', '#FFF4C8'];
  for (const zz of [3, 5.5, 8.5, 12, 16, 21, 27]) {
    const pts3 = [];
    for (let i = 0; i <= 16; i++) {
      const X = -inner + (2 * inner * i) / 16;
      // The cable hangs in a parabola: 5.6 at both ends, where X / inner is ±1, and 4.8 in the
      // middle. It also runs 1.5 deeper from left to right.
      pts3.push([X, 5.6 - 0.8 * (1 - (X / inner) ** 2), zz + (i / 16) * 1.5]);
    }
    const screen = pts3.map(([X, Y, Z]) => c.p(X, Y, Z));
    const parts = [
      pathEl(smoothPath(screen), { fill: 'none', stroke: '#1A0E16', 'stroke-width': 1.5 }),
    ];
    screen.forEach(([x, y], i) => {
      // Each bulb is scaled by its own depth, not by zz, so bulbs shrink along the slanting cable.
      const s = c.s(pts3[i][2]);
      parts.push(
        circle(x, y + 0.1 * s, 0.35 * s, {
          fill: D.rad([
            [0, bulbs[i % 4], 0.6],
            [1, bulbs[i % 4], 0],
          ]),
        }),
      );
      // The minimum radius of 2 keeps distant bulbs visible.
      parts.push(circle(x, y + 0.1 * s, Math.max(2, 0.07 * s), { fill: bulbs[i % 4] }));
    });
    things.push([zz, group(parts)]);
  }
  // Tables with stools down the middle.
  for (const zz of [24, 17, 11, 6.5, 3.6]) {
    for (const X of [-1.3, 1.3]) {
      const s = c.s(zz);
      const [x, y] = c.p(X, 0, zz);
      const [, ty] = c.p(X, 0.75, zz);
      const parts = [
        rect(x - 0.04 * s, ty, 0.08 * s, y - ty, { fill: '#2A1A20' }),
        ellipse(x, y, 0.3 * s, 0.05 * s, { fill: '#2A1A20', opacity: 0.5 }),
        c.disc(X, 0.75, zz, 0.5, { fill: '#D8C2A2' }),
        c.disc(X, 0.78, zz, 0.15, { fill: '#C94A3A' }),
      ];
      // Stools stand 0.75 to either side of the table's centre. With radii of 0.5 and 0.2 that
      // leaves 0.05 between table top and seat.
      for (const dx of [-0.75, 0.75]) {
        const [sx, sy] = c.p(X + dx, 0, zz);
        const [, sty] = c.p(X + dx, 0.45, zz);
        parts.push(rect(sx - 0.03 * s, sty, 0.06 * s, sy - sty, { fill: '#2A1A20' }));
        parts.push(c.disc(X + dx, 0.45, zz, 0.2, { fill: '#8E1F4E' }));
      }
      things.push([zz, group(parts)]);
    }
  }
  const people = [
    [-2.4, 9, '#C4502E'],
    [0.2, 14, '#1E6F6A'],
    [2.5, 20, '#DDB343'],
    [-0.6, 27, '#F6E7D0'],
    [2.2, 7.5, '#6A2C55'],
    [-2.8, 16, '#2E4A70'],
    [-2.1, 4.6, '#8E1F4E'],
    [2.6, 5.4, '#2E4A46'],
  ];
  // Heights cycle through 1.6, 1.7 and 1.8. People are added last, so at equal depth they are
  // painted over the rest, as with the figure and the light string both at 16.
  people.forEach(([X, Z, top], i) =>
    things.push([Z, person(c, X, Z, { top, h: 1.6 + (i % 3) * 0.1 })]),
  );
  things.sort((a, b2) => b2[0] - a[0]);
  // Adding the sorted pieces after the houses and stalls puts the tables, people, lights and arch
  // in front of both rows.
  b.push(...things.map(([, svg]) => svg));
  return svgDoc(W, H, b, D.toString());
}
