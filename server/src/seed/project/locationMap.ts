// A stylised map of the resort's surroundings: hills, the lake, the roads and a pin on the resort.

export const MAP_SIZE = { width: 1200, height: 800 } as const;

/**
 * A ready-made attribute to paste into a tag, with fallbacks because the text is drawn with
 * whatever fonts the rendering machine has.
 */
const FONT = 'font-family="DejaVu Sans, Liberation Sans, sans-serif"';
const PLUM = '#59183e';
const ROAD = '#ffffff';
const ROAD_EDGE = '#c9bfae';

/**
 * x is the middle of the text and y its baseline. The content and the extra attributes go in as
 * they are, so they must already be valid XML.
 */
const label = (x: number, y: number, content: string, size: number, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" ${FONT} text-anchor="middle" ${extra}>${content}</text>`;

/** Roads: every casing first, then the white bands over them, so that junctions look joined. */
const roads = (paths: [string, number][]) =>
  [
    ...paths.map(([d, w]) => ({ d, w: w + 6, colour: ROAD_EDGE })),
    ...paths.map(([d, w]) => ({ d, w, colour: ROAD })),
  ]
    .map(
      ({ d, w, colour }) =>
        `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');

/** A hill as three nested rings of shading, like contour lines. */
const hill = (cx: number, cy: number, rx: number, ry: number, name?: string) =>
  [1, 0.68, 0.38]
    .map(
      (t, i) =>
        `<ellipse cx="${cx}" cy="${cy}" rx="${rx * t}" ry="${ry * t}" fill="${['#cfe0bf', '#bcd3a8', '#a8c692'][i]}" stroke="#9fb98a" stroke-width="1"/>`,
    )
    .join('') + (name ? label(cx, cy + 5, name, 15, 'fill="#5d7a4a" font-style="italic"') : '');

/**
 * The points are the centres of the circles, not the feet of the trees.
 */
const trees = (points: [number, number][]) =>
  points
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="#8fb77a" stroke="#6f9a5c"/>`)
    .join('');

/**
 * SVG paints in document order, so the template below runs from the ground up: hills and trees,
 * the lake, the resort's area, roads, then places, pin and legend. Moving an element also changes
 * what it covers.
 */
export function locationMapSvg(): string {
  const { width, height } = MAP_SIZE;
  // The river in the template starts at 1010 370, a point on this outline, so reshaping the east
  // shore means moving the river's start too.
  const lake =
    'M690 120 C790 90 930 110 1010 170 C1090 230 1080 330 1010 370 C950 405 900 380 850 420 ' +
    'C800 460 720 450 690 400 C655 345 700 300 670 250 C640 200 620 145 690 120Z';
  // Begins at x -20 and ends at 1220, beyond both edges of the 1200 wide map, so the rounded line
  // ends stay out of sight.
  const highway =
    'M-20 690 C160 650 260 600 380 560 C520 512 560 470 640 470 C760 470 900 560 1220 600';
  // Leaves the highway near 556 488 and ends at 405 262, the point the pin group is translated to.
  // The pin's tip lies 26 lower, at y 288, so the pin covers the end of the road.
  const clubRoad = 'M556 488 C540 420 470 380 420 330 C395 305 400 285 405 262';
  // Branches off at 380 560, a node of the highway, and passes through 120 330, where the circle
  // for Paud sits.
  const villageRoad = 'M380 560 C330 470 210 430 120 330 C80 285 60 230 -20 200';
  // Starts within the highway's band and ends at 1090 440, the centre of the circle for Mulshi.
  const lakeRoad = 'M770 500 C800 470 830 468 870 455 C930 425 1010 420 1090 440';
  // This outline is painted before the roads, so the club road stays visible where it enters the
  // area.
  const resort = 'M330 170 L480 150 L520 250 L470 320 L350 310 L300 240Z';

  // The viewBox equals the pixel size, so one unit in any coordinate is one pixel of the picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="#f3efe4"/>
${hill(160, 120, 190, 110, 'Sahyadri hills')}
${hill(980, 640, 210, 120, 'Tamhini ridge')}
${hill(640, 700, 120, 70)}
${hill(1120, 80, 120, 80)}
${trees([
  [250, 420],
  [270, 445],
  [230, 460],
  [600, 330],
  [620, 355],
  [585, 360],
  [880, 500],
  [905, 520],
  [200, 560],
  [175, 585],
])}
<path d="${lake}" fill="#a9d3ea" stroke="#7fb4d4" stroke-width="3"/>
<path d="M1010 370 C1050 420 1090 500 1140 540 C1170 565 1200 570 1220 575" fill="none" stroke="#7fb4d4" stroke-width="8" stroke-linecap="round"/>
${label(880, 260, 'Mulshi Lake', 22, 'fill="#3f7fa6" font-style="italic"')}
<path d="${resort}" fill="#ead9e3" stroke="${PLUM}" stroke-width="3" stroke-dasharray="10 6"/>
${roads([
  [villageRoad, 8],
  [lakeRoad, 8],
  [highway, 14],
  [clubRoad, 9],
])}
${label(250, 640, 'Pune – Mulshi Road', 16, 'fill="#6b5f4f" transform="rotate(-16 250 640)"')}
${label(510, 400, 'Quil Club Road', 14, 'fill="#6b5f4f" transform="rotate(48 470 395)"')}
<circle cx="120" cy="330" r="9" fill="#fff" stroke="#6b5f4f" stroke-width="3"/>
${label(120, 362, 'Paud', 17, 'fill="#3b3b3b" font-weight="bold"')}
<circle cx="1090" cy="440" r="9" fill="#fff" stroke="#6b5f4f" stroke-width="3"/>
${label(1090, 472, 'Mulshi', 17, 'fill="#3b3b3b" font-weight="bold"')}
<path d="M40 730 l-22 0 m0 0 l10 -8 m-10 8 l10 8" fill="none" stroke="#6b5f4f" stroke-width="3" stroke-linecap="round"/>
${label(100, 736, 'to Pune', 16, 'fill="#6b5f4f"')}
<g transform="translate(405 262)">
  <ellipse cx="0" cy="26" rx="16" ry="5" fill="#000" opacity="0.18"/>
  <path d="M0 26 C-8 8 -28 -6 -28 -30 A28 28 0 1 1 28 -30 C28 -6 8 8 0 26Z" fill="${PLUM}" stroke="#fff" stroke-width="3"/>
  <circle cx="0" cy="-30" r="10" fill="#fff"/>
</g>
<rect x="450" y="196" width="196" height="56" rx="10" fill="#fff" stroke="${PLUM}" stroke-width="2"/>
${label(548, 222, 'The Orvanta', 19, `fill="${PLUM}" font-weight="bold"`)}
${label(548, 242, 'Quil Club', 14, 'fill="#6b5f4f"')}
<g transform="translate(1120 730)">
  <circle r="30" fill="#fff" stroke="#6b5f4f" stroke-width="2"/>
  <path d="M0 -24 L9 8 L0 2 L-9 8Z" fill="#3b3b3b"/>
  ${label(0, 24, 'N', 13, 'fill="#3b3b3b" font-weight="bold"')}
</g>
<rect x="880" y="752" width="120" height="6" fill="#6b5f4f"/>
<rect x="880" y="752" width="60" height="6" fill="#fff" stroke="#6b5f4f"/>
${label(940, 780, '1 km', 14, 'fill="#6b5f4f"')}
</svg>`;
}
