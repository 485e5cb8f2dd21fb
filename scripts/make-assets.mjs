// Draws every bundled picture of the app as SVG and renders it with sharp into assets/images/.
// Run with `npm run assets`. The drawings use a seeded random source and no fonts (lettering is
// drawn with the stroke alphabet below), so every run writes byte-identical files.
// `node scripts/make-assets.mjs 1.webp logo.png` redraws only the named files.
import { Buffer } from 'node:buffer';
import { mkdir, stat } from 'node:fs/promises';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * The folder is worked out from the script's own location, so the pictures land in the same place
 * whatever directory the command is started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'assets', 'images');

const BRAND = '#59183E';
/**
 * Close to BRAND but a separate colour: the icMenuClose.png job is the one place that uses it, so
 * a change here leaves the other drawings alone.
 */
const PLUM = '#54123D';
const GOLD = '#DDB343';
const WHITE = '#FFFFFF';

// ---------------------------------------------------------------------------------------------
// SVG building blocks
// ---------------------------------------------------------------------------------------------

const n1 = (v) => String(Math.round(v * 10) / 10);
/**
 * Turns [[1.26, 2]] into "1.3,2". Coordinates go through n1, which rounds to one decimal place and
 * drops a trailing zero, so a length below 0.05 is written as 0.
 */
const pts = (list) => list.map(([x, y]) => `${n1(x)},${n1(y)}`).join(' ');
/**
 * Options that are undefined, null or false are left out, while 0 and an empty string are written.
 * Values are not escaped, so they have to be plain numbers, colours, references or path data
 * without quotes.
 */
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
/**
 * Without inner markup the element closes itself; an empty string still counts as inner markup and
 * gives an opening and a closing tag.
 */
const el = (tag, o = {}, inner) =>
  inner === undefined ? `<${tag} ${attrs(o)}/>` : `<${tag} ${attrs(o)}>${inner}</${tag}>`;
/**
 * The options are spread after the geometry, here and in the helpers below, so a key such as x or
 * width in o would replace the rounded value computed from the arguments.
 */
const rect = (x, y, w, h, o = {}) =>
  el('rect', { x: n1(x), y: n1(y), width: n1(w), height: n1(h), ...o });
const circle = (cx, cy, r, o = {}) => el('circle', { cx: n1(cx), cy: n1(cy), r: n1(r), ...o });
const ellipse = (cx, cy, rx, ry, o = {}) =>
  el('ellipse', { cx: n1(cx), cy: n1(cy), rx: n1(rx), ry: n1(ry), ...o });
const poly = (list, o = {}) => el('polygon', { points: pts(list), ...o });
const line = (x1, y1, x2, y2, o = {}) =>
  el('line', { x1: n1(x1), y1: n1(y1), x2: n1(x2), y2: n1(y2), ...o });
/**
 * The path data is written as it comes. Unlike the other shape helpers this one rounds nothing, so
 * callers apply n1 themselves while they build the string.
 */
const pathEl = (d, o = {}) => el('path', { d, ...o });
/**
 * Takes one piece of markup or a list of pieces, which are joined without a separator. Paint set
 * on the group is inherited by shapes that set none of their own; the icons and line patterns
 * depend on this.
 */
const group = (inner, o = {}) => el('g', o, Array.isArray(inner) ? inner.join('') : inner);

/**
 * The picture's pixel size and its coordinate system are separate: viewBox defaults to one unit
 * per pixel, and the icons pass a smaller grid that is scaled up. The defs argument is finished
 * markup, so it has to be read after the body has registered its gradients and clips.
 */
function svgDoc(w, h, body, defs = '', viewBox = `0 0 ${w} ${h}`) {
  const inner = Array.isArray(body) ? body.join('') : body;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">` +
    `${defs}${inner}</svg>`
  );
}

/** Collects gradients, clip paths and filters of one drawing and hands out their references. */
function makeDefs(prefix = 'd') {
  // The state of one drawing: the markup collected so far and the number of the next id. Ids start
  // at d0 again in each makeDefs call, which works because each picture is a document of its own;
  // two collectors with the same prefix in one document would give clashing ids.
  const items = [];
  let next = 0;
  const id = () => `${prefix}${next++}`;
  // A stop is [offset, colour, opacity], and the opacity is 1 when left out. Glows and tints pass
  // a last stop with opacity 0 to fade out completely.
  const stopsSvg = (stops) =>
    stops
      .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
      .join('');
  return {
    // The default direction is top to bottom. Coordinates are fractions of the painted shape's own
    // box, so one gradient can serve many shapes: 0, 0, 1, 0 runs left to right and 0, 0, 1, 1
    // runs diagonally. With user set they are picture coordinates instead, shared by the shapes
    // that use the gradient.
    lin(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false) {
      const key = id();
      const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
      items.push(
        `<linearGradient id="${key}" x1="${n1(x1)}" y1="${n1(y1)}" x2="${n1(x2)}" y2="${n1(y2)}"${units}>` +
          `${stopsSvg(stops)}</linearGradient>`,
      );
      return `url(#${key})`;
    },
    // Centre and radius are fractions of the shape's box unless user is set, and n1 rounds them to
    // tenths: appIconSvg's centre height 0.42 is written as 0.4 and its radius 0.75 as 0.8.
    // Changes smaller than a tenth may therefore make no difference.
    rad(stops, cx = 0.5, cy = 0.5, r = 0.5, user = false) {
      const key = id();
      const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
      items.push(
        `<radialGradient id="${key}" cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r)}"${units}>` +
          `${stopsSvg(stops)}</radialGradient>`,
      );
      return `url(#${key})`;
    },
    // Takes markup of ordinary shapes and uses their outline alone; their colours play no part.
    // The same string can thus be painted as a shape and also serve as the clip, as the banquet
    // hall's floor does.
    clip(inner) {
      const key = id();
      items.push(
        `<clipPath id="${key}">${Array.isArray(inner) ? inner.join('') : inner}</clipPath>`,
      );
      return `url(#${key})`;
    },
    blur(sd) {
      const key = id();
      items.push(
        `<filter id="${key}" x="-50%" y="-50%" width="200%" height="200%">` +
          `<feGaussianBlur stdDeviation="${sd}"/></filter>`,
      );
      return `url(#${key})`;
    },
    // Adds ready markup for definitions that have no method here. The caller takes a fresh name
    // from id() first and builds the reference to it on its own, as panelPatternSvg does for its
    // pattern.
    raw(markup) {
      items.push(markup);
    },
    id,
    // Gives an empty string when nothing was registered, so such a drawing carries no defs
    // element. It reads the list as it stands at that moment; a gradient added later would be
    // referenced but not defined.
    toString() {
      return items.length ? `<defs>${items.join('')}</defs>` : '';
    },
  };
}

/** Small seeded random source (mulberry32), so scattered details land in the same place. */
function rng(seed) {
  // The seed is brought to an unsigned 32-bit number, and each generator keeps its own state in a.
  // Equal seeds give equal sequences, so results depend on the order of the calls: one more r() in
  // the middle of a drawing shifts the values that follow it from the same generator.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the power of 32 gives a value from 0 up to but
    // not including 1, the same range as Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A smooth open curve through the points (Catmull-Rom turned into cubic Béziers). */
function smoothPath(p) {
  // Needs at least one point; a single point gives a lone move command and no curve. The path is
  // left open, so callers that want an area, such as ridge, add the closing lines themselves.
  let d = `M${n1(p[0][0])} ${n1(p[0][1])}`;
  for (let i = 0; i < p.length - 1; i++) {
    // The curve's direction at a point comes from its two neighbours. The first and last points
    // lack one, so the end point stands in for it, and the curve still begins and ends exactly on
    // the list's ends.
    const p0 = p[i - 1] ?? p[i];
    const p1 = p[i];
    const p2 = p[i + 1];
    const p3 = p[i + 2] ?? p2;
    // The handles are a sixth of the distance between the neighbours. For the points (0,0), (6,0),
    // (12,0) the first segment has p0 equal to p1, so c1 is (1,0) and c2 is 6 - 12/6 = 4, giving
    // "C1 0 4 0 6 0".
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${n1(c1[0])} ${n1(c1[1])} ${n1(c2[0])} ${n1(c2[1])} ${n1(p2[0])} ${n1(p2[1])}`;
  }
  return d;
}

/** A hill or mountain band: a smooth random skyline closed down to the bottom edge. */
function ridge(w, h, baseY, amp, seed, count, o = {}) {
  // Higher values of baseY lie lower in the picture, since y grows downwards. The opening scene's
  // first ridge has baseY 600 and amp 130, so its skyline points lie between y 470 and 561.
  const r = rng(seed);
  const p = [];
  for (let i = 0; i <= count; i++) {
    // The count + 1 points run from 5 % left of the picture to 5 % right of it, for a width of
    // 1200 from -60 to 1260. The curve's ends are thus outside the frame and no edge of the band
    // shows.
    p.push([(-0.05 + (1.1 * i) / count) * w, baseY - amp * (0.3 + 0.7 * r())]);
  }
  return pathEl(`${smoothPath(p)} L${n1(w * 1.05)} ${h} L${n1(-0.05 * w)} ${h} Z`, o);
}

// ---------------------------------------------------------------------------------------------
// Stroke alphabet: capitals drawn as lines on a 14-unit-high grid, so no font is needed.
// ---------------------------------------------------------------------------------------------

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
 * Here x is the middle of the line of text and y its top edge, while size is the height of a
 * capital in pixels. Tracking is counted in grid units, weight in pixels.
 */
function strokeText(text, { x, y, size, color, weight = 2, tracking = 3 }) {
  const sc = size / 14;
  // A character without a drawing, small letters included, becomes a blank as wide as a space. New
  // wording therefore needs its capitals added to GLYPHS first.
  const chars = [...text].map((ch) => GLYPHS[ch] ?? GLYPHS[' ']);
  // Gaps are counted between letters, not after the last, so the text is truly centred. SOON is
  // 9.6 + 10.4 + 10.4 + 10 wide plus three gaps of 3.2, together 50 units; at size 86 that is
  // about 307 pixels, and with x 450 it starts at 296.4.
  const total = chars.reduce((s, g) => s + g.w, 0) + tracking * (chars.length - 1);
  let cx = 0;
  const parts = chars.map((g) => {
    const part = g.d ? pathEl(g.d, { transform: `translate(${n1(cx)} 0)` }) : '';
    cx += g.w + tracking;
    return part;
  });
  // The scale on the group enlarges the stroke along with the letters, so the wanted weight is
  // divided by it. Weight 9 at size 86 has a scale of 6.14 and is written as 1.5, which comes out
  // near 9 pixels.
  return group(parts, {
    transform: `translate(${n1(x - (total * sc) / 2)} ${n1(y)}) scale(${sc})`,
    fill: 'none',
    stroke: color,
    'stroke-width': n1(weight / sc),
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

// ---------------------------------------------------------------------------------------------
// Emblem: a Didone "Q" whose tail is a leaf, inside a double ring.
// ---------------------------------------------------------------------------------------------

function goldFill(D) {
  // The gradient runs diagonally over the box of each shape that uses it, so a ring, a diamond and
  // the bowl each show the full range from light to dark gold.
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

/**
 * R is the outer radius of the rings, and the other measures are fractions of it, so the emblem
 * can be drawn at any scale. Without a fill it registers a gold gradient in D; a plain colour
 * leaves D untouched. Small uses turn off the rings or the star.
 */
function emblem(D, cx, cy, R, { fill, rings = true, star = true } = {}) {
  const paint = fill ?? goldFill(D);
  const parts = [];
  if (rings) {
    // Two circles in one path with the even-odd rule paint just the band between 0.93 R and R and
    // leave the middle open. Each circle is made of two half arcs, since a single arc cannot
    // return to its starting point.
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
  // The same even-odd cut as in the ring, with two ellipses. Their half-axes differ by 0.14 R
  // sideways and by 0.08 R upwards, so in the 300-pixel logo, where R is 138, the bowl is about 19
  // pixels thick at the sides and 11 at the top.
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
  // Two curves between the same end points, one bent below and one above, enclose the leaf. The
  // thin white line drawn after it is the leaf's vein; it stays white whatever fill the caller
  // passes.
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
    // The control points lie only 0.035 R from the centre, which pulls the four sides inwards and
    // leaves sharp points. The spark reaches 0.16 R, well inside the bowl's opening with its
    // half-width of 0.33 R.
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

// ---------------------------------------------------------------------------------------------
// Line icons on a 24-unit grid
// ---------------------------------------------------------------------------------------------

function lineIcon(px, body, { color = WHITE, width = 1.8, viewW = 24, viewH = 24, pxH } = {}) {
  // The height follows the grid's proportions unless pxH is given: iconBack's 36 by 24 grid at 90
  // pixels wide gives 60 pixels. The stroke width counts in grid units, so 1.8 in a 75-pixel icon
  // is about 5.6 pixels.
  const h = pxH ?? Math.round((px * viewH) / viewW);
  // Colour and line style sit on the group and reach shapes that set none of their own. A shape
  // with its own fill or stroke keeps it, which is how the two-coloured icons work.
  const inner = group(body, {
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
  return svgDoc(px, h, inner, '', `0 0 ${viewW} ${viewH}`);
}

/**
 * The markup is built once, when the module loads, and mostly carries no colour, so lineIcon
 * decides it. The dot in the wallet is the exception: its white fill is fixed here and would not
 * follow a different color option.
 */
const ICONS = {
  add: [
    circle(9, 7.8, 3.4),
    pathEl('M3 20.5 C3 16.2 5.8 13.8 9 13.8 C12.2 13.8 15 16.2 15 20.5'),
    pathEl('M18.6 6.2 V12.6 M15.4 9.4 H21.8'),
  ],
  visitors: [
    circle(9, 8.2, 3.2),
    pathEl('M2.8 20.5 C2.8 16.4 5.6 14.2 9 14.2 C12.4 14.2 15.2 16.4 15.2 20.5'),
    pathEl('M14.6 4.6 A3 3 0 1 1 15.8 10.6'),
    pathEl('M17 13.6 C19.6 14 21.4 16 21.4 19.4'),
  ],
  wallet: [
    rect(2.8, 6.6, 18.4, 13.4, { rx: 2.6 }),
    pathEl('M5 6.6 L15.4 3.2 L16.8 6.6'),
    pathEl('M21.2 10.6 H16.6 A2.2 2.2 0 0 0 16.6 15 H21.2'),
    circle(16.9, 12.8, 0.7, { fill: WHITE, stroke: 'none' }),
  ],
  imagegallery: [
    pathEl('M6.4 4 H19 A2 2 0 0 1 21 6 V16.4'),
    rect(3, 7, 15, 13, { rx: 2 }),
    pathEl('M3.6 17.8 L8.2 13.2 L11.2 16.2 L13.4 14 L17.4 18'),
    circle(13.4, 10.6, 1.4),
  ],
  restaurant: [
    pathEl('M4 16.6 A8 8 0 0 1 20 16.6'),
    pathEl('M2.4 16.6 H21.6'),
    pathEl('M5.4 19.8 H18.6'),
    circle(12, 7.2, 1.3),
    pathEl('M7.6 13.4 A5.2 5.2 0 0 1 10.4 10.6'),
  ],
  terms: [
    pathEl(
      'M6.6 2.8 H14.4 L19 7.4 V19.4 A1.8 1.8 0 0 1 17.2 21.2 H6.6 A1.8 1.8 0 0 1 4.8 19.4 V4.6 A1.8 1.8 0 0 1 6.6 2.8 Z',
    ),
    pathEl('M14.4 2.8 V7.4 H19'),
    pathEl('M8 11 H15.6 M8 14.2 H15.6 M8 17.4 H11.6'),
  ],
  results: [
    pathEl(
      'M3 8 V4.6 A1.6 1.6 0 0 1 4.6 3 H8 M16 3 H19.4 A1.6 1.6 0 0 1 21 4.6 V8 M21 16 V19.4 A1.6 1.6 0 0 1 19.4 21 H16 M8 21 H4.6 A1.6 1.6 0 0 1 3 19.4 V16',
    ),
    pathEl('M6.8 12 L12 7.4 L17.2 12'),
    pathEl('M8.4 10.8 V16.8 H15.6 V10.8'),
    pathEl('M11 16.8 V13.8 H13 V16.8'),
  ],
  contact: [
    pathEl(
      'M8.2 3.6 L5.7 4.4 C4.5 4.8 3.8 6 4.1 7.3 C5.5 13.3 10.7 18.5 16.7 19.9 C18 20.2 19.2 19.5 19.6 18.3 L20.4 15.8 C20.6 15.2 20.3 14.6 19.7 14.3 L16.6 12.9 C16.1 12.7 15.5 12.8 15.1 13.2 L13.7 14.6 C11.7 13.6 10.4 12.3 9.4 10.3 L10.8 8.9 C11.2 8.5 11.3 7.9 11.1 7.4 L9.7 4.3 C9.4 3.7 8.8 3.4 8.2 3.6 Z',
    ),
    pathEl('M14.6 3.4 A6 6 0 0 1 20.6 9.4'),
    pathEl('M14.6 6.8 A2.6 2.6 0 0 1 17.2 9.4'),
  ],
  blueprint: [
    rect(3, 3, 18, 18, { rx: 1.2 }),
    pathEl('M12.4 3 V8.6 M12.4 12.2 V21'),
    pathEl('M3 12.2 H7.6 M12.4 12.2 H21'),
    pathEl('M7.6 12.2 A4.8 4.8 0 0 1 12.4 7.4', {
      'stroke-dasharray': '1.4 1.2',
      'stroke-width': 1.2,
    }),
    pathEl('M16 21 V17.4 H21', { 'stroke-width': 1.2 }),
  ],
  faceId: [
    pathEl(
      'M3 8 V5 A2 2 0 0 1 5 3 H8 M16 3 H19 A2 2 0 0 1 21 5 V8 M21 16 V19 A2 2 0 0 1 19 21 H16 M8 21 H5 A2 2 0 0 1 3 19 V16',
    ),
    pathEl('M8.6 8.8 V10.6 M15.4 8.8 V10.6'),
    pathEl('M12.2 8.8 V13.4 H11.2'),
    pathEl('M8.8 16 C10.6 17.6 13.4 17.6 15.2 16'),
  ],
  close: [pathEl('M5.2 5.2 L18.8 18.8 M18.8 5.2 L5.2 18.8')],
  send: [pathEl('M21.4 2.6 L10.6 13.4'), pathEl('M21.4 2.6 L14.6 21.2 L10.6 13.4 L2.6 9.4 Z')],
};

function iconCamera() {
  // The body and the lens name their own strokes, so the picture shows two colours; the group's
  // colour is the fallback for shapes that name none.
  return lineIcon(
    150,
    [
      pathEl(
        'M3 8.6 A2 2 0 0 1 5 6.6 H7.6 L9.1 4.4 H14.9 L16.4 6.6 H19 A2 2 0 0 1 21 8.6 V18 A2 2 0 0 1 19 20 H5 A2 2 0 0 1 3 18 Z',
        { stroke: BRAND },
      ),
      circle(12, 13.2, 3.9, { stroke: GOLD }),
      circle(12, 13.2, 1.5, { fill: GOLD, stroke: 'none' }),
      circle(18, 9.4, 0.8, { fill: BRAND, stroke: 'none' }),
    ],
    { color: BRAND, width: 1.6 },
  );
}

function iconGallery() {
  return lineIcon(
    150,
    [
      rect(2.8, 4.2, 18.4, 15.6, { rx: 2.4, stroke: BRAND }),
      pathEl('M3.4 16.8 L8.8 11.4 L12.6 15.2 L15.2 12.6 L20.6 18', { stroke: GOLD }),
      circle(16, 8.6, 1.8, { stroke: GOLD }),
    ],
    { color: BRAND, width: 1.6 },
  );
}

/**
 * Both states draw the box with the same rectangle and outline, so it neither moves nor changes
 * size when one picture replaces the other. The checked one fills the box and lays the tick over
 * it, and the tick has to come second to be seen.
 */
function iconCheckbox(checked) {
  const body = checked
    ? [
        rect(2.4, 2.4, 19.2, 19.2, { rx: 4.4, fill: BRAND, stroke: BRAND }),
        pathEl('M6.8 12.4 L10.4 16 L17.4 8.4', { stroke: WHITE, 'stroke-width': 2.6 }),
      ]
    : [rect(2.4, 2.4, 19.2, 19.2, { rx: 4.4, fill: WHITE, stroke: BRAND })];
  return lineIcon(66, body, { color: BRAND, width: 2 });
}

/**
 * The arrow needs a grid wider than it is high; the shaft runs to x 33 and would leave a 24-unit
 * square.
 */
function iconBack() {
  return lineIcon(90, [pathEl('M33 12 H4.4'), pathEl('M12.4 3.8 L4.2 12 L12.4 20.2')], {
    viewW: 36,
    viewH: 24,
    width: 2.6,
  });
}

// ---------------------------------------------------------------------------------------------
// Brand pictures
// ---------------------------------------------------------------------------------------------

function logoSvg(size) {
  // Arguments are evaluated from left to right, so emblem has already put its gradient into D when
  // D.toString() is read. Swapping that order would lose the definition and leave the emblem
  // without paint. With radius 0.46 of the size, a 300-pixel logo keeps 12 pixels free on each
  // side.
  const D = makeDefs();
  return svgDoc(size, size, emblem(D, size / 2, size / 2, size * 0.46), D.toString());
}

function appIconSvg(size) {
  // The background fills the whole square, so this icon has no transparent corners. At 1024 pixels
  // the emblem's radius is 348, which leaves a wide plum margin around it.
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

function adaptiveIconSvg(size, scale) {
  // Nothing is painted behind the emblem, so the background stays transparent. The scale is a
  // radius: 0.3 of 1024 pixels gives an emblem 614 pixels across, and 0.44 gives one of about 901.
  const D = makeDefs();
  return svgDoc(size, size, emblem(D, size / 2, size / 2, size * scale), D.toString());
}

function faviconSvg() {
  // At 48 pixels the fine parts would vanish: with R 21 the inner ring's line would be 0.4 pixels
  // thick. The bowl and the tail alone remain, in flat gold, so the only paint used here is plain
  // colour.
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
function cardBgSvg() {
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
  // Eighteen curves for each sign of amp, 36 in all. The second, shorter wave adds up to 22
  // pixels, so the braid stays within 102 pixels of the card's middle line.
  for (const amp of [80, -80]) {
    for (let k = 0; k < 18; k++) {
      const p = [];
      // The points run from -20 to 1060 on a card 1050 wide, so the ends of the waves lie beyond
      // both edges.
      for (let x = -20; x <= W + 20; x += 20) {
        // Each curve is shifted a little against the one before by k, and the two sine terms shift
        // at different rates. That makes the lines draw together and apart instead of running
        // parallel.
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
  // Nineteen lines from the lower left corner, 5 degrees apart, from level to upright. The angle
  // is negative because y grows downwards, so a negative sine points up into the card.
  for (let i = 0; i <= 18; i++) {
    const a = (-Math.PI / 2) * (i / 18);
    fan.push(line(0, H, 520 * Math.cos(a), H + 520 * Math.sin(a)));
  }
  // Quarter circles around the same corner, crossing the fan's lines at right angles.
  for (const r of [180, 260, 340]) {
    fan.push(pathEl(`M0 ${H - r} A${r} ${r} 0 0 1 ${r} ${H}`));
  }
  b.push(group(fan, { stroke: BRAND, 'stroke-opacity': 0.06, 'stroke-width': 2, fill: 'none' }));
  // The opacity sits on an outer group, so the emblem is first drawn whole and then faded. Set on
  // each shape instead, overlapping parts such as the bowl and the tail would show darker where
  // they meet.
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
function panelPatternSvg() {
  const W = 720;
  const H = 1280;
  const D = makeDefs();
  const tile = 90;
  const arcs = [];
  for (const r of [45, 33, 21]) {
    arcs.push(pathEl(`M${45 - r} 45 A${r} ${r} 0 0 1 ${45 + r} 45`));
    // These arcs are centred on the tile's lower left and lower right corners, so half of each
    // falls outside the tile. The neighbouring tile supplies that half, and the two quarters meet
    // as one scallop; the centres have to stay exactly on the tile's edges.
    arcs.push(pathEl(`M${-r} 90 A${r} ${r} 0 0 1 ${r} 90`));
    arcs.push(pathEl(`M${90 - r} 90 A${r} ${r} 0 0 1 ${90 + r} 90`));
  }
  // The id comes from the same counter as the gradients, so it cannot clash with theirs. It is
  // kept in a variable because the rectangle below has to refer to it.
  const patternId = D.id();
  // The tile repeats every 90 by 45 pixels of the picture. Its viewBox starts at y 45, so the band
  // from 45 to 90 of the arcs' coordinates is what shows, at its drawn size.
  D.raw(
    `<pattern id="${patternId}" width="${tile}" height="${tile / 2}" patternUnits="userSpaceOnUse" viewBox="0 45 ${tile} ${tile / 2}">` +
      group(arcs, { fill: 'none', stroke: '#C9A23E', 'stroke-width': 1.2 }) +
      `</pattern>`,
  );
  // The layers build on one another: a soft base, the scallops at a fifth of their strength, then
  // a white glow that is nearly opaque in the middle and hides them there. The two tinted circles
  // are centred on corners, so one quarter of each falls inside the picture.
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

function greySvg() {
  return svgDoc(300, 300, rect(0, 0, 300, 300, { fill: '#E0E0E0' }));
}

// ---------------------------------------------------------------------------------------------
// Scene parts (flat 2-D)
// ---------------------------------------------------------------------------------------------

function quadPoint(a, c, b, t) {
  // The arguments are start, control point, end. At t = 0 the result is a and at t = 1 it is b;
  // the curve bends towards c without touching it unless the three lie in line.
  const u = 1 - t;
  return [
    u * u * a[0] + 2 * u * t * c[0] + t * t * b[0],
    u * u * a[1] + 2 * u * t * c[1] + t * t * b[1],
  ];
}

/**
 * Returns the direction of travel as a unit vector [x, y]. Callers turn it by a right angle, [-y,
 * x], to step sideways from the curve. Where the curve has no direction the length 0 is replaced
 * by 1, and the result is [0, 0] instead of NaN.
 */
function quadTangent(a, c, b, t) {
  const dx = 2 * (1 - t) * (c[0] - a[0]) + 2 * t * (b[0] - c[0]);
  const dy = 2 * (1 - t) * (c[1] - a[1]) + 2 * t * (b[1] - c[1]);
  const len = Math.hypot(dx, dy) || 1;
  return [dx / len, dy / len];
}

/** One palm frond: a drooping rib with narrow leaflets swept towards its tip. */
function frond(top, angle, len, fill, rib) {
  // The angle is in radians on a screen whose y grows downwards, so -90 degrees points straight up
  // and small positive angles point slightly down.
  const dir = [Math.cos(angle), Math.sin(angle)];
  // A frond that points sideways sinks more than an upright one: the tip drops by 0.22 of the
  // length when it points up and by 0.52 when it is level.
  const droop = len * (0.22 + 0.3 * Math.abs(dir[0]));
  const tip = [top[0] + dir[0] * len, top[1] + dir[1] * len + droop];
  // The control point is lifted by 0.12 of the length, so the rib rises from the crown before it
  // bends down to the lowered tip.
  const mid = [top[0] + dir[0] * len * 0.55, top[1] + dir[1] * len * 0.55 - len * 0.12];
  const leaflets = [];
  const steps = 18;
  const spread = (38 * Math.PI) / 180;
  for (let i = 1; i <= steps; i++) {
    // Dividing by steps + 1 keeps t strictly between 0 and 1, so no leaflet sits on the crown or
    // on the very tip.
    const t = i / (steps + 1);
    const [px, py] = quadPoint(top, mid, tip, t);
    const [tx, ty] = quadTangent(top, mid, tip, t);
    // The leaflets are longest, 0.3 of the frond, where the sine's argument is half of pi, at t of
    // about 0.43, and shrink towards the tip. Since t stays below 1 the sine is positive; a
    // negative value under the fractional power would give NaN.
    const size = len * 0.3 * Math.pow(Math.sin(Math.PI * (0.12 + 0.88 * t)), 0.75);
    for (const side of [1, -1]) {
      // The rib's direction is turned by 38 degrees to one side and then to the other. Adding 0.45
      // to the downward part afterwards makes both leaflets hang, and because that changes the
      // vector's length it is brought back to 1 before size is applied.
      let dx = tx * Math.cos(spread) - side * ty * Math.sin(spread);
      let dy = ty * Math.cos(spread) + side * tx * Math.sin(spread) + 0.45;
      const l = Math.hypot(dx, dy);
      dx /= l;
      dy /= l;
      // A leaflet is a thin triangle: two corners lie on the rib's direction, 0.06 of the frond's
      // length apart, and the third is the hanging point.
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
 * The point (x, y) is the foot of the trunk and h its height, not counting the fronds above. The
 * seed fixes the fronds' angles and lengths, so palms with different seeds do not look like copies
 * of one another.
 */
function palm(x, y, h, o = {}) {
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
  const r = rng(seed);
  const base = [x, y];
  // Lean moves the crown sideways as a share of the height, and a negative value moves it to the
  // left. For palm(60, 800, 560) with lean 0.2 the crown is at (172, 240).
  const top = [x + lean * h, y - h];
  // The control point lies on the side opposite to the lean, 0.3 of lean times h from the foot, so
  // the trunk first bends away and then swings over to its crown. In the example above its x is
  // 26.4.
  const ctrl = [x + lean * h * 0.05 - lean * h * 0.35, y - h * 0.55];
  const left = [];
  const right = [];
  const steps = 14;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const [px, py] = quadPoint(base, ctrl, top, t);
    const [tx, ty] = quadTangent(base, ctrl, top, t);
    // This is half the trunk's width: 0.036 of the height near the foot, 0.02 at the crown, and
    // half as much again at the very first step. A palm of height 560 starts about 30 pixels to
    // each side and ends at 11.
    const w = h * (0.036 * (1 - t) + 0.02 * t) * (i === 0 ? 1.5 : 1);
    left.push([px - ty * w, py + tx * w]);
    right.push([px + ty * w, py - tx * w]);
  }
  // The outline goes up one side and comes back down the other. Without the reversal the polygon
  // would jump from crown to foot and cross itself. The reversal changes the list in place, which
  // is harmless as it is not read again.
  const parts = [poly([...left, ...right.reverse()], { fill: trunk })];
  // The bark rings use the same width formula without the wider foot, so they fit the trunk from t
  // 0.06 on. Their middle is pushed along the trunk and down a little, which makes the trunk look
  // round.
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
  // Degrees from the crown, with -90 upright. The list covers the upper half and a little below it
  // on both sides, and its order also decides which fronds lie behind.
  const angles = [-178, -150, -122, -95, -68, -40, -12, 12, 165, 196];
  const back = [];
  const front = [];
  angles.forEach((deg, i) => {
    // Each frond turns by up to 6 degrees either way and gets 0.8 to 1.15 of the normal length. It
    // takes exactly two random numbers, so adding an angle at the end of the list leaves the
    // earlier fronds as they are.
    const a = ((deg + (r() - 0.5) * 12) * Math.PI) / 180;
    const len = h * 0.44 * spread * (0.8 + 0.35 * r());
    // Fronds with an even index are dark and go behind the coconuts, the others are lighter and go
    // in front. The split gives the crown depth, so the two lists have to be painted before and
    // after the nuts.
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

function bush(x, y, r, fill, shade, seed) {
  // Six scattered circles in two alternating greens, then a fixed one in the lighter green that
  // fills the middle, so no random layout leaves a hole. Here (x, y) is the middle of the bush's
  // foot and r its rough radius.
  const rand = rng(seed);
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

function cloud(x, y, s, fill = '#FFFFFF', opacity = 0.85) {
  // The four shapes overlap, and the opacity belongs to the group, so they fade as one cloud
  // without darker seams. The point (x, y) is the centre of the flat base and s scales the whole
  // cloud, about 140 pixels wide at 1.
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

function stars(w, h, count, seed, color = '#FFFFFF') {
  const r = rng(seed);
  const out = [];
  for (let i = 0; i < count; i++) {
    // Stars are spread over the area from the top left corner to (w, h), and each takes four
    // random numbers: x, y, radius and opacity. A higher count therefore adds stars and leaves the
    // earlier ones in place.
    out.push(
      circle(r() * w, r() * h, 0.6 + r() * 1.8, { fill: color, opacity: n1(0.3 + r() * 0.7) }),
    );
  }
  return group(out);
}

function glow(D, x, y, radius, color, strength = 0.8) {
  // The light drops to about a third of its strength at 0.4 of the radius and to nothing at the
  // rim, so the circle has no visible edge. Each call registers one more gradient in D.
  return circle(x, y, radius, {
    fill: D.rad([
      [0, color, strength],
      [0.4, color, strength * 0.35],
      [1, color, 0],
    ]),
  });
}

/** A modern two-storey villa seen from the front; (x, y) is the left end of its ground line. */
function villa(D, x, y, w, h, o = {}) {
  const {
    lit = false,
    wall = '#F5EFE6',
    shade = '#D9CDBD',
    slab = '#3B2A33',
    wood = '#9C6B45',
    woodDark = '#7C5233',
    tone = 1,
  } = o;
  // One glass gradient is registered per villa and shared by its windows. As it follows each
  // pane's own box, both floors show the whole run from top to bottom.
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
  // The side faces go right by 7 % of the width and up by 0.45 of that. Both storeys use the same
  // offset; different ones would make them look turned against each other.
  const depth = w * 0.07;
  const p = [];
  // Heights are measured up from the ground line y. With y 712 and h 360 the lower walls reach up
  // to 539, the slab from 539 to 527, and the upper block from 532 to 388. The slab is painted
  // first and the block's lower edge overlaps it, so no gap shows.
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
  // Three bars divide the pane into four. Each is 3 pixels wide, and subtracting 1.5 centres it on
  // the division.
  for (let i = 1; i < 4; i++) {
    p.push(rect(gx + (gw * i) / 4 - 1.5, y - lowH * 0.88, 3, lowH * 0.88, { fill: slab }));
  }
  // By day a pale slanted streak is laid on the glass as a reflection; when lit, dark and bright
  // shapes stand in the room instead. Either must follow the glass and the bars in the list to be
  // seen.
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
  // The upper block starts at 0.26 of the width and is 0.82 wide, so it ends at 1.08, past the
  // lower wall. Its side face is therefore built from ux and uw rather than from x and w.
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
  // A flat ellipse spreads warm light on the ground in front of the glass and fades out at its
  // rim. It reaches below y, so whatever the scene paints there later covers it.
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
  // Despite its name, tone is an opacity for the whole villa: the more distant one gets 0.97 and
  // takes on a trace of the landscape behind it. The value 1 adds no attribute at all.
  return group(p, tone !== 1 ? { opacity: tone } : {});
}

function lounger(x, y, s, o = {}) {
  // The point (x, y) is the lower left end, and at scale 1 the chair is 80 units long with its
  // raised back on the right. The cushion follows the frame in the list because it lies on top of
  // it.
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

function umbrella(x, y, s, colorA, colorB) {
  // The point (x, y) is the foot of the pole. At scale 1.5 the canopy is 270 pixels wide and its
  // peak is 225 pixels above the foot.
  const top = y - 150 * s;
  const parts = [line(x, y, x, top, { stroke: '#6B4A2E', 'stroke-width': n1(4 * s) })];
  const span = 90 * s;
  const edgeY = top + 38 * s;
  const segs = 6;
  for (let i = 0; i < segs; i++) {
    // The panels share the peak and divide the width evenly, each starting where the one before
    // ended. The extra point in the middle of each lower edge hangs 8 units deeper and makes the
    // scalloped hem.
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

/**
 * Only the height varies; the post and the lantern keep their pixel widths, so a taller lamp looks
 * slimmer and does not grow as a whole.
 */
function lampPost(D, x, y, h, lit = true) {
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
  // The glow goes to the front of the list, so it is painted behind the post and the lantern and
  // does not wash them out.
  if (lit) parts.unshift(glow(D, x, y - h - 11, 60, '#FFD27A', 0.7));
  return group(parts);
}

function flowerBed(x, y, w, h, seed, colors) {
  const r = rng(seed);
  const parts = [ellipse(x, y, w / 2, h / 2, { fill: '#4E7F35' })];
  // One bloom for every 5 pixels of width, 52 for a bed of 260. The colours are taken in turn from
  // the caller's list, which must not be empty.
  for (let i = 0; i < Math.round(w / 5); i++) {
    const a = r() * Math.PI * 2;
    // The square root spreads the blooms evenly over the area; a plain random distance would crowd
    // them in the middle. The factors 0.45 and 0.4 below keep the centres inside the green
    // ellipse, whose half-axes are 0.5.
    const d = Math.sqrt(r());
    const fx = x + Math.cos(a) * d * w * 0.45;
    const fy = y + Math.sin(a) * d * h * 0.4;
    parts.push(circle(fx, fy, 2.5 + r() * 3, { fill: colors[i % colors.length] }));
  }
  return group(parts);
}

/** Leafy pot plant: long pointed leaves fanning up from a pot. */
function potPlant(x, y, s, o = {}) {
  const {
    pot = '#B86A45',
    potDark = '#8F4E31',
    leaf = '#3C7A45',
    leafDark = '#285A33',
    seed = 3,
  } = o;
  const r = rng(seed);
  const parts = [];
  // The leaves start 70 units above the foot, which is below the pot's rim. The pot is painted
  // after them and hides where they meet.
  const top = [x, y - 70 * s];
  for (let i = 0; i < 11; i++) {
    // Eleven leaves fan from -170 to -10 degrees, 16 degrees apart, with up to 5 degrees of random
    // turn. In these angles -90 points straight up.
    const a = ((-170 + (160 * i) / 10 + (r() - 0.5) * 10) * Math.PI) / 180;
    const len = (110 + r() * 70) * s;
    const tip = [top[0] + Math.cos(a) * len, top[1] + Math.sin(a) * len * 1.1 + len * 0.15];
    // The two control points lie a quarter of a radian to either side of the leaf's direction, so
    // the curve out to the tip and the curve back enclose a pointed leaf.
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

// ---------------------------------------------------------------------------------------------
// One-point perspective for streets and halls: x right, y up (metres), z away from the viewer.
// ---------------------------------------------------------------------------------------------

function camera({ cx, cy, f, eye }) {
  // Dividing by the depth makes far things small and pulls them towards (cx, cy), the vanishing
  // point; a point at eye height lands exactly on the line cy. In the London street (cy 1130, f
  // 600, eye 1.7) the kerb at X 3.6 and Z 10 lands at (666, 1232). Z has to stay above 0, so the
  // scenes start their floors and walls between 0.5 and 1 metre away.
  const p = (X, Y, Z) => [cx + (f * X) / Z, cy - (f * (Y - eye)) / Z];
  // Corners are given in metres and must follow the outline in order. Straight edges stay straight
  // in this projection, so moving the corners alone is enough for a flat shape.
  const quad = (corners, o) =>
    poly(
      corners.map(([X, Y, Z]) => p(X, Y, Z)),
      o,
    );
  // Nothing here sorts by depth or hides what lies behind. What is painted later covers what came
  // before, so each scene has to add its parts from far to near. Overlays on a floor or wall are
  // lifted by about a centimetre, but it is the order that makes them visible.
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
      // A level circle flattens with the square of the distance and with how close its height is
      // to the eye. A table top of radius 0.5 at height 0.75, seen from 1.7 at depth 6.5 with f
      // 620, is 47.7 by 7 pixels in radius. The minimum of 1 keeps a circle at eye level from
      // vanishing.
      const ry = Math.max(1, (f * r * Math.abs(eye - Y)) / (Z * Z));
      return ellipse(sx, sy, rx, ry, o);
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Resort scenes
// ---------------------------------------------------------------------------------------------

/** 1.webp: villas around a pool in the golden afternoon. */
function sceneVillaPool() {
  // The picture is built from back to front: sky, ridges, lawn, trees, villas, deck, pool and then
  // the things standing on the deck. Moving a block in this order changes what it hides.
  const W = 1200;
  const H = 1000;
  const D = makeDefs();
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
  // Three ridges with their own seeds, each one lower and less high than the one behind. The two
  // distant ones are partly transparent and take on the colour of the sky.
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
    // The bushes stand 78 pixels apart, with radii of 34, 44 and 54 in turn, and each has its own
    // seed. The steps are smaller than the bushes are wide, so they join into a hedge.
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
  // The gaps between the cross joints grow with the square of i, at 740, 744, 756 and so on to
  // 996, so the deck seems to come nearer. The second set of lines is 40 pixels apart at the far
  // edge and 130 at the bottom, which gives the same effect sideways.
  for (let i = 0; i < 9; i++) deckLines.push(line(0, 740 + i * i * 4, W, 740 + i * i * 4));
  for (let i = -12; i <= 12; i++) deckLines.push(line(600 + i * 40, 718, 600 + i * 130, H));
  b.push(group(deckLines, { stroke: '#C9B493', 'stroke-width': 1.5, opacity: 0.7 }));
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
  // The clip uses the same outline as the water, so the reflection and the ripples end exactly at
  // the pool's edge. If the pool's corners change, the paler rim painted before it has to be
  // adjusted by hand.
  const poolClip = D.clip(poly(pool));
  // The transform sends y to 1552 - y, a mirror image about y 776, just below the pool's far edge
  // at 770. The villa is drawn a second time with the same arguments, so a change to the one above
  // has to be made here too.
  const reflect = group(villa(D, 150, 712, 460, 360), {
    transform: 'translate(0 1552) scale(1 -1)',
    opacity: 0.25,
  });
  const ripples = [];
  const rr = rng(5);
  for (let i = 0; i < 26; i++) {
    const y = 785 + rr() * 140;
    const x = 150 + rr() * 900;
    const w = 40 + rr() * 90;
    // A ripple is one small arch of w/2 followed by t, which continues the curve with a mirrored
    // control point and so makes the matching trough.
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
  // Furniture and palms come last because they stand nearest; the palms at both sides also frame
  // the picture and hide parts of the villas.
  b.push(lounger(700, 990, 1.6), lounger(860, 995, 1.6));
  b.push(umbrella(1090, 990, 1.5, GOLD, '#FBF3DF'));
  b.push(potPlant(70, 985, 0.7, { seed: 8 }));
  b.push(palm(60, 800, 560, { lean: 0.2, seed: 3 }));
  b.push(palm(1150, 770, 470, { lean: -0.18, seed: 4 }));
  b.push(palm(1040, 740, 330, { lean: -0.1, seed: 6, leaf: '#3C7F48' }));
  return svgDoc(W, H, b, D.toString());
}

/** 48.webp: an infinity pool at dusk above the sea. */
function scenePoolDusk() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  const b = [];
  // The sky, the half sun, the headlands and the sea all start from this line, so the upper half
  // moves with it. The pool has its own position in poolTop.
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
  b.push(
    pathEl(`M250 ${horizon} A70 70 0 0 1 390 ${horizon} Z`, { fill: '#FFE3A3' }),
    cloud(640, 420, 1.3, '#E88A8A', 0.35),
    cloud(180, 520, 1.1, '#F6A77A', 0.35),
  );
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
  const sparkle = [];
  const rs = rng(9);
  for (let i = 0; i < 24; i++) {
    const y = horizon + 6 + i * 5.5;
    // The glitter lies under the sun at x 320 and narrows on its way down: the first strip can be
    // 140 pixels wide, the last about 63.
    const w = 40 + rs() * 100 * (1 - i / 30);
    sparkle.push(rect(320 - w / 2 + (rs() - 0.5) * 30, y, w, 2.5, { fill: '#FFD58A' }));
  }
  b.push(group(sparkle, { opacity: 0.55 }));
  // Pool with the sky mirrored in it; the far edge melts into the sea.
  const poolTop = 900;
  const poolBottom = 1330;
  // The water repeats the sky's colours in turned order, warm at the far edge and dark near the
  // viewer, as a mirror would show them.
  b.push(
    rect(0, poolTop, W, poolBottom - poolTop, {
      fill: D.lin([
        [0, '#F0A76B'],
        [0.25, '#B5507A'],
        [1, '#2A1E4A'],
      ]),
    }),
  );
  b.push(rect(0, poolTop - 4, W, 6, { fill: '#FCE3B6', opacity: 0.8 }));
  const ripples = [];
  const rr = rng(17);
  for (let i = 0; i < 40; i++) {
    const y = poolTop + 20 + rr() * (poolBottom - poolTop - 40);
    const x = rr() * W;
    // Ripples grow towards the viewer. The factor rises from 0.1 at y 920 to 2.05 at y 1310, so
    // the widest possible ripple goes from 38 to 194 pixels.
    const w = 30 + rr() * 80 * ((y - poolTop) / 200);
    ripples.push(pathEl(`M${n1(x)} ${n1(y)} q${n1(w / 4)} -5 ${n1(w / 2)} 0 t${n1(w / 2)} 0`));
  }
  b.push(group(ripples, { fill: 'none', stroke: '#FFE2C2', 'stroke-width': 2, opacity: 0.35 }));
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
  // The flip sends y to 1788 - y, which leaves the villa's ground line at 894 where it is, so
  // house and mirror image touch there. The image reaches down to about 1203 and the deck begins
  // at 1330, so it needs no clip. Both calls must keep the same arguments.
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
  // Near-black colours turn the palms into silhouettes against the dusk. The nuts are left out
  // because their brown is fixed inside palm and would not follow these colours.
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
  const { lit = false, wall = '#F6EFE4', shade = '#E2D5C2', roof = '#5A2A45' } = o;
  // As in villa, one glass gradient is registered per call and serves the hall windows. The point
  // (cx, y) is the middle of the ground line here, not its left end.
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
  // Draws a window with two straight sides and a half circle on top. The highest point is at top,
  // and the half circle takes up aw / 2, so ah has to be larger than that.
  const arch = (x0, top, aw, ah, fill) =>
    pathEl(
      `M${n1(x0)} ${n1(top + ah)} V${n1(top + aw / 2)} A${n1(aw / 2)} ${n1(aw / 2)} 0 0 1 ${n1(x0 + aw)} ${n1(top + aw / 2)} V${n1(top + ah)} Z`,
      { fill },
    );
  const count = 4;
  const aw = w * 0.07;
  for (const side of [-1, 1]) {
    for (let i = 0; i < count; i++) {
      // The position counts outwards from the middle, but an arch is drawn from its left edge, so
      // on the left side its width is subtracted as well. With cx 600 and w 720 the inner arches
      // run from 758.4 to 808.8 and from 391.2 to 441.6, each 158.4 from the middle.
      const x0 = cx + side * (w * 0.22 + i * w * 0.072) - (side < 0 ? aw : 0);
      // The larger arch in the shade colour goes first and shows as a frame 3 pixels wide around
      // the glass; the thin bar is laid over both.
      p.push(arch(x0 - 3, hallTop + hallH * 0.18 - 3, aw + 6, hallH * 0.66 + 3, shade));
      p.push(arch(x0, hallTop + hallH * 0.18, aw, hallH * 0.63, glass));
      p.push(rect(x0 + aw / 2 - 1, hallTop + hallH * 0.3, 2, hallH * 0.51, { fill: shade }));
    }
  }
  // Raised entrance with a pediment and columns.
  const ew = w * 0.34;
  const ex = cx - ew / 2;
  const eTop = y - h * 0.84;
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
    if (i === 1 || i === 2) continue;
    p.push(rect(colX, eTop + h * 0.06, ew * 0.08, y - eTop - h * 0.1, { fill: '#FFFFFF' }));
    p.push(rect(colX - ew * 0.015, eTop + h * 0.05, ew * 0.11, h * 0.02, { fill: shade }));
  }
  // Three steps, each 0.02 of the height high: the top one is 0.6 of the entrance's width, the
  // lowest 0.92. Both sides grow evenly, so the stairs stay centred on cx.
  for (let i = 0; i < 3; i++) {
    p.push(
      rect(cx - ew * (0.3 + i * 0.08), y - h * 0.02 * (3 - i), ew * (0.6 + i * 0.16), h * 0.02, {
        fill: shade,
      }),
    );
  }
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
  return group(p);
}

function cypress(x, y, h, fill, shade) {
  // The second path repeats the right-hand curve and closes along the middle axis, which lays a
  // shaded half over the tree. The two curves have to be changed together or the shade will leave
  // the outline.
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

function roundTree(x, y, r, fill, shade, seed) {
  // The trunk goes up to 1.2 times the radius and the crown is painted over its upper end, so the
  // join is hidden.
  return group([
    rect(x - r * 0.08, y - r * 1.2, r * 0.16, r * 1.2, { fill: '#6B4A2E' }),
    bush(x, y - r * 0.9, r, fill, shade, seed),
  ]);
}

/** 2.webp: the club house seen across its garden, fountain and flower beds. */
function sceneGarden() {
  const W = 1200;
  const H = 1000;
  const D = makeDefs();
  const b = [];
  // The last stop is at 0.62, and beyond it a gradient keeps its last colour; the lawn covers
  // everything from y 560 on.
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
  b.push(
    cypress(230, 600, 230, '#2F5E31', '#244B27'),
    cypress(970, 600, 230, '#2F5E31', '#244B27'),
  );
  b.push(
    cypress(160, 610, 180, '#36693A', '#2A542E'),
    cypress(1040, 610, 180, '#36693A', '#2A542E'),
  );
  b.push(clubHouse(D, 600, 620, 720, 360));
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
    // The exponent makes the joints crowd near the door and spread towards the viewer. The
    // half-width uses the same t and grows from 40 to 280, like the path's own edges, so each
    // joint ends on them. For i = 6, t is 0.33, y is 745 and the half-width 119.
    const t = (i / 12) ** 1.6;
    const y = 620 + t * (H - 620);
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
  // Two jets fall to each side, rising from the upper bowl and ending at y 752. The outer ones
  // land 95 pixels from the middle, inside the light water ellipse with its half-width of 120.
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
  b.push(lampPost(D, 470, 760, 90, false), lampPost(D, 730, 760, 90, false));
  b.push(lampPost(D, 330, 960, 150, false), lampPost(D, 870, 960, 150, false));
  b.push(
    roundTree(60, 760, 90, '#4E8A3A', '#3D6F2E', 140),
    roundTree(1140, 760, 90, '#4E8A3A', '#3D6F2E', 141),
  );
  return svgDoc(W, H, b, D.toString());
}

/** 8.webp: the welcome page — a calm morning sky over the resort on its hillside. */
function sceneWelcome() {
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
  // The sun's glow comes before the ridges, so they cover what reaches below their skyline.
  b.push(glow(D, 700, 760, 360, '#FFE9B8', 0.8), circle(700, 760, 60, { fill: '#FFF3D6' }));
  const birds = [];
  for (const [x, y, s] of [
    [560, 640, 1],
    [600, 610, 0.8],
    [640, 650, 0.7],
  ]) {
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
  // Again the distant ridges are the higher and paler ones. The lawn rectangle that follows starts
  // at y 1000 and hides their lower ends, and a row of bushes breaks up its straight edge.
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
  for (let i = 0; i < 11; i++) b.push(bush(30 + i * 88, 1056, 18, '#6A9E4A', '#568639', 180 + i));
  // Curved pool in the lawn.
  b.push(ellipse(450, 1250, 350, 92, { fill: '#F6EFE3' }));
  b.push(
    ellipse(450, 1250, 328, 78, {
      fill: D.lin([
        [0, '#76DCE6'],
        [1, '#2398B6'],
      ]),
    }),
  );
  const ripples = [];
  const rr = rng(61);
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
  b.push(palm(40, 1580, 640, { lean: 0.2, seed: 74 }));
  b.push(palm(880, 1560, 560, { lean: -0.2, seed: 75, leaf: '#367A45' }));
  return svgDoc(W, H, b, D.toString());
}

function crescent(x, y, r, fill) {
  // Both arcs join the same two points and bulge to the left: a half circle out and a narrower
  // half ellipse back. What lies between them is the crescent, at its widest 0.22 of r, so about
  // 10 pixels for the radius of 46.
  return pathEl(
    `M${n1(x)} ${n1(y - r)} A${n1(r)} ${n1(r)} 0 1 0 ${n1(x)} ${n1(y + r)} A${n1(r * 0.78)} ${n1(r)} 0 1 1 ${n1(x)} ${n1(y - r)} Z`,
    { fill },
  );
}

/** signin.webp: the club house lit up at twilight behind its reflecting pond. */
function sceneTwilight() {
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
  const rw = rng(84);
  // Each house takes random numbers for its x, its y and the choice of a second window, which
  // about three in five get. Another call in the loop would move the houses that follow.
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 100 + rw() * 20;
    const y = 890 + rw() * 30;
    b.push(
      rect(x, y, 60, 26, { fill: '#2E1538' }),
      rect(x + 8, y + 7, 18, 11, { fill: '#FFC970', opacity: 0.85 }),
    );
    if (rw() > 0.4) b.push(rect(x + 34, y + 7, 16, 11, { fill: '#FFD98E', opacity: 0.7 }));
  }
  // The same call with the same options appears again inside the reflection below; the two have to
  // be changed together.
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
  // The clip sits on an outer group and the flip on an inner one. On one and the same element the
  // flip would turn the clip as well, moving the pond's 1150 to 1400 up to 890 to 1140. The flip
  // sends y to 2290 - y, so the house's ground line at 1130 appears at 1160, just inside the pond.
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
  const rr = rng(85);
  for (let i = 0; i < 30; i++) {
    const x = rr() * W;
    const y = 1160 + rr() * 230;
    ripples.push(pathEl(`M${n1(x)} ${n1(y)} q18 -4 36 0 t36 0`));
  }
  b.push(group(ripples, { fill: 'none', stroke: '#FFD9A0', 'stroke-width': 2, opacity: 0.3 }));
  b.push(rect(0, 1140, W, 12, { fill: '#5A3A4E' }), rect(0, 1400, W, 200, { fill: '#241221' }));
  b.push(rect(0, 1396, W, 10, { fill: '#5A3A4E' }));
  // These lamps use the default lit state, so each adds a warm glow behind its lantern.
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

// ---------------------------------------------------------------------------------------------
// Perspective scenes: themed streets and halls
// ---------------------------------------------------------------------------------------------

/**
 * One side of a street: blocks along the plane x = X, drawn from the far end to the viewer so
 * that nearer blocks hide farther ones. `outer` is how far the blocks reach away from the street.
 */
function streetRow(c, { X, outer, blocks, facade, end, decorate }) {
  // The caller supplies the colours and the details as functions of a block. Decorate has to
  // return finished markup, since the pieces are joined into one string at the end.
  const out = [];
  // Sorts a copy, so the caller's list keeps its order. The index i passed on counts from the
  // farthest block, while blk.k counts from the nearest; colours and seeds use k, which does not
  // change when the street gets longer.
  const far = [...blocks].sort((a, b) => b.z0 - a.z0);
  far.forEach((blk, i) => {
    // The wall facing the viewer stands at the block's near end and reaches from the street plane
    // to outer. On the left both values are negative, so the smaller one is picked first. The
    // street front and its details follow and lie on top.
    out.push(
      c.wallZ(blk.z0, Math.min(X, outer), Math.max(X, outer), 0, blk.h, { fill: end(blk, i) }),
    );
    out.push(c.wallX(X, blk.z0, blk.z1, 0, blk.h, { fill: facade(blk, i) }));
    out.push(decorate(blk, i));
  });
  return out.join('');
}

function blocksAlong(z0, z1, lengths, heights) {
  const out = [];
  let z = z0;
  let i = 0;
  while (z < z1) {
    const len = lengths[i % lengths.length];
    // Lengths and heights are taken in turn from their lists, and the last block is cut off at z1.
    // From 0.8 to 64 with length 5.4 this gives 12 blocks, the last from 60.2 to 64. The lengths
    // must be above 0, or the loop would not end.
    out.push({ z0: z, z1: Math.min(z1, z + len), h: heights[i % heights.length], k: i });
    z += len;
    i++;
  }
  return out;
}

/** A hemispherical dome standing on (X, Y, Z). */
function dome(c, D, X, Y, Z, r) {
  const [x, y] = c.p(X, Y, Z);
  // The dome is drawn as a flat half circle scaled for its depth, without perspective of its own.
  // The base band is a little wider than the dome and covers its straight lower edge.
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

function flowerCluster(c, X, Y, Z, r, seed, colors) {
  const rand = rng(seed);
  const s = c.s(Z);
  const [x, y] = c.p(X, Y, Z);
  const out = [];
  for (let i = 0; i < 26; i++) {
    const a = rand() * Math.PI * 2;
    // The square root spreads the dots evenly, and the factors 1.3 and 0.8 make the cluster wider
    // than high. Of the 26 dots the six whose index divides by 5 are green, so leaves show between
    // the blooms.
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
function sceneGreekStreet() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  // The horizon is at y 1000, which is also where the sea rectangle and the little boat are placed
  // by hand; moving cy means moving them too. Other measures in this scene are metres: a lane 3 to
  // each side of the middle and 21 long.
  const c = camera({ cx: 450, cy: 1000, f: 640, eye: 1.6 });
  const lane = 3;
  const END = 21;
  const b = [];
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
    const [ax0, ay] = c.p(x0, 8.6, 27);
    const [ax1] = c.p(x1, 8.6, 27);
    const [, ay1] = c.p(x0, 6.8, 27);
    // The projected arch is about 21 pixels wide, and half of that is the radius of its rounded
    // top. The crown lies at height 8.6 and the curve begins rr below it.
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
    // Each row is 16 % farther away than the last, so on the screen the rows shrink by a constant
    // ratio and do not crowd into a solid white area at the far end.
    const z2 = Math.min(END, z * 1.16);
    joints.push(line(...c.p(-lane, 0, z), ...c.p(lane, 0, z)));
    // Odd rows start 0.35 metres later, half a stone, so the joints are staggered as in a real
    // pavement.
    for (let x = -lane + (row % 2) * 0.35; x < lane; x += 0.7) {
      joints.push(line(...c.p(x, 0, z), ...c.p(x, 0, z2)));
    }
    z = z2;
    row++;
  }
  b.push(group(joints, { stroke: '#FFFFFF', 'stroke-width': 2.2, opacity: 0.9 }));
  // A bluish strip on the right 1.1 metres of the lane reads as the shadow of that row of houses,
  // whose fronts are painted in a duller white below.
  b.push(c.flat(0.01, lane - 1.1, lane, 0.7, END, { fill: '#6A7FA0', opacity: 0.16 }));
  b.push(c.wallZ(END, -lane, lane, 0, 0.9, { fill: '#FAF8F3' }));
  b.push(c.flat(0.9, -lane, lane, END - 0.3, END, { fill: '#E6E0D4' }));
  const blooms = ['#D6337F', '#E85A9B', '#F08BB9', '#C02A6E'];
  const whites = ['#FFFFFF', '#FAF8F2', '#F6F3EC'];
  // Draws one side of the lane: sign is -1 for the left and 1 for the right and turns distances
  // from the middle into X values. The seed keeps the two sides from getting the same details.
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
        // Each house has a generator of its own, seeded by its number. Its details therefore do
        // not depend on the order in which houses are drawn or on how many random numbers another
        // house takes.
        const r = rng(seed + blk.k);
        const out = [];
        if (blk.k % 3 === 1)
          out.push(c.wallX(X, blk.z0, blk.z1, blk.h - 0.3, blk.h, { fill: '#2A67B3' }));
        const doorZ = blk.z0 + 0.5 + r() * 0.6;
        // Floors are 2.7 metres apart, and one is added only if a window of it ends 0.4 metres
        // below the roof. A house 7 metres high gets two rows, since 5.4 + 1.6 is above 6.6; one
        // of 8.4 gets three.
        for (let y = 0; y + 1.6 < blk.h - 0.4; y += 2.7) {
          for (let zz = blk.z0 + 0.6; zz + 1.1 < blk.z1 - 0.2; zz += 1.7) {
            // On the ground floor, window places before or too near the door are skipped. The
            // windows left there sit at a fixed height of 0.9, those above at 0.6 over their
            // floor.
            if (y === 0 && zz < doorZ + 1.3) continue;
            const wy = y === 0 ? 0.9 : y + 0.6;
            out.push(c.wallX(X, zz - 0.32, zz, wy, wy + 1.25, { fill: '#2A6BB8' }));
            out.push(c.wallX(X, zz + 0.7, zz + 1.02, wy, wy + 1.25, { fill: '#2A6BB8' }));
            out.push(c.wallX(X, zz, zz + 0.7, wy, wy + 1.25, { fill: '#27364D' }));
          }
        }
        // The lighter surround is 10 centimetres wider than the door and has to come first, so
        // that it shows only around the edge.
        out.push(c.wallX(X, doorZ - 0.1, doorZ + 1.1, 0, 2.35, { fill: '#D9D3C7' }));
        out.push(c.wallX(X, doorZ, doorZ + 1, 0, 2.2, { fill: blk.k % 2 ? '#1F5CA8' : '#2F79C4' }));
        // Only houses above 7 metres that begin more than 5 metres away carry a dome. It stands
        // back from the front by 2.4 metres, at the middle of the house's depth.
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
        // The pot stands at the near end of the house, 0.3 metres out from its wall. Its sizes are
        // metres times the scale at that depth, so it shrinks with the street.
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
  return svgDoc(W, H, b, D.toString());
}

function streetLamp(c, D, X, Z, h, o = {}) {
  const { post = '#1F2328', light = '#FFE2A1', glowColor = '#FFD27A' } = o;
  // Widths and lantern sizes are metres times this scale. The glow leads the list and so lies
  // behind the post; it also lies over whatever the scene has painted before.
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

function sashWindow(c, X, z0, z1, y0, y1) {
  // The pale frame comes first and is larger than the glass by about 10 centimetres; the pane, the
  // two crossing bars and a faint reflection follow on top of it. The ranges z0 to z1 and y0 to y1
  // are those of the glass.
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
function sceneLondonStreet() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  // The vanishing point is at y 1130, and the sky reaches a little farther down, to 1150. The
  // ground covers the rest of that strip.
  const c = camera({ cx: 450, cy: 1130, f: 600, eye: 1.7 });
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
  // Pavement and kerb for both sides. The pavement lies 0.15 metres above the road, and the kerb
  // is the upright face between the two heights, which closes the step.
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
    b.push(c.wallX(sign * road, 0.8, END, 0, 0.15, { fill: '#8D887F' }));
  }
  // Centre dashes of 1.6 metres with gaps of the same length, then the stripes of a crossing
  // between 4.2 and 6.2 metres from the viewer. They are painted after the road and before the
  // houses.
  const marks = [];
  for (let z = 2; z < END - 2; z += 3.2)
    marks.push(c.flat(0.01, -0.08, 0.08, z, z + 1.6, { fill: '#F2F2EE' }));
  for (let x = -3.2; x < 3.2; x += 0.9)
    marks.push(c.flat(0.01, x, x + 0.45, 4.2, 6.2, { fill: '#F2F2EE' }));
  b.push(...marks);
  const bricks = ['#8E4B3B', '#9A5744', '#7E4134', '#A3634B', '#E7DFCC'];
  const doors = ['#1E1E24', '#8E1F2C', '#1F2E57', '#23503A'];
  const side = (sign, seed) =>
    streetRow(c, {
      X: sign * walk,
      outer: sign * 20,
      blocks: blocksAlong(0.8, END, [5.4], [11, 11.8, 10.6, 12.2, 11.4]),
      // The right side is shifted by two in the colour list, so houses facing each other differ.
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
          // A row of windows that would come too near the cornice is left out. The top row ends at
          // 10.1, so it is missing on the houses of 10.6 metres, where the limit is 9.8, and
          // present on those of 11 metres with a limit of 10.2.
          if (y1 > blk.h - 0.8) continue;
          out.push(
            sashWindow(c, X, z0 + 0.9, z0 + 2.1, y0, y1),
            sashWindow(c, X, z0 + 3.1, z0 + 4.3, y0, y1),
          );
        }
        // The surround is larger than the door leaf and painted before it. Windows and door use
        // fixed distances from the near end that suit the block length of 5.4 metres.
        out.push(c.wallX(X, z0 + 0.5, z0 + 2.0, 0.7, 3.3, { fill: '#F3EEE4' }));
        out.push(
          c.wallX(X, z0 + 0.7, z0 + 1.8, 0.7, 3.0, { fill: doors[(blk.k + seed) % doors.length] }),
        );
        out.push(sashWindow(c, X, z0 + 2.8, z0 + 4.5, 1.2, 2.9));
        // Chimney stack with pots.
        const cz = z0 + 2.7;
        // The stack stands 0.6 metres behind the house front and faces the viewer. Multiplying by
        // sign mirrors it for the left side, where the two x values then come in descending order;
        // the polygon does not mind that.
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
    // The bars are 0.22 metres apart up to 10 metres away and 0.5 beyond, since farther off they
    // would merge into a dark strip.
    for (let zz = 0.9; zz < END; zz += zz < 10 ? 0.22 : 0.5) {
      rails.push(line(...c.p(X, 0.15, zz), ...c.p(X, 1.15, zz)));
    }
  }
  b.push(group(rails, { stroke: '#17191D', 'stroke-width': 2.2 }));
  // Street furniture, far to near.
  const things = [];
  for (const zz of [48, 34, 24, 16, 10]) {
    things.push([zz, streetLamp(c, D, -road - 0.4, zz, 4.6)]);
    // The right-hand lamps stand 3 metres farther away than the left ones, so the two rows
    // alternate along the street.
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
  // The same grid of 3 by 4 panes is laid on the front and on the side facing the street. The side
  // ones use slightly different steps because they run along the depth.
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
  things.push([kz, group(kiosk)]);
  // Farthest first, so near things cover far ones. The bus reaches from 22 to 32 but counts as 22,
  // its nearest face: the lamp at 27 goes behind it and the one at 19 in front. Equal depths keep
  // the order in which they were added, as the lamp and the tree at 13 do.
  things.sort((a, b2) => b2[0] - a[0]);
  b.push(...things.map(([, svg]) => svg));
  return svgDoc(W, H, b, D.toString());
}

/** A simple standing figure seen from behind, at ground point (X, Z). */
function person(c, X, Z, o = {}) {
  const { top = '#6A2C55', legs = '#2A2430', skin = '#8A5A44', hair = '#2A1A16', h = 1.7 } = o;
  const s = c.s(Z);
  const [x, y] = c.p(X, 0, Z);
  // This is the figure's height in pixels, and the body's measures are fractions of it. At 1.7
  // metres, 9 metres away with f 620, it is about 117.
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
function sceneFoodStreet() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  const c = camera({ cx: 450, cy: 1150, f: 620, eye: 1.7 });
  // The counters stand at 3.6 metres from the middle and the stalls' back walls at 6.2, which is
  // also the plane of the houses behind them.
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
  const rs = rng(92);
  for (let i = 0; i < 14; i++) {
    const x = i * 70 - 20;
    const hgt = 60 + rs() * 140;
    b.push(rect(x, 1155 - hgt, 74, hgt, { fill: '#2A1230' }));
    for (let j = 0; j < 6; j++) {
      // Each tower has six window places in two rows of three, and about half of them are lit. The
      // random number is drawn in either case, so the pattern does not shift with the number lit.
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
  // The distance between cross joints grows by 18 % per row, which keeps them from crowding
  // together at the far end.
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
        // The right side adds 50 to the seed, so houses with the same number on the two sides get
        // different lit windows.
        const r = rng(700 + blk.k + (sign > 0 ? 50 : 0));
        const X = sign * back;
        const out = [c.wallX(X, blk.z0, blk.z1, blk.h - 0.3, blk.h, { fill: '#21111B' })];
        // Windows begin 4.2 metres up, because the sign and the stalls cover what is below. About
        // two thirds are lit, the rest dark and opaque.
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
        // The halo is painted first, then the sign in the same colour and a pale strip on it, so
        // the sign keeps its sharp edge.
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
    // The blocks come nearest first, and reversing them gives the painting order from far to near.
    // The list was made for this call alone, so changing it in place affects nothing else.
    const list = blocksAlong(1, END, [3.4], [3]).reverse();
    for (const blk of list) {
      const z0 = blk.z0 + 0.2;
      const z1 = blk.z1 - 0.2;
      const k = blk.k + (sign > 0 ? 2 : 0);
      const X0 = sign * inner;
      const X1 = sign * back;
      const warm = D.lin([
        [0, '#FFD48A'],
        [1, '#E0894A'],
      ]);
      // Within a stall the parts also go from far to near: back wall, hatch and menu, then the
      // partition facing the viewer, the counter with its plates, the awning and last the glow.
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
      // Six stripes in two alternating colours. The roof slopes from 3.1 metres at the back to
      // 2.55 in front and hangs half a metre over the street, and the short flap below it takes
      // the colour of its stripe.
      for (let i = 0; i < stripes; i++) {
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
      // A warm glow over the finished stall brightens its parts together, so it has to come after
      // them.
      const [gx, gy] = c.p(X0, 2.0, (z0 + z1) / 2);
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
  // The arch is a flattened half ellipse between the two posts, 0.45 as high as it is half wide.
  // The bulbs below use the same centre and factors, going from the left end at pi to the right
  // end at 0, so they sit on the line.
  const ar = (arx - alx) / 2;
  arch.push(
    pathEl(`M${n1(alx)} ${n1(aly)} A${n1(ar)} ${n1(ar * 0.45)} 0 0 1 ${n1(arx)} ${n1(aly)}`, {
      fill: 'none',
      stroke: '#2A1230',
      'stroke-width': n1(c.s(az) * 0.3),
    }),
  );
  for (let i = 0; i <= 14; i++) {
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
      // The cable hangs at 5.6 metres at both ends and sags to 4.8 in the middle. It also runs 1.5
      // metres away from the viewer on its way across, so the strings do not look parallel to the
      // picture's edge.
      pts3.push([X, 5.6 - 0.8 * (1 - (X / inner) ** 2), zz + (i / 16) * 1.5]);
    }
    const screen = pts3.map(([X, Y, Z]) => c.p(X, Y, Z));
    const parts = [
      pathEl(smoothPath(screen), { fill: 'none', stroke: '#1A0E16', 'stroke-width': 1.5 }),
    ];
    screen.forEach(([x, y], i) => {
      // Each bulb uses the scale at its own depth, so bulbs at the right end, which is farther
      // away, are a little smaller.
      const s = c.s(pts3[i][2]);
      parts.push(
        circle(x, y + 0.1 * s, 0.35 * s, {
          fill: D.rad([
            [0, bulbs[i % 4], 0.6],
            [1, bulbs[i % 4], 0],
          ]),
        }),
      );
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
      // The stools stand beside the table at the same depth. They follow the table in its group,
      // so the whole set is sorted as one piece.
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
  // Heights go 1.6, 1.7 and 1.8 metres in turn. Each figure enters the list with its depth, so
  // some stand behind tables and others in front of them.
  people.forEach(([X, Z, top], i) =>
    things.push([Z, person(c, X, Z, { top, h: 1.6 + (i % 3) * 0.1 })]),
  );
  // The arch, lights, tables and people are mixed by depth here. The houses and stalls were
  // painted before and so lie behind all of them.
  things.sort((a, b2) => b2[0] - a[0]);
  b.push(...things.map(([, svg]) => svg));
  return svgDoc(W, H, b, D.toString());
}

function chandelier(D, x, y, s, ceilingY) {
  // Here s is the number of pixels per metre at the lamp's depth, and ceilingY is where the chain
  // begins on the screen. The glow comes first, so rings and crystals stay clear against it.
  const parts = [
    glow(D, x, y + 0.3 * s, 2.4 * s, '#FFE2A0', 0.75),
    line(x, ceilingY, x, y - 0.4 * s, {
      stroke: '#9C7A2E',
      'stroke-width': n1(Math.max(1, 0.03 * s)),
    }),
  ];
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
    // The number of drops follows the ring's size: 11, 7 and 4 for the three tiers. They sit on
    // the same flattened ellipse as the ring, with 0.22 as the ratio in both places.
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
function sceneBanquet() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  const c = camera({ cx: 450, cy: 840, f: 800, eye: 1.7 });
  // Measures in metres: RW is half the hall's width, RH its height and ZB the distance of the back
  // wall.
  const RW = 6.5;
  const RH = 7.5;
  const ZB = 30;
  const b = [];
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
    // Drapes 1.6 metres wide repeat every 4 metres. The lamp at z + 2.8 is the middle of the free
    // wall between one drape's end at 1.6 and the next one's start at 4.
    for (let z = 2.5; z < ZB - 1; z += 4) {
      // The gradient runs from left to right over the drape's box, with the lighter shade at one
      // side, and so suggests a fold. The darker strip added next covers its upper end.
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
  // Two sets of diagonals, each moving 30 metres sideways over 30 metres of depth, cross to form
  // diamonds. The starts run from -40 to 40, more than the half-width of 6.5 plus 30, so no corner
  // of the floor stays empty. The clip removes what lies beyond the walls.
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
  // The list is already in order from far to near, which matters because the lamps are painted as
  // they come.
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
    b.push(chandelier(D, x, y, c.s(Z), Math.min(cy, ceilY)));
  }
  // Round tables, far to near.
  const chair = (X, Z) => {
    // The chair is a flat front view scaled for its depth: a back from the seat up to 1 metre, a
    // padded panel, the seat edge and two legs. The legs end at the projected floor point y.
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
      // Three chairs stand behind the table and go first. The two in front are added after the
      // cloth and the centrepiece, so they cover the table's lower part.
      const parts = [chair(Xo - 0.7, Z + 0.7), chair(Xo + 0.7, Z + 0.7), chair(Xo, Z + 0.95)];
      const [x, top] = c.p(Xo, 0.78, Z);
      const [, bottom] = c.p(Xo, 0, Z);
      const rx = 0.95 * s;
      // The cloth hangs from the table top's edge to the floor, 4 % wider below, with a curved
      // hem. The white disc painted after it closes the top.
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
      for (const dx of [-0.85, 0.85]) parts.push(chair(Xo + dx, Z - 0.55));
      tables.push([Z, group(parts)]);
    }
  }
  tables.sort((a, b2) => b2[0] - a[0]);
  b.push(...tables.map(([, svg]) => svg));
  return svgDoc(W, H, b, D.toString());
}

/** 3.webp: the reception lobby — marble floor, plum desk, gold emblem and pendant lights. */
function sceneReception() {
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
  // These shapes are never painted. They give the outline of the two window openings, and one
  // landscape as large as the picture is shown through both.
  const windows = [];
  const panes = [
    [7.6, 10.4],
    [11.2, 14],
  ];
  for (const [z0, z1] of panes) windows.push(c.wallX(-RW, z0, z1, 0.3, 6.8, {}));
  const outside = D.clip(windows);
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
  // The palms' feet are at depths 9 and 12.6, the middles of the two panes, so one tree appears in
  // each window. If the panes move, these depths have to follow.
  const [wx0, wy0] = c.p(-RW, 0.3, 9);
  const [wx1, wy1] = c.p(-RW, 0.3, 12.6);
  view.push(
    palm(wx0 + 10, wy0, 620, { lean: 0.1, seed: 31 }),
    palm(wx1 + 10, wy1, 430, { lean: -0.1, seed: 32 }),
  );
  b.push(group(view, { 'clip-path': outside }));
  // The frames lie on the wall after the landscape: uprights at both ends and in the middle of
  // each pane, and a bar above and below.
  for (const [z0, z1] of panes) {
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
  const rv = rng(33);
  // The veins start anywhere on the back wall and run on from there to the right, so some would
  // leave it. The wall's outline serves as their clip.
  for (let i = 0; i < 18; i++) {
    const [x0, y0] = c.p(-RW + rv() * 2 * RW, rv() * RH, ZB);
    veins.push(
      pathEl(
        `M${n1(x0)} ${n1(y0)} q${n1(10 + rv() * 20)} ${n1(5 + rv() * 15)} ${n1(30 + rv() * 40)} ${n1(-5 + rv() * 20)}`,
      ),
    );
  }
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
  // Builds the tile edges 1.4 metres apart and ends the last row exactly at the back wall: 0.5,
  // 1.9 and so on to 14.5, then 15. The rows are listed from near to far, which does no harm
  // because floor tiles do not overlap.
  const zs = [0.5];
  while (zs[zs.length - 1] < ZB) zs.push(Math.min(ZB, zs[zs.length - 1] + 1.4));
  for (let i = 0; i < zs.length - 1; i++) {
    for (let j = 0; j < 8; j++) {
      const x0 = -RW + (j * 2 * RW) / 8;
      tiles.push(
        c.flat(0, x0, x0 + (2 * RW) / 8, zs[i], zs[i + 1], {
          fill: (i + j) % 2 ? '#E9E1D6' : '#D6CABA',
        }),
      );
    }
  }
  b.push(...tiles);
  // The rug is painted over the tiles. Its gold border is a second rectangle, 25 centimetres
  // smaller on each side, with an outline and no fill.
  b.push(c.flat(0.01, -3, 3, 5.5, 9.4, { fill: BRAND, opacity: 0.9 }));
  b.push(c.flat(0.02, -2.75, 2.75, 5.75, 9.15, { fill: 'none', stroke: GOLD, 'stroke-width': 3 }));
  // Reception desk.
  b.push(c.wallZ(11.6, -2.8, 2.8, 1.2, 1.6, { fill: '#2E2228' }));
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
  // One scale serves both objects on the desk, since they stand at the same depth of 10.6 and on
  // the top's height of 1.15.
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
  // Dividing by 110 turns pixels per metre into potPlant's scale, so 110 of its units stand for
  // one metre. The pot, 88 units high, is then 0.8 metres.
  b.push(potPlant(p1x, p1y, c.s(7) / 110, { seed: 35, pot: '#F2EEE6', potDark: '#D9D1C4' }));
  b.push(potPlant(p2x, p2y, c.s(6.4) / 110, { seed: 36, pot: '#F2EEE6', potDark: '#D9D1C4' }));
  return svgDoc(W, H, b, D.toString());
}

/** Velvet with vertical folds: a horizontal gradient that repeats light and dark bands. */
function velvet(D, x0, x1, folds, dark, light) {
  // Dark and light stops alternate, and an even number of steps means that both ends are dark. The
  // x values are picture coordinates, so the folds stay in place whatever the outline of the
  // curtain painted with them.
  const stops = [];
  for (let i = 0; i <= folds * 2; i++) stops.push([n1(i / (folds * 2)), i % 2 ? light : dark]);
  return D.lin(stops, x0, 0, x1, 0, true);
}

/** 103.webp: the theatre — velvet curtains, spotlights on the stage and rows of seats. */
function sceneTheatre() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  const b = [rect(0, 0, W, H, { fill: '#1A0912' })];
  // The stage opening and what belongs to it hang from these two lines, but several curves and the
  // ties of the curtains use fixed heights and would have to be moved by hand.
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
  // The height passed here is the stage floor, so the hills close at y 1000 and not at the bottom
  // of the picture. They are as wide as the picture, and the frame painted later covers what goes
  // beyond the stage.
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
  // The planks are 46 pixels apart at the back and 56 in front, which fans them out together with
  // the floor's slanted sides.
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
  // The curtain shapes are mirror images about x 450: two x values that belong together add up to
  // 900. A change on one side needs its counterpart on the other.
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
  // Five swags of 164 pixels fill the 820 pixels between x 40 and 860. The gold line follows a
  // little inside each one.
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
  // Rows go from back to front, and later rows cover earlier ones. With t the seats grow from 46
  // to 116 pixels in width, and the distance between rows grows as well: the first begins at y
  // 1160, the second at 1212.
  for (let r = 0; r < rows; r++) {
    const t = r / (rows - 1);
    const seatW = 46 + t * 70;
    const seatH = seatW * 0.9;
    const y = stageFloor + 160 + t * t * 300 + r * 40;
    const count = Math.ceil(W / (seatW * 1.08)) + 2;
    // Seats are 1.08 of their width apart, so 0.54 moves odd rows by half a seat.
    const offset = (r % 2) * seatW * 0.54;
    for (let i = -1; i < count; i++) {
      const x = i * seatW * 1.08 + offset - seatW * 0.5;
      const centre = x + seatW / 2;
      // Seats whose centre is close to the middle of the picture are left out; the small lights
      // are placed in that aisle afterwards.
      if (Math.abs(centre - 450) < seatW * 0.45) continue;
      // The rows curve: a seat at the picture's edge lies lower than one in the middle, by 30
      // pixels in the back row and 15 in the front one.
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
  for (let y = stageFloor + 200; y < H; y += 120) {
    b.push(circle(450, y, 4, { fill: '#FFD98E' }), glow(D, 450, y, 20, '#FFD98E', 0.5));
  }
  return svgDoc(W, H, b, D.toString());
}

/** imgcomingsoon.png: a villa taking shape under a crane, with the words COMING SOON. */
function comingSoonSvg() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  const b = [
    rect(0, 0, W, H, {
      fill: D.lin([
        [0, '#FFFCF6'],
        [0.6, '#F8EEDB'],
        [1, '#FFFAF1'],
      ]),
    }),
  ];
  const rays = [];
  // Rays of 3.75 degrees start every 15 degrees. They are 1200 long, more than the 1006 pixels
  // from their centre to a corner, so no ray ends inside the picture.
  for (let i = 0; i < 24; i++) {
    const a = (Math.PI * 2 * i) / 24;
    const a2 = a + Math.PI / 48;
    rays.push(
      poly([
        [450, 900],
        [450 + Math.cos(a) * 1200, 900 + Math.sin(a) * 1200],
        [450 + Math.cos(a2) * 1200, 900 + Math.sin(a2) * 1200],
      ]),
    );
  }
  b.push(group(rays, { fill: GOLD, opacity: 0.07 }));
  b.push(emblem(D, 450, 330, 80));
  b.push(
    strokeText('COMING', { x: 450, y: 470, size: 86, color: BRAND, weight: 9, tracking: 3.2 }),
  );
  b.push(strokeText('SOON', { x: 450, y: 590, size: 86, color: BRAND, weight: 9, tracking: 3.2 }));
  b.push(rect(250, 716, 150, 4, { fill: GOLD }), rect(500, 716, 150, 4, { fill: GOLD }));
  b.push(
    poly(
      [
        [450, 704],
        [462, 718],
        [450, 732],
        [438, 718],
      ],
      { fill: GOLD },
    ),
  );
  // Ground, a villa under construction and a tower crane.
  b.push(ellipse(450, 1210, 460, 70, { fill: '#E9DCC0' }));
  b.push(villa(D, 190, 1200, 420, 300, { tone: 1 }));
  const scaffold = [];
  // The poles and boards stand over the right-hand part of the finished villa, and short diagonals
  // brace two of the levels. They have to follow the villa in the list.
  for (let x = 480; x <= 660; x += 45) scaffold.push(line(x, 1200, x, 900));
  for (let y = 1200; y >= 900; y -= 60) scaffold.push(line(470, y, 670, y));
  for (let x = 480; x < 660; x += 45)
    scaffold.push(line(x, 1140, x + 45, 1080), line(x, 1020, x + 45, 960));
  b.push(group(scaffold, { stroke: '#B8902F', 'stroke-width': 5, 'stroke-linecap': 'round' }));
  const crane = [];
  // Crossed pairs fill the mast in steps of 40 pixels. The last pair starts at 800 and ends at
  // 760, exactly at the height of the jib.
  for (let y = 1200; y > 770; y -= 40)
    crane.push(line(730, y, 770, y - 40), line(770, y, 730, y - 40));
  crane.push(line(730, 1200, 730, 760), line(770, 1200, 770, 760));
  crane.push(
    line(400, 760, 860, 760),
    line(400, 730, 800, 730),
    line(750, 700, 400, 760),
    line(750, 700, 860, 760),
  );
  for (let x = 420; x < 860; x += 40) crane.push(line(x, 760, x + 20, 730));
  b.push(group(crane, { stroke: BRAND, 'stroke-width': 6, 'stroke-linecap': 'round' }));
  b.push(
    rect(800, 735, 60, 40, { fill: BRAND }),
    rect(712, 770, 76, 50, { fill: BRAND, rx: 6 }),
    rect(724, 780, 52, 22, { fill: '#FDF3D6' }),
  );
  // The cable hangs from the jib at x 470 and ends at 930, where the load's upper edge begins.
  b.push(line(470, 760, 470, 930, { stroke: '#3B2A33', 'stroke-width': 3 }));
  b.push(
    rect(430, 930, 80, 46, { fill: GOLD, rx: 4 }),
    rect(442, 940, 56, 26, { fill: 'none', stroke: '#B8902F', 'stroke-width': 3 }),
  );
  b.push(
    palm(110, 1230, 380, { lean: 0.12, seed: 121 }),
    palm(820, 1240, 300, { lean: -0.12, seed: 122 }),
  );
  b.push(
    bush(300, 1232, 40, '#5E8F3E', '#4A7631', 123),
    bush(600, 1236, 36, '#5E8F3E', '#4A7631', 124),
  );
  return svgDoc(W, H, b, D.toString());
}

// ---------------------------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------------------------

const JOBS = [
  ['1.webp', sceneVillaPool],
  ['48.webp', scenePoolDusk],
  ['2.webp', sceneGarden],
  ['8.webp', sceneWelcome],
  ['signin.webp', sceneTwilight],
  ['12.webp', sceneGreekStreet],
  ['11.webp', sceneLondonStreet],
  ['99.webp', sceneFoodStreet],
  ['90.webp', sceneBanquet],
  ['3.webp', sceneReception],
  ['103.webp', sceneTheatre],
  ['imgcomingsoon.png', comingSoonSvg],
  ['logo.png', () => logoSvg(300)],
  ['icon.png', () => appIconSvg(1024)],
  ['adaptive-icon.png', () => adaptiveIconSvg(1024, 0.3)],
  ['splash-icon.png', () => adaptiveIconSvg(1024, 0.44)],
  ['favicon.png', faviconSvg],
  ['cardbg.png', cardBgSvg],
  ['bg_splashwithoutlogo.png', panelPatternSvg],
  ['grey.jpg', greySvg],
  // Dashboard tiles and guest shortcuts: white line art, tinted by the app.
  ['add.png', () => lineIcon(75, ICONS.add)],
  ['visitors.png', () => lineIcon(75, ICONS.visitors)],
  ['wallet.png', () => lineIcon(75, ICONS.wallet)],
  ['imagegallery.png', () => lineIcon(75, ICONS.imagegallery)],
  ['restaurant.png', () => lineIcon(75, ICONS.restaurant)],
  ['terms.png', () => lineIcon(75, ICONS.terms)],
  ['results.png', () => lineIcon(90, ICONS.results)],
  ['contact.png', () => lineIcon(90, ICONS.contact)],
  ['blueprint.png', () => lineIcon(90, ICONS.blueprint)],
  // Controls shown untinted on white panels, in the brand colour.
  ['icMenuFaceId.png', () => lineIcon(90, ICONS.faceId, { color: BRAND })],
  ['icMenuClose.png', () => lineIcon(54, ICONS.close, { color: PLUM, width: 2.4 })],
  ['icCheckbox.png', () => iconCheckbox(false)],
  ['icCheckboxS.png', () => iconCheckbox(true)],
  ['camera.png', iconCamera],
  ['gallery.png', iconGallery],
  // Top-bar buttons of the URL screen, tinted white by the app.
  ['icBackWhite.png', iconBack],
  ['icSendCross.png', () => lineIcon(75, ICONS.send)],
];

/**
 * Writes one picture and returns its size in bytes. At a density of 72 one SVG unit becomes one
 * pixel, so the width and height set in svgDoc are the size of the file; an existing file of that
 * name is replaced.
 */
async function render(name, svg) {
  const file = path.join(OUT, name);
  const img = sharp(Buffer.from(svg), { density: 72 });
  const ext = path.extname(name);
  if (ext === '.png') {
    // The palette setting reduces the PNG to a limited set of colours, which makes files smaller
    // and keeps transparency. The icons and the emblem need that transparency, so this branch does
    // not flatten.
    await img.png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 }).toFile(file);
  } else {
    // Photos are opaque: hairline seams between touching shapes get the picture's mean colour.
    const { channels } = await sharp(Buffer.from(svg), { density: 72 }).stats();
    // The three means are taken in the order red, green, blue; a fourth channel for transparency
    // is ignored. They come from a separate rendering of the same markup, before anything is
    // flattened.
    const [r, g, bl] = channels.map((ch) => Math.round(ch.mean));
    const flat = img.flatten({ background: { r, g, b: bl } });
    // The extension alone picks the format, and whatever is neither .png nor .webp is written as
    // JPEG. A new kind of file needs a branch of its own.
    if (ext === '.webp') await flat.webp({ quality: 80, effort: 6 }).toFile(file);
    else await flat.jpeg({ quality: 85, mozjpeg: true }).toFile(file);
  }
  return (await stat(file)).size;
}

async function main() {
  // The names given on the command line; an empty set means that every job runs.
  const only = new Set(process.argv.slice(2));
  await mkdir(OUT, { recursive: true });
  let total = 0;
  for (const [name, draw] of JOBS) {
    // Names have to match a job exactly, extension included. An unknown name draws nothing and
    // causes no message, so a total of 0.0 KB points to a typing error.
    if (only.size && !only.has(name)) continue;
    // A picture is drawn only after the check above, so skipped jobs cost nothing. The jobs run
    // one after the other; if one fails, the files written before it stay and the rest are not
    // started.
    const size = await render(name, draw());
    total += size;
    console.log(`${name.padEnd(28)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
  }
  console.log(`${'total'.padEnd(28)} ${(total / 1024).toFixed(1).padStart(7)} KB`);
}

// Waiting at the top level lets an error from drawing or writing end the script with a failing
// exit code, so npm reports it.
await main();
