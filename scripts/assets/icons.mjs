// Line icons on a 24-unit grid: the dashboard tiles, the guest shortcuts and the controls.
import { circle, group, pathEl, rect, svgDoc } from './kit.mjs';
import { BRAND, GOLD, WHITE } from './palette.mjs';

/**
 * Turns a list of shapes into a finished SVG. Shapes that set no paint of their own inherit the
 * outline style of the surrounding group, and a shape that names its own stroke, fill or width
 * overrides it for itself.
 */
export function lineIcon(px, body, { color = WHITE, width = 1.8, viewW = 24, viewH = 24, pxH } = {}) {
  // An explicit pxH wins. Otherwise the height follows the view box, so 90 px across a 36 by 24
  // box gives 60 px and nothing is stretched.
  const h = pxH ?? Math.round((px * viewH) / viewW);
  // The width is in view box units, so it grows with the icon: 1.6 units at 150 px over 24 units
  // comes out 10 px thick.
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
 * Each value is a body for lineIcon, built once when the module loads. Colour and thickness
 * normally come from lineIcon's options, but the dot in wallet is fixed to WHITE and the thin
 * strokes in blueprint stay at 1.2 whatever options are passed.
 */
export const ICONS = {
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

/**
 * The two filled dots switch their stroke off because they would otherwise inherit the 1.6
 * outline, and the lens dot of radius 1.5 would grow to 2.3.
 */
export function iconCamera() {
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

/**
 * The gold skyline is painted after the frame, and its ends at 3.4 and 20.6 land on the frame's
 * own stroke, so no gap shows at the sides.
 */
export function iconGallery() {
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
 * Both states use the same square and outline, reaching from 1.4 to 22.6 units, so toggling does
 * not shift or resize the box. The tick has its own heavier stroke and must follow the filled
 * square, which would hide it.
 */
export function iconCheckbox(checked) {
  const body = checked
    ? [
        rect(2.4, 2.4, 19.2, 19.2, { rx: 4.4, fill: BRAND, stroke: BRAND }),
        pathEl('M6.8 12.4 L10.4 16 L17.4 8.4', { stroke: WHITE, 'stroke-width': 2.6 }),
      ]
    : [rect(2.4, 2.4, 19.2, 19.2, { rx: 4.4, fill: WHITE, stroke: BRAND })];
  return lineIcon(66, body, { color: BRAND, width: 2 });
}

/**
 * The wider view box leaves room for a long shaft. It stops at 4.4, just short of the arrow tip at
 * 4.2, so its round cap merges into the head.
 */
export function iconBack() {
  return lineIcon(90, [pathEl('M33 12 H4.4'), pathEl('M12.4 3.8 L4.2 12 L12.4 20.2')], {
    viewW: 36,
    viewH: 24,
    width: 2.6,
  });
}
