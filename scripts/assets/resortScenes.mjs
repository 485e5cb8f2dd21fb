// The flat resort scenes: the villa pool, the pool at dusk, the garden, the welcome and the
// twilight of the sign-in.
import { circle, ellipse, group, line, makeDefs, n1, pathEl, poly, randomSource, rect, ridge, svgDoc } from './kit.mjs';
import { emblem } from './emblem.mjs';
import { GOLD } from './palette.mjs';
import { bush, cloud, flowerBed, glow, lampPost, lounger, palm, potPlant, stars, umbrella, villa } from './sceneParts.mjs';

/** 1.webp: villas around a pool in the golden afternoon. */
export function sceneVillaPool() {
  const W = 1200;
  const H = 1000;
  // D hands out the gradient and clip references used while drawing. D.toString() is read at the
  // very end, once everything the picture refers to has been requested.
  const D = makeDefs();
  // The order of pushes is the depth order: whatever is pushed later covers what came before, so
  // the scene is built from the sky forward.
  const b = [];
  b.push(
    rect(0, 0, W, H, {
      fill: D.lin([
        [0, '#6FA8D6'],
        [0.38, '#BFD7E4'],
        [0.56, '#F6D6A8'],
        [0.66, '#F7B77E'],
      ]),
    }),
  );
  b.push(glow(D, 900, 470, 330, '#FFE7A8', 0.9), circle(900, 470, 56, { fill: '#FFF4D2' }));
  b.push(cloud(260, 170, 1.4, '#FFFFFF', 0.75), cloud(640, 110, 1, '#FFFFFF', 0.6));
  b.push(cloud(1040, 230, 0.9, '#FFF3E3', 0.6));
  b.push(ridge(W, H, 600, 130, 11, 7, { fill: '#C9A0B4', opacity: 0.75 }));
  b.push(ridge(W, H, 635, 90, 12, 9, { fill: '#9C6E8A', opacity: 0.85 }));
  b.push(ridge(W, H, 660, 60, 13, 10, { fill: '#6F8F57' }));
  b.push(
    rect(0, 650, W, 350, {
      fill: D.lin([
        [0, '#8DBA5E'],
        [1, '#5C8C3D'],
      ]),
    }),
  );
  // Tree line behind the villas.
  for (let i = 0; i < 16; i++) {
    // Sixteen bushes run from x = 30 to 1200 with radii cycling through 34, 44 and 54. Their
    // seeds, 40 to 55, stay apart from those of the front hedge, which start at 70.
    b.push(bush(30 + i * 78, 668, 34 + (i % 3) * 10, '#4F7A3A', '#3F6530', 40 + i));
  }
  b.push(villa(D, 700, 690, 300, 230, { tone: 0.97 }));
  b.push(villa(D, 150, 712, 460, 360));
  for (let i = 0; i < 7; i++) {
    b.push(bush(130 + i * 80, 722, 22, '#5E8F3E', '#4A7631', 70 + i));
  }
  // Stone deck and pool.
  b.push(
    rect(0, 718, W, 282, {
      fill: D.lin([
        [0, '#EADCC6'],
        [1, '#D9C6A8'],
      ]),
    }),
  );
  const deckLines = [];
  // The squared step spreads the cross lines towards the viewer: 740, 744, 756, 776 and so on to
  // 996, just inside the picture.
  for (let i = 0; i < 9; i++) deckLines.push(line(0, 740 + i * i * 4, W, 740 + i * i * 4));
  // These joints fan out from 40 to 130 units apart. Extended upwards, they all meet near (600,
  // 593), which gives the deck a single vanishing point.
  for (let i = -12; i <= 12; i++) deckLines.push(line(600 + i * 40, 718, 600 + i * 130, H));
  b.push(group(deckLines, { stroke: '#C9B493', 'stroke-width': 1.5, opacity: 0.7 }));
  // These corners serve both the water and the clip below, so the two stay aligned. The pale
  // surround has its own, slightly larger corners and needs changing by hand if the pool moves.
  const pool = [
    [230, 770],
    [1010, 770],
    [1120, 935],
    [110, 935],
  ];
  b.push(
    poly(
      [
        [214, 760],
        [1026, 760],
        [1146, 948],
        [86, 948],
      ],
      { fill: '#F7F1E6' },
    ),
  );
  b.push(
    poly(pool, {
      fill: D.lin([
        [0, '#5FD3E0'],
        [1, '#1C8FB0'],
      ]),
    }),
  );
  // Reflection, ripples and the light streak are cut to this outline. Ripples can start as far
  // right as x = 1050, well beyond the pool's upper corner, so without the clip they would run
  // over the deck.
  const poolClip = D.clip(poly(pool));
  // The flip sends y to 1552 - y, so the villa's level of 712 lands at 840. The arguments must
  // match those of the villa standing above, or the image no longer fits it.
  const reflect = group(villa(D, 150, 712, 460, 360), {
    transform: 'translate(0 1552) scale(1 -1)',
    opacity: 0.25,
  });
  const ripples = [];
  const rr = randomSource(5);
  // Each ripple draws y, x and w from rr in that order, so adding or moving a call changes the
  // ripples that follow.
  for (let i = 0; i < 26; i++) {
    const y = 785 + rr() * 140;
    const x = 150 + rr() * 900;
    const w = 40 + rr() * 90;
    // The q segment arches up over half the width, and t mirrors its control point so that the
    // second half dips, giving one smooth wave w wide.
    ripples.push(pathEl(`M${n1(x)} ${n1(y)} q${n1(w / 4)} -6 ${n1(w / 2)} 0 t${n1(w / 2)} 0`));
  }
  b.push(
    group(
      [
        reflect,
        group(ripples, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2.5, opacity: 0.45 }),
        poly(
          [
            [760, 770],
            [900, 770],
            [1000, 935],
            [820, 935],
          ],
          { fill: '#FFF4C8', opacity: 0.18 },
        ),
      ],
      { 'clip-path': poolClip },
    ),
  );
  b.push(lounger(700, 990, 1.6), lounger(860, 995, 1.6));
  b.push(umbrella(1090, 990, 1.5, GOLD, '#FBF3DF'));
  b.push(potPlant(70, 985, 0.7, { seed: 8 }));
  b.push(palm(60, 800, 560, { lean: 0.2, seed: 3 }));
  b.push(palm(1150, 770, 470, { lean: -0.18, seed: 4 }));
  b.push(palm(1040, 740, 330, { lean: -0.1, seed: 6, leaf: '#3C7F48' }));
  return svgDoc(W, H, b, D.toString());
}

/** 48.webp: an infinity pool at dusk above the sea. */
export function scenePoolDusk() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  const b = [];
  // Sky, sun, headlands and sea are all placed from this level. The sky runs 2 units past it, so
  // the sea, painted later, overlaps it without a seam.
  const horizon = 760;
  b.push(
    rect(0, 0, W, horizon + 2, {
      fill: D.lin([
        [0, '#240C27'],
        [0.35, '#5E1E4C'],
        [0.7, '#C9577A'],
        [0.9, '#F29A63'],
        [1, '#FCC97E'],
      ]),
    }),
  );
  b.push(stars(W, 380, 70, 21));
  b.push(glow(D, 320, horizon, 420, '#FFC46E', 0.85));
  // The sun is a half disc from x = 250 to 390. Its centre at 320 matches the glow behind it and
  // the sparkles on the sea, so the three have to move together.
  b.push(
    pathEl(`M250 ${horizon} A70 70 0 0 1 390 ${horizon} Z`, { fill: '#FFE3A3' }),
    cloud(640, 420, 1.3, '#E88A8A', 0.35),
    cloud(180, 520, 1.1, '#F6A77A', 0.35),
  );
  // The outer ends lie at -20 and 920, beyond the picture's sides, so the headlands run out of
  // view instead of stopping at the border.
  b.push(
    pathEl(`M-20 ${horizon} C40 ${horizon - 70} 130 ${horizon - 60} 210 ${horizon} Z`, {
      fill: '#6B2A52',
    }),
    pathEl(
      `M520 ${horizon} C600 ${horizon - 50} 760 ${horizon - 110} 920 ${horizon - 80} V${horizon} Z`,
      {
        fill: '#5A2247',
      },
    ),
  );
  b.push(
    rect(0, horizon, W, 140, {
      fill: D.lin([
        [0, '#7C3A64'],
        [1, '#2E1738'],
      ]),
    }),
  );
  // The sun's trail narrows as it nears the viewer: the first row is 40 to 140 wide, the last 40
  // to about 63. Its rows go from 766 to 892.5, staying between the horizon and the pool's bright
  // edge at 896.
  const sparkle = [];
  const rs = randomSource(9);
  for (let i = 0; i < 24; i++) {
    const y = horizon + 6 + i * 5.5;
    const w = 40 + rs() * 100 * (1 - i / 30);
    sparkle.push(rect(320 - w / 2 + (rs() - 0.5) * 30, y, w, 2.5, { fill: '#FFD58A' }));
  }
  b.push(group(sparkle, { opacity: 0.55 }));
  // Pool with the sky mirrored in it; the far edge melts into the sea.
  const poolTop = 900;
  // The near edge of the pool is also where the deck starts, so ripples, boards and the edge strip
  // all follow when this value changes.
  const poolBottom = 1330;
  b.push(
    rect(0, poolTop, W, poolBottom - poolTop, {
      fill: D.lin([
        [0, '#F0A76B'],
        [0.25, '#B5507A'],
        [1, '#2A1E4A'],
      ]),
    }),
  );
  // The strip covers 896 to 902, straddling the line where sea and pool meet.
  b.push(rect(0, poolTop - 4, W, 6, { fill: '#FCE3B6', opacity: 0.8 }));
  const ripples = [];
  const rr = randomSource(17);
  for (let i = 0; i < 40; i++) {
    const y = poolTop + 20 + rr() * (poolBottom - poolTop - 40);
    const x = rr() * W;
    // Nearer ripples may be wider: at y = 920 the width stays within 38, while at 1310 it can
    // reach 194.
    const w = 30 + rr() * 80 * ((y - poolTop) / 200);
    ripples.push(pathEl(`M${n1(x)} ${n1(y)} q${n1(w / 4)} -5 ${n1(w / 2)} 0 t${n1(w / 2)} 0`));
  }
  b.push(group(ripples, { fill: 'none', stroke: '#FFE2C2', 'stroke-width': 2, opacity: 0.35 }));
  // Each underwater light is a wide ellipse fading to full transparency with a small bright core
  // on top. The flat shape makes it read as lying on the pool floor.
  for (const [x, y] of [
    [150, 1250],
    [450, 1270],
    [750, 1250],
  ]) {
    b.push(
      ellipse(x, y, 120, 40, {
        fill: D.rad([
          [0, '#7FF0FF', 0.55],
          [1, '#7FF0FF', 0],
        ]),
      }),
    );
    b.push(ellipse(x, y, 14, 6, { fill: '#D8FCFF' }));
  }
  // Villa on the right, glowing.
  b.push(villa(D, 560, poolTop - 6, 380, 330, { lit: true, wall: '#E6D6CC', shade: '#B59C95' }));
  // The flip sends y to 1788 - y, which leaves the villa's level of 894 where it is, so the image
  // hangs directly from the building. The arguments repeat those of the upright villa and must
  // change with them.
  b.push(
    group(villa(D, 560, poolTop - 6, 380, 330, { lit: true, wall: '#E6D6CC', shade: '#B59C95' }), {
      transform: `translate(0 ${2 * poolTop - 12}) scale(1 -1)`,
      opacity: 0.22,
    }),
  );
  // Wooden deck with loungers.
  b.push(
    rect(0, poolBottom, W, H - poolBottom, {
      fill: D.lin([
        [0, '#6E4A3A'],
        [1, '#3F2A24'],
      ]),
    }),
  );
  const boards = [];
  // Boards start one step in because the strip at the deck's edge already marks the first joint.
  // The last one falls at 1594, inside the height of 1600.
  for (let i = 1; i < 12; i++) boards.push(line(0, poolBottom + i * 24, W, poolBottom + i * 24));
  b.push(group(boards, { stroke: '#2E1D19', 'stroke-width': 2, opacity: 0.6 }));
  b.push(rect(0, poolBottom - 6, W, 12, { fill: '#D9C2A3' }));
  b.push(lounger(330, 1520, 2.4, { frame: '#2E1D19', cushion: '#E9D7C0' }));
  b.push(lounger(560, 1540, 2.4, { frame: '#2E1D19', cushion: '#E9D7C0' }));
  b.push(
    potPlant(820, 1560, 0.9, {
      leaf: '#24402E',
      leafDark: '#16291E',
      pot: '#5A3A2E',
      potDark: '#3F281F',
    }),
  );
  // Shared options for palms seen against the light. They are spread first in each call, so a palm
  // adds its own lean and seed and could also override a colour.
  const sil = {
    trunk: '#22101E',
    trunkDark: '#1A0B17',
    leaf: '#2A1226',
    leafDark: '#1C0B19',
    coconuts: false,
  };
  b.push(palm(60, 1380, 1050, { ...sil, lean: 0.18, seed: 12 }));
  b.push(palm(230, 930, 520, { ...sil, lean: 0.08, seed: 13 }));
  return svgDoc(W, H, b, D.toString());
}

/** The club house: a long hall with arched windows around a taller pillared entrance. */
function clubHouse(D, cx, y, w, h, o = {}) {
  // cx is the middle of the building, y the ground line and h the height to the roof's peak.
  // Nearly all parts are fractions of w and h: with y = 620 and h = 360 the hall's top is at 440,
  // the entrance's at 317.6 and the peak at 260.
  const { lit = false, wall = '#F6EFE4', shade = '#E2D5C2', roof = '#5A2A45' } = o;
  const glass = lit
    ? D.lin([
        [0, '#FFF0BE'],
        [1, '#F2A84E'],
      ])
    : D.lin([
        [0, '#D6EEF5'],
        [1, '#5E97B3'],
      ]);
  const p = [];
  const hallH = h * 0.5;
  const hallTop = y - hallH;
  p.push(
    poly(
      [
        [cx - w * 0.53, hallTop],
        [cx + w * 0.53, hallTop],
        [cx + w * 0.42, hallTop - h * 0.16],
        [cx - w * 0.42, hallTop - h * 0.16],
      ],
      { fill: roof },
    ),
  );
  p.push(rect(cx - w / 2, hallTop, w, hallH, { fill: wall }));
  p.push(rect(cx - w / 2, y - h * 0.06, w, h * 0.06, { fill: shade }));
  p.push(rect(cx - w / 2, hallTop, w, h * 0.03, { fill: GOLD }));
  // Draws up the left side, over a half circle of radius aw / 2 and down the right. The height ah
  // has to exceed aw / 2, or the straight sides would turn upside down.
  const arch = (x0, top, aw, ah, fill) =>
    pathEl(
      `M${n1(x0)} ${n1(top + ah)} V${n1(top + aw / 2)} A${n1(aw / 2)} ${n1(aw / 2)} 0 0 1 ${n1(x0 + aw)} ${n1(top + aw / 2)} V${n1(top + ah)} Z`,
      { fill },
    );
  const count = 4;
  const aw = w * 0.07;
  for (const side of [-1, 1]) {
    for (let i = 0; i < count; i++) {
      // arch takes a left edge, so windows on the left are moved back by one width to mirror the
      // right. With w = 720, the innermost pair covers 158.4 to 208.8 units either side of cx.
      const x0 = cx + side * (w * 0.22 + i * w * 0.072) - (side < 0 ? aw : 0);
      // The surround goes down first, then the glass, then the bar. The surround ends at 0.84 of
      // the hall's height and the glass at 0.81, which leaves a sill showing.
      p.push(arch(x0 - 3, hallTop + hallH * 0.18 - 3, aw + 6, hallH * 0.66 + 3, shade));
      p.push(arch(x0, hallTop + hallH * 0.18, aw, hallH * 0.63, glass));
      p.push(rect(x0 + aw / 2 - 1, hallTop + hallH * 0.3, 2, hallH * 0.51, { fill: shade }));
    }
  }
  // Raised entrance with a pediment and columns.
  const ew = w * 0.34;
  const ex = cx - ew / 2;
  const eTop = y - h * 0.84;
  // The smaller wall-coloured triangle sits on the roof-coloured one, leaving a border as the
  // gable's moulding. Both must precede the emblem, which is placed on them.
  p.push(
    poly(
      [
        [ex - w * 0.02, eTop],
        [ex + ew + w * 0.02, eTop],
        [cx, y - h],
      ],
      { fill: roof },
    ),
    poly(
      [
        [ex + w * 0.03, eTop - 2],
        [ex + ew - w * 0.03, eTop - 2],
        [cx, y - h * 0.95],
      ],
      { fill: wall },
    ),
  );
  p.push(emblem(D, cx, y - h * 0.885, h * 0.045, { fill: GOLD, star: false }));
  // The entrance block is painted over the middle of the hall and covers its wall and gold band.
  // It reaches 0.17 of w from the centre, while the windows begin at 0.22.
  p.push(rect(ex, eTop, ew, y - eTop, { fill: wall }));
  p.push(rect(ex, eTop, ew, h * 0.04, { fill: GOLD }));
  p.push(
    arch(cx - ew * 0.18, eTop + h * 0.2, ew * 0.36, y - eTop - h * 0.2, lit ? glass : '#6E3A55'),
  );
  p.push(
    arch(
      cx - ew * 0.13,
      eTop + h * 0.27,
      ew * 0.26,
      y - eTop - h * 0.27,
      lit ? '#FFE5A6' : '#4A2036',
    ),
  );
  for (let i = 0; i < 4; i++) {
    const colX = ex + ew * (0.06 + i * 0.29) - (i > 1 ? ew * 0.0 : 0);
    // The two middle positions, at 0.35 and 0.64 of the entrance width, would stand in front of
    // the door surround, which spans 0.32 to 0.68.
    if (i === 1 || i === 2) continue;
    p.push(rect(colX, eTop + h * 0.06, ew * 0.08, y - eTop - h * 0.1, { fill: '#FFFFFF' }));
    p.push(rect(colX - ew * 0.015, eTop + h * 0.05, ew * 0.11, h * 0.02, { fill: shade }));
  }
  // Steps go from the top down, each wider than the last: 0.6, 0.76 and 0.92 of the entrance
  // width. The lowest ends exactly on the ground line.
  for (let i = 0; i < 3; i++) {
    p.push(
      rect(cx - ew * (0.3 + i * 0.08), y - h * 0.02 * (3 - i), ew * (0.6 + i * 0.16), h * 0.02, {
        fill: shade,
      }),
    );
  }
  // The light spills to 0.12 of h below the ground line, so a caller that wants it cut off has to
  // paint the foreground after the building.
  if (lit) {
    p.push(
      ellipse(cx, y + h * 0.04, w * 0.55, h * 0.08, {
        fill: D.rad([
          [0, '#FFD27A', 0.5],
          [1, '#FFD27A', 0],
        ]),
      }),
    );
  }
  // Returning one group lets a caller flip and fade the whole building for a reflection.
  return group(p);
}

/**
 * x and y mark the foot, and the tip is h above. The second path repeats the right-hand curve but
 * closes straight down the middle, so the shade covers just that half.
 */
function cypress(x, y, h, fill, shade) {
  return group([
    pathEl(
      `M${n1(x)} ${n1(y - h)} C${n1(x + h * 0.16)} ${n1(y - h * 0.7)} ${n1(x + h * 0.14)} ${n1(y - h * 0.2)} ${n1(x)} ${n1(y)} C${n1(x - h * 0.14)} ${n1(y - h * 0.2)} ${n1(x - h * 0.16)} ${n1(y - h * 0.7)} ${n1(x)} ${n1(y - h)} Z`,
      { fill },
    ),
    pathEl(
      `M${n1(x)} ${n1(y - h)} C${n1(x + h * 0.16)} ${n1(y - h * 0.7)} ${n1(x + h * 0.14)} ${n1(y - h * 0.2)} ${n1(x)} ${n1(y)} Z`,
      { fill: shade },
    ),
  ]);
}

/**
 * The trunk rises 1.2 r from the ground while the crown is placed at 0.9 r, so the two overlap.
 * For r = 90 that is 108 and 81 units.
 */
function roundTree(x, y, r, fill, shade, seed) {
  return group([
    rect(x - r * 0.08, y - r * 1.2, r * 0.16, r * 1.2, { fill: '#6B4A2E' }),
    bush(x, y - r * 0.9, r, fill, shade, seed),
  ]);
}

/** 2.webp: the club house seen across its garden, fountain and flower beds. */
export function sceneGarden() {
  const W = 1200;
  const H = 1000;
  const D = makeDefs();
  const b = [];
  b.push(
    rect(0, 0, W, H, {
      fill: D.lin([
        [0, '#79B7E3'],
        [0.5, '#CFE6F1'],
        [0.62, '#F3E9D6'],
      ]),
    }),
  );
  b.push(cloud(220, 150, 1.3), cloud(900, 110, 1.1), cloud(640, 230, 0.7, '#FFFFFF', 0.6));
  b.push(ridge(W, H, 560, 80, 22, 8, { fill: '#A9C3C9' }));
  b.push(
    rect(0, 560, W, 440, {
      fill: D.lin([
        [0, '#7FB257'],
        [1, '#4F8A35'],
      ]),
    }),
  );
  for (let i = 0; i < 15; i++)
    b.push(bush(i * 86, 585, 40 + (i % 4) * 8, '#4C7D37', '#3C672C', 90 + i));
  // The cypresses stand in mirrored pairs around x = 600, the axis of the club house, path and
  // fountain. They come before the building so that it stands in front of them.
  b.push(
    cypress(230, 600, 230, '#2F5E31', '#244B27'),
    cypress(970, 600, 230, '#2F5E31', '#244B27'),
  );
  b.push(
    cypress(160, 610, 180, '#36693A', '#2A542E'),
    cypress(1040, 610, 180, '#36693A', '#2A542E'),
  );
  b.push(clubHouse(D, 600, 620, 720, 360));
  // The row crosses in front of the door, but the path is painted next and covers part of the
  // middle bush at x = 602.
  for (let i = 0; i < 9; i++) b.push(bush(270 + i * 83, 628, 20, '#5E9A41', '#497E33', 120 + i));
  // Path to the door, widening towards the viewer.
  b.push(
    poly(
      [
        [560, 620],
        [640, 620],
        [880, H],
        [320, H],
      ],
      { fill: '#E9DCC3' },
    ),
  );
  const joints = [];
  for (let i = 1; i < 12; i++) {
    // The power bunches the joints near the door and spreads them towards the viewer: the first is
    // at about y = 627, the last near 951.
    const t = (i / 12) ** 1.6;
    const y = 620 + t * (H - 620);
    // The half width grows from 40 at the door to 280 at the bottom, the same slope as the path's
    // sides, so each joint ends on the edge.
    const half = 40 + t * 240;
    joints.push(line(600 - half, y, 600 + half, y));
  }
  b.push(group(joints, { stroke: '#CDBB98', 'stroke-width': 2 }));
  // Fountain.
  b.push(
    ellipse(600, 770, 170, 42, { fill: '#D8CBB2' }),
    ellipse(600, 764, 150, 34, { fill: '#4FB3CF' }),
  );
  b.push(ellipse(600, 760, 120, 24, { fill: '#7FD3E6', opacity: 0.7 }));
  b.push(
    rect(588, 690, 24, 72, { fill: '#E6DAC4' }),
    ellipse(600, 690, 56, 12, { fill: '#E6DAC4' }),
  );
  const jets = [];
  // The arcs leave the upper bowl and land up to 95 units to each side, inside the inner water
  // ellipse of half width 120. The straight middle jet is added separately.
  for (const dx of [-1, -0.5, 0.5, 1]) {
    jets.push(pathEl(`M600 680 Q${n1(600 + dx * 40)} 610 ${n1(600 + dx * 95)} 752`));
  }
  jets.push(pathEl('M600 684 V630'));
  b.push(
    group(jets, {
      fill: 'none',
      stroke: '#BDEBF6',
      'stroke-width': 5,
      'stroke-linecap': 'round',
      opacity: 0.9,
    }),
  );
  b.push(circle(600, 626, 7, { fill: '#E4F8FC' }));
  const blooms = ['#D8477E', '#F3B1C8', GOLD, '#9B3C6E', '#FFFFFF'];
  b.push(flowerBed(250, 720, 260, 60, 31, blooms), flowerBed(950, 720, 260, 60, 32, blooms));
  b.push(flowerBed(160, 900, 320, 110, 33, blooms), flowerBed(1040, 900, 320, 110, 34, blooms));
  // The lamps follow the path's edges, which lie at about 472 and 728 for y = 760 and at about 345
  // and 855 for y = 960. The nearer pair is taller to match the depth.
  b.push(lampPost(D, 470, 760, 90, false), lampPost(D, 730, 760, 90, false));
  b.push(lampPost(D, 330, 960, 150, false), lampPost(D, 870, 960, 150, false));
  b.push(
    roundTree(60, 760, 90, '#4E8A3A', '#3D6F2E', 140),
    roundTree(1140, 760, 90, '#4E8A3A', '#3D6F2E', 141),
  );
  return svgDoc(W, H, b, D.toString());
}

/** 8.webp: the welcome page — a calm morning sky over the resort on its hillside. */
export function sceneWelcome() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  const b = [];
  b.push(
    rect(0, 0, W, H, {
      fill: D.lin([
        [0, '#FFFAF2'],
        [0.32, '#FCEEE2'],
        [0.52, '#F6DCD4'],
        [0.62, '#EFCFCB'],
      ]),
    }),
  );
  b.push(glow(D, 700, 760, 360, '#FFE9B8', 0.8), circle(700, 760, 60, { fill: '#FFF3D6' }));
  const birds = [];
  for (const [x, y, s] of [
    [560, 640, 1],
    [600, 610, 0.8],
    [640, 650, 0.7],
  ]) {
    // Two curves meet at (x, y) to form the wings, and s scales the whole bird: 28 units across at
    // 1 and 19.6 at 0.7. The group turns filling off, since open curves would otherwise be filled.
    birds.push(
      pathEl(
        `M${x - 14 * s} ${y - 6 * s} Q${x - 6 * s} ${y - 10 * s} ${x} ${y} Q${x + 6 * s} ${y - 10 * s} ${x + 14 * s} ${y - 6 * s}`,
      ),
    );
  }
  b.push(
    group(birds, {
      fill: 'none',
      stroke: '#8A5A72',
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
    }),
  );
  b.push(cloud(200, 720, 1.2, '#FFFFFF', 0.7), cloud(780, 620, 0.8, '#FFFFFF', 0.6));
  b.push(ridge(W, H, 880, 190, 51, 6, { fill: '#D9C1D2' }));
  b.push(ridge(W, H, 940, 130, 52, 7, { fill: '#B792AD' }));
  b.push(ridge(W, H, 1010, 90, 53, 7, { fill: '#93B56C' }));
  b.push(
    rect(0, 1000, W, 600, {
      fill: D.lin([
        [0, '#8DB866'],
        [1, '#5C8F40'],
      ]),
    }),
  );
  for (let i = 0; i < 12; i++)
    b.push(bush(i * 82, 1004, 30 + (i % 3) * 8, '#5E8F44', '#4B7637', 160 + i));
  b.push(
    villa(D, 70, 1040, 210, 165),
    villa(D, 350, 1025, 200, 150),
    villa(D, 620, 1045, 220, 170),
  );
  // This low hedge comes after the villas because it stands in front of their lower edges, which
  // it overlaps.
  for (let i = 0; i < 11; i++) b.push(bush(30 + i * 88, 1056, 18, '#6A9E4A', '#568639', 180 + i));
  // Curved pool in the lawn.
  b.push(ellipse(450, 1250, 350, 92, { fill: '#F6EFE3' }));
  // The water is 22 units shorter on each side and 14 above and below than the pale ellipse under
  // it, and that difference is the visible rim.
  b.push(
    ellipse(450, 1250, 328, 78, {
      fill: D.lin([
        [0, '#76DCE6'],
        [1, '#2398B6'],
      ]),
    }),
  );
  const ripples = [];
  const rr = randomSource(61);
  for (let i = 0; i < 16; i++) {
    const x = 200 + rr() * 480;
    const y = 1200 + rr() * 100;
    ripples.push(pathEl(`M${n1(x)} ${n1(y)} q15 -5 30 0 t30 0`));
  }
  b.push(group(ripples, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 2.5, opacity: 0.5 }));
  b.push(
    lounger(250, 1400, 1.6),
    lounger(520, 1410, 1.6),
    umbrella(430, 1400, 1.3, GOLD, '#FFF6E2'),
  );
  const blooms = ['#D8477E', '#F3B1C8', GOLD, '#FFFFFF'];
  b.push(flowerBed(120, 1520, 300, 90, 71, blooms), flowerBed(780, 1520, 300, 90, 72, blooms));
  // Palms at the left get a positive lean and those at the right a negative one, as in the other
  // scenes. They come last, so they frame the view in front of everything else.
  b.push(palm(40, 1580, 640, { lean: 0.2, seed: 74 }));
  b.push(palm(880, 1560, 560, { lean: -0.2, seed: 75, leaf: '#367A45' }));
  return svgDoc(W, H, b, D.toString());
}

/**
 * The outer arc runs from top to bottom round the left side, and the inner one returns on the same
 * side with 0.78 of the radius. What remains is a sliver left of x, about 10 units thick at its
 * middle for r = 46.
 */
function crescent(x, y, r, fill) {
  return pathEl(
    `M${n1(x)} ${n1(y - r)} A${n1(r)} ${n1(r)} 0 1 0 ${n1(x)} ${n1(y + r)} A${n1(r * 0.78)} ${n1(r)} 0 1 1 ${n1(x)} ${n1(y - r)} Z`,
    { fill },
  );
}

/** signin.webp: the club house lit up at twilight behind its reflecting pond. */
export function sceneTwilight() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  const b = [];
  b.push(
    rect(0, 0, W, H, {
      fill: D.lin([
        [0, '#110926'],
        [0.3, '#321445'],
        [0.5, '#6E2A58'],
        [0.6, '#B45A6E'],
      ]),
    }),
  );
  b.push(stars(W, 700, 120, 81));
  b.push(glow(D, 690, 260, 140, '#FFF1C6', 0.35), crescent(690, 260, 46, '#FFF1C6'));
  b.push(ridge(W, H, 880, 170, 82, 6, { fill: '#3C1A45' }));
  b.push(ridge(W, H, 930, 110, 83, 8, { fill: '#2A1236' }));
  b.push(rect(0, 925, W, 675, { fill: '#1E0F26' }));
  // Hillside villas with lit windows.
  const rw = randomSource(84);
  // The blocks are 60 wide and start at least 80 apart, so they do not overlap, and even the last
  // one ends by x = 900.
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 100 + rw() * 20;
    const y = 890 + rw() * 30;
    b.push(
      rect(x, y, 60, 26, { fill: '#2E1538' }),
      rect(x + 8, y + 7, 18, 11, { fill: '#FFC970', opacity: 0.85 }),
    );
    // The condition draws a number for each villa whether or not the second window appears, so the
    // draws for later villas stay in step.
    if (rw() > 0.4) b.push(rect(x + 34, y + 7, 16, 11, { fill: '#FFD98E', opacity: 0.7 }));
  }
  b.push(
    clubHouse(D, 450, 1130, 760, 380, {
      lit: true,
      wall: '#D9C6C4',
      shade: '#A88E97',
      roof: '#2E1230',
    }),
  );
  // Reflecting pond.
  b.push(
    rect(0, 1150, W, 250, {
      fill: D.lin([
        [0, '#3A1D48'],
        [1, '#160B22'],
      ]),
    }),
  );
  // The flip sends y to 2290 - y, so the ground line at 1130 lands at 1160. The clip sits on an
  // outer group because on the flipped one it would be turned over too, covering 890 to 1140
  // instead of the pond. It is needed as the peak would otherwise reach 1540.
  b.push(
    group(
      group(
        clubHouse(D, 450, 1130, 760, 380, {
          lit: true,
          wall: '#D9C6C4',
          shade: '#A88E97',
          roof: '#2E1230',
        }),
        { transform: 'translate(0 2290) scale(1 -1)', opacity: 0.3 },
      ),
      { 'clip-path': D.clip(rect(0, 1150, W, 250)) },
    ),
  );
  const ripples = [];
  const rr = randomSource(85);
  for (let i = 0; i < 30; i++) {
    const x = rr() * W;
    const y = 1160 + rr() * 230;
    ripples.push(pathEl(`M${n1(x)} ${n1(y)} q18 -4 36 0 t36 0`));
  }
  b.push(group(ripples, { fill: 'none', stroke: '#FFD9A0', 'stroke-width': 2, opacity: 0.3 }));
  // These banks are painted after the reflection and ripples. The upper strip, 1140 to 1152, hides
  // part of the gap between the building and its image.
  b.push(rect(0, 1140, W, 12, { fill: '#5A3A4E' }), rect(0, 1400, W, 200, { fill: '#241221' }));
  b.push(rect(0, 1396, W, 10, { fill: '#5A3A4E' }));
  for (const x of [90, 330, 570, 810]) b.push(lampPost(D, x, 1500, 120));
  const sil = {
    trunk: '#12081A',
    trunkDark: '#0C0512',
    leaf: '#170A1F',
    leafDark: '#100616',
    coconuts: false,
  };
  b.push(palm(30, 1180, 760, { ...sil, lean: 0.15, seed: 86 }));
  b.push(palm(880, 1190, 700, { ...sil, lean: -0.16, seed: 87 }));
  b.push(palm(140, 1160, 420, { ...sil, lean: 0.05, seed: 88 }));
  return svgDoc(W, H, b, D.toString());
}
