// Brand pictures: the logo, the app icons, the favicon, the card's background, the panels'
// pattern and the grey placeholder.
import { circle, group, line, makeDefs, pathEl, rect, smoothPath, svgDoc } from './kit.mjs';
import { emblem } from './emblem.mjs';
import { BRAND, GOLD } from './palette.mjs';

/**
 * The radius is 0.46 of the side, so the outer ring leaves a margin of 4% at each edge: at size
 * 100 it runs from 4 to 96.
 */
export function logoSvg(size) {
  const D = makeDefs();
  // Arguments are evaluated left to right, so the emblem has used D for its gold gradient before
  // D.toString() is read. The other pictures here that use D keep this order; reading D sooner
  // would lose definitions.
  return svgDoc(size, size, emblem(D, size / 2, size / 2, size * 0.46), D.toString());
}

export function appIconSvg(size) {
  const D = makeDefs();
  const bg = D.rad(
    [
      [0, '#7A2A5A'],
      [0.6, BRAND],
      [1, '#3A0C27'],
    ],
    0.5,
    0.42,
    0.75,
  );
  return svgDoc(
    size,
    size,
    [rect(0, 0, size, size, { fill: bg }), emblem(D, size / 2, size / 2, size * 0.34)],
    D.toString(),
  );
}

/**
 * Draws no ground of its own. `scale` is the emblem's radius as a share of the side, so 0.5 would
 * make the ring touch the edges.
 */
export function adaptiveIconSvg(size, scale) {
  const D = makeDefs();
  return svgDoc(size, size, emblem(D, size / 2, size / 2, size * scale), D.toString());
}

/**
 * At this size the rings and the spark are left out, and a flat gold replaces the emblem's
 * gradient.
 */
export function faviconSvg() {
  const D = makeDefs();
  return svgDoc(
    48,
    48,
    [
      rect(0, 0, 48, 48, { rx: 10, fill: BRAND }),
      emblem(D, 24, 24.5, 21, { rings: false, star: false, fill: GOLD }),
    ],
    D.toString(),
  );
}

/** The club card's face: warm champagne with a gold guilloche, plum edge and faint emblem. */
export function cardBgSvg() {
  const W = 1050;
  const H = 600;
  const D = makeDefs();
  const b = [];
  b.push(
    rect(0, 0, W, H, {
      fill: D.lin(
        [
          [0, '#FFF9EA'],
          [0.55, '#F6E7C1'],
          [1, '#E9D196'],
        ],
        0,
        0,
        1,
        1,
      ),
    }),
  );
  // Guilloche: two mirrored bands of phase-shifted waves braided across the card.
  const waves = [];
  // The sign of `amp` flips the large wave but not the small ripple: for k = 0 at x = 160 the two
  // bands lie at about y = 360 and y = 200.
  for (const amp of [80, -80]) {
    for (let k = 0; k < 18; k++) {
      const p = [];
      // Sampling runs from -20 to 1060, past both edges, so no curve's end shows on the card.
      for (let x = -20; x <= W + 20; x += 20) {
        p.push([x, H * 0.5 + amp * Math.sin(x / 105 + k * 0.2) + 22 * Math.sin(x / 37 + k * 0.35)]);
      }
      waves.push(pathEl(smoothPath(p)));
    }
  }
  b.push(
    group(waves, {
      fill: 'none',
      stroke: '#C39A36',
      'stroke-opacity': 0.28,
      'stroke-width': 1.4,
    }),
  );
  // Radiating fan in the lower left corner.
  const fan = [];
  // SVG's y grows downwards, so the angles from 0 to -90 degrees sweep from the bottom edge up to
  // the left edge.
  for (let i = 0; i <= 18; i++) {
    const a = (-Math.PI / 2) * (i / 18);
    fan.push(line(0, H, 520 * Math.cos(a), H + 520 * Math.sin(a)));
  }
  for (const r of [180, 260, 340]) {
    fan.push(pathEl(`M0 ${H - r} A${r} ${r} 0 0 1 ${r} ${H}`));
  }
  b.push(group(fan, { stroke: BRAND, 'stroke-opacity': 0.06, 'stroke-width': 2, fill: 'none' }));
  b.push(group(emblem(D, W * 0.5, H * 0.55, 230, { fill: BRAND }), { opacity: 0.05 }));
  // Plum ribbon along the bottom edge with a gold rule.
  b.push(
    rect(0, H - 22, W, 22, { fill: BRAND }),
    rect(0, H - 30, W, 4, { fill: GOLD }),
    rect(16, 16, W - 32, H - 62, {
      rx: 18,
      fill: 'none',
      stroke: '#C59B35',
      'stroke-opacity': 0.55,
      'stroke-width': 2,
    }),
  );
  return svgDoc(W, H, b, D.toString());
}

/** A faint art-deco scallop pattern for the white page panels. */
export function panelPatternSvg() {
  const W = 720;
  const H = 1280;
  const D = makeDefs();
  const tile = 90;
  const arcs = [];
  for (const r of [45, 33, 21]) {
    arcs.push(pathEl(`M${45 - r} 45 A${r} ${r} 0 0 1 ${45 + r} 45`));
    // These arcs are cut by the tile's sides; the copy beside it supplies the other half, so this
    // line and the next need the same radii.
    arcs.push(pathEl(`M${-r} 90 A${r} ${r} 0 0 1 ${r} 90`));
    arcs.push(pathEl(`M${90 - r} 90 A${r} ${r} 0 0 1 ${90 + r} 90`));
  }
  // The id is taken first because both the pattern's markup and the fill below name it.
  const patternId = D.id();
  D.raw(
    `<pattern id="${patternId}" width="${tile}" height="${tile / 2}" patternUnits="userSpaceOnUse" viewBox="0 45 ${tile} ${tile / 2}">` +
      group(arcs, { fill: 'none', stroke: '#C9A23E', 'stroke-width': 1.2 }) +
      `</pattern>`,
  );
  // Painted from back to front: the white glow lies over the pattern and fades it in the middle,
  // so the scallops show most towards the edges.
  const b = [
    rect(0, 0, W, H, {
      fill: D.lin([
        [0, '#FFFFFF'],
        [1, '#FBF5EA'],
      ]),
    }),
    rect(0, 0, W, H, { fill: `url(#${patternId})`, opacity: 0.2 }),
    rect(0, 0, W, H, {
      fill: D.rad(
        [
          [0, '#FFFFFF', 0.9],
          [1, '#FFFFFF', 0],
        ],
        0.5,
        0.45,
        0.55,
      ),
    }),
    circle(W, 0, 260, {
      fill: D.rad([
        [0, BRAND, 0.06],
        [1, BRAND, 0],
      ]),
    }),
    circle(0, H, 320, {
      fill: D.rad([
        [0, GOLD, 0.12],
        [1, GOLD, 0],
      ]),
    }),
  ];
  return svgDoc(W, H, b, D.toString());
}

export function greySvg() {
  return svgDoc(300, 300, rect(0, 0, 300, 300, { fill: '#E0E0E0' }));
}
