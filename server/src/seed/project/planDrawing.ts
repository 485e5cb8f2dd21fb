// Draws a floor plan as line art: rooms and walls, doors, windows, stairs, outdoor areas, labels
// and dimensions, on a white 1200 by 900 sheet.
import { fixed1, svgDoc } from '../drawingKit';

/**
 * Only the background and the outer SVG size follow these numbers. The drawing area in frameFor,
 * the title texts, the scale bar and the north arrow have fixed pixel positions that suit 1200 by
 * 900, so they must be changed together with it.
 */
export const SHEET = { width: 1200, height: 900 } as const;

/** x, y, width, depth in metres; y grows from the garden side of the house to the street side. */
export type Box = readonly [number, number, number, number];

export interface Room {
  name: string;
  box: Box;
  /** The room holds the staircase; its treads are drawn. */
  stair?: boolean;
  /** Hide the size under the name (narrow rooms). */
  noSize?: boolean;
  /** Moves the label along x, in metres, clear of a door's swing. */
  labelShift?: number;
}

export interface Outdoor {
  name: string;
  /**
   * Picks the drawing style in outdoor(). A balcony shows its name alone; the other two also show
   * their size.
   */
  kind: 'deck' | 'pool' | 'balcony';
  box: Box;
}

/** An opening in a wall: along x ('h', a wall at height y) or along y ('v', a wall at x). */
export interface Opening {
  wall: 'h' | 'v';
  x: number;
  y: number;
  /**
   * In metres, measured from x, y towards growing coordinates, so x, y is the left or upper end of
   * the opening.
   */
  length: number;
}

export interface Door extends Opening {
  /** The leaf turns on the start (0) or the end (1) of the opening. */
  hinge: 0 | 1;
  /** The side the leaf swings to: towards growing (1) or shrinking (-1) coordinates. */
  swing: 1 | -1;
}

export interface FloorPlan {
  villa: string;
  floor: string;
  /**
   * The outer walls form one rectangle from 0, 0 to width, depth. Outdoor areas may lie outside
   * it, with negative coordinates too.
   */
  width: number;
  depth: number;
  rooms: Room[];
  outdoors: Outdoor[];
  doors: Door[];
  windows: Opening[];
  slidingDoors: Opening[];
  /** Openings without a door: a passage or the stairwell. */
  passages: Opening[];
}

const INK = '#2b2b2b';
const FAINT = '#8a8a8a';
/**
 * Wall thicknesses are pixels, not metres, so walls look equally heavy on small and large plans.
 */
const OUTER_WALL = 10;
const INNER_WALL = 5;
const FONT = 'font-family="DejaVu Sans, Liberation Sans, sans-serif"';
const n = fixed1;
const metres = (value: number) => `${fixed1(value)} m`;

/** Where the drawing sits on the sheet: metres to pixels. */
interface Frame {
  /**
   * Pixels per metre, the same in both directions.
   */
  scale: number;
  x(m: number): number;
  y(m: number): number;
}

function frameFor(plan: FloorPlan): Frame {
  const boxes = [...plan.rooms.map((r) => r.box), ...plan.outdoors.map((o) => o.box)];
  // Starting from 0 here, and from the plan's width and depth below, keeps the whole house in the
  // frame even if the boxes cover less; decks or pools outside it widen the frame.
  const minX = Math.min(0, ...boxes.map((b) => b[0]));
  const minY = Math.min(0, ...boxes.map((b) => b[1]));
  const maxX = Math.max(plan.width, ...boxes.map((b) => b[0] + b[2]));
  const maxY = Math.max(plan.depth, ...boxes.map((b) => b[1] + b[3]));
  // Room for the title above, the dimension lines right and below, the scale bar at the foot.
  const area = { left: 80, top: 120, width: 900, height: 640 };
  // The tighter direction sets the scale and the drawing is centred in the other. A plan of 15 by
  // 10 m gives min(900 / 15, 640 / 10) = 60 pixels per metre; it fills the width, and its 600
  // pixels of height start at 120 + 20 = 140.
  const scale = Math.min(area.width / (maxX - minX), area.height / (maxY - minY));
  const left = area.left + (area.width - (maxX - minX) * scale) / 2;
  const top = area.top + (area.height - (maxY - minY) * scale) / 2;
  return { scale, x: (m) => left + (m - minX) * scale, y: (m) => top + (m - minY) * scale };
}

/**
 * x is the middle of the text and y its baseline, which is why callers add a few pixels to y to
 * make a label look centred.
 */
function text(x: number, y: number, content: string, size: number, extra = ''): string {
  return `<text x="${n(x)}" y="${n(y)}" font-size="${size}" ${FONT} fill="${INK}" text-anchor="middle" ${extra}>${content}</text>`;
}

function outdoor(f: Frame, o: Outdoor): string {
  const [x, y, w, d] = o.box;
  const px = f.x(x);
  const py = f.y(y);
  const pw = w * f.scale;
  const pd = d * f.scale;
  let body = '';
  if (o.kind === 'pool') {
    // Two wave lines at 20% and 80% of the depth leave the middle free for the label. Each starts
    // at 20% of the width and has four arcs of 15%, so it ends at 80%; the "t" commands mirror the
    // previous curve, making the arcs alternate up and down.
    const waves = [0.2, 0.8]
      .map(
        (t) =>
          `<path d="M${n(px + pw * 0.2)} ${n(py + pd * t)} q${n(pw * 0.075)} -6 ${n(pw * 0.15)} 0 t${n(pw * 0.15)} 0 t${n(pw * 0.15)} 0 t${n(pw * 0.15)} 0" fill="none" stroke="#6aa6c8" stroke-width="1.5"/>`,
      )
      .join('');
    body =
      `<rect x="${n(px)}" y="${n(py)}" width="${n(pw)}" height="${n(pd)}" fill="#e3f1f8" stroke="${INK}" stroke-width="2.5"/>` +
      `<rect x="${n(px + 6)}" y="${n(py + 6)}" width="${n(pw - 12)}" height="${n(pd - 12)}" fill="none" stroke="#6aa6c8" stroke-width="1"/>` +
      waves;
  } else if (o.kind === 'deck') {
    // One line every 0.3 m. A line that would fall within 2 pixels of the far edge is dropped, so
    // it doesn't thicken the outline: a deck 3 m deep gets 9 lines, not 10.
    const planks = Array.from({ length: Math.floor(d / 0.3) }, (_, i) => {
      const ly = py + (i + 1) * 0.3 * f.scale;
      return ly < py + pd - 2
        ? `<line x1="${n(px)}" y1="${n(ly)}" x2="${n(px + pw)}" y2="${n(ly)}" stroke="#c9c2b6" stroke-width="1"/>`
        : '';
    }).join('');
    body =
      `<rect x="${n(px)}" y="${n(py)}" width="${n(pw)}" height="${n(pd)}" fill="#faf7f1"/>` +
      planks +
      `<rect x="${n(px)}" y="${n(py)}" width="${n(pw)}" height="${n(pd)}" fill="none" stroke="${INK}" stroke-width="1.5"/>`;
  } else {
    // The dashed inner line stays 5 pixels from the left, right and upper edges but runs down to
    // the lower one, so the balcony looks open towards larger y.
    body =
      `<rect x="${n(px)}" y="${n(py)}" width="${n(pw)}" height="${n(pd)}" fill="#fbfbfb" stroke="${INK}" stroke-width="1.5"/>` +
      `<rect x="${n(px + 5)}" y="${n(py + 5)}" width="${n(pw - 10)}" height="${n(pd - 5)}" fill="none" stroke="${FAINT}" stroke-width="1" stroke-dasharray="6 4"/>`;
  }
  const cx = px + pw / 2;
  const cy = py + pd / 2;
  const size =
    o.kind === 'balcony'
      ? ''
      : text(cx, cy + 18, `${w.toFixed(1)} × ${d.toFixed(1)} m`, 13, `fill-opacity="0.7"`);
  // Without a size line the name moves down 6 pixels to sit in the middle by itself.
  return body + text(cx, cy + (size ? 0 : 6), o.name, 17, 'font-weight="bold"') + size;
}

function stair(f: Frame, box: Box): string {
  const [x, y, w, d] = box;
  const left = f.x(x) + 8;
  const right = f.x(x + w) - 8;
  const mid = (left + right) / 2;
  // Treads start 0.5 m inside the box and stop 0.6 m before its lower end, where "UP" is written.
  // With 0.28 m between them, a box 4 m deep has 2.9 m to fill and gets 11 treads; one under 1.1 m
  // gets none.
  const top = f.y(y) + 0.5 * f.scale;
  const bottom = f.y(y + d) - 0.6 * f.scale;
  const step = 0.28 * f.scale;
  const treads: string[] = [];
  for (let ty = top; ty <= bottom; ty += step) {
    treads.push(
      `<line x1="${n(left)}" y1="${n(ty)}" x2="${n(right)}" y2="${n(ty)}" stroke="${FAINT}" stroke-width="1"/>`,
    );
  }
  // The arrow runs in the middle of the left half, beside the centre line that splits the stairs
  // into two flights, and points towards smaller y.
  const arrowX = left + (mid - left) / 2;
  return (
    treads.join('') +
    `<line x1="${n(mid)}" y1="${n(top)}" x2="${n(mid)}" y2="${n(bottom)}" stroke="${INK}" stroke-width="1.5"/>` +
    `<path d="M${n(arrowX)} ${n(bottom - 4)} V${n(top + 10)} M${n(arrowX - 6)} ${n(top + 20)} L${n(arrowX)} ${n(top + 8)} L${n(arrowX + 6)} ${n(top + 20)}" fill="none" stroke="${INK}" stroke-width="1.5"/>` +
    text(arrowX, bottom + 18, 'UP', 12, 'font-weight="bold"')
  );
}

function roomLabel(f: Frame, room: Room): string {
  const [x, y, w, d] = room.box;
  const cx = f.x(x + w / 2 + (room.labelShift ?? 0));
  const cy = room.stair ? f.y(y) + 0.28 * f.scale : f.y(y + d / 2);
  const name = text(cx, cy + (room.stair ? 0 : -2), room.name, 17, 'font-weight="bold"');
  // A staircase room gets no label at all, as its treads and arrow fill the space.
  if (room.stair || room.noSize) return room.stair ? '' : name;
  return name + text(cx, cy + 18, `${w.toFixed(1)} × ${d.toFixed(1)} m`, 13, 'fill-opacity="0.7"');
}

/**
 * The comparison is exact: an opening in an outer wall must carry precisely 0 or the plan's width
 * or depth. Otherwise it counts as an inner one, and gap() clears just 7 pixels of the 10-pixel
 * wall.
 */
const isOuter = (plan: FloorPlan, o: Opening) =>
  o.wall === 'h' ? o.y === 0 || o.y === plan.depth : o.x === 0 || o.x === plan.width;

/** Paints the wall away under an opening and closes the wall ends on either side. */
function gap(f: Frame, plan: FloorPlan, o: Opening): string {
  const t = isOuter(plan, o) ? OUTER_WALL : INNER_WALL;
  // One pixel more than half the wall on each side, so no thin edge of the wall line remains.
  const half = t / 2 + 1;
  const cap = (ax: number, ay: number, bx: number, by: number) =>
    `<line x1="${n(ax)}" y1="${n(ay)}" x2="${n(bx)}" y2="${n(by)}" stroke="${INK}" stroke-width="2"/>`;
  if (o.wall === 'h') {
    const x1 = f.x(o.x);
    const x2 = f.x(o.x + o.length);
    const y = f.y(o.y);
    return (
      `<rect x="${n(x1)}" y="${n(y - half)}" width="${n(x2 - x1)}" height="${n(half * 2)}" fill="#fff"/>` +
      cap(x1, y - t / 2, x1, y + t / 2) +
      cap(x2, y - t / 2, x2, y + t / 2)
    );
  }
  const y1 = f.y(o.y);
  const y2 = f.y(o.y + o.length);
  const x = f.x(o.x);
  return (
    `<rect x="${n(x - half)}" y="${n(y1)}" width="${n(half * 2)}" height="${n(y2 - y1)}" fill="#fff"/>` +
    cap(x - t / 2, y1, x + t / 2, y1) +
    cap(x - t / 2, y2, x + t / 2, y2)
  );
}

/** Both ends of an opening in pixels, and the unit vector across its wall. */
function ends(f: Frame, o: Opening) {
  const a = { x: f.x(o.x), y: f.y(o.y) };
  const b =
    o.wall === 'h' ? { x: f.x(o.x + o.length), y: a.y } : { x: a.x, y: f.y(o.y + o.length) };
  // Points towards growing coordinates, the direction a door's swing of 1 and positive offsets in
  // parallel() refer to.
  const across = o.wall === 'h' ? { x: 0, y: 1 } : { x: 1, y: 0 };
  return { a, b, across };
}

function door(f: Frame, plan: FloorPlan, d: Door): string {
  const { a, b, across } = ends(f, d);
  const [hinge, free] = d.hinge === 0 ? [a, b] : [b, a];
  const r = d.length * f.scale;
  // The leaf is drawn open at a right angle to the wall, as long as the opening is wide, so the
  // arc around the hinge ends exactly at the free side.
  const leaf = { x: hinge.x + across.x * d.swing * r, y: hinge.y + across.y * d.swing * r };
  const v1 = { x: leaf.x - hinge.x, y: leaf.y - hinge.y };
  const v2 = { x: free.x - hinge.x, y: free.y - hinge.y };
  // The sign of the cross product tells which way the arc turns from leaf tip to free end; with y
  // growing downwards, positive means clockwise, SVG's sweep flag 1. For an 'h' door with hinge 0
  // and swing 1, v1 is (0, r) and v2 is (r, 0), giving -r², so the flag is 0.
  const sweep = v1.x * v2.y - v1.y * v2.x > 0 ? 1 : 0;
  return (
    gap(f, plan, d) +
    `<line x1="${n(hinge.x)}" y1="${n(hinge.y)}" x2="${n(leaf.x)}" y2="${n(leaf.y)}" stroke="${INK}" stroke-width="2.5"/>` +
    `<path d="M${n(leaf.x)} ${n(leaf.y)} A${n(r)} ${n(r)} 0 0 ${sweep} ${n(free.x)} ${n(free.y)}" fill="none" stroke="${FAINT}" stroke-width="1.2"/>`
  );
}

/**
 * Offsets are pixels across the wall; from and to are fractions of the opening's length.
 */
function parallel(f: Frame, o: Opening, offsets: number[], width: number, from = 0, to = 1) {
  const { a, b, across } = ends(f, o);
  return offsets
    .map((off) => {
      const x1 = a.x + (b.x - a.x) * from + across.x * off;
      const y1 = a.y + (b.y - a.y) * from + across.y * off;
      const x2 = a.x + (b.x - a.x) * to + across.x * off;
      const y2 = a.y + (b.y - a.y) * to + across.y * off;
      return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${INK}" stroke-width="${width}"/>`;
    })
    .join('');
}

const windowMark = (f: Frame, plan: FloorPlan, w: Opening) =>
  gap(f, plan, w) + parallel(f, w, [-4, 4], 1.5) + parallel(f, w, [0], 1);

/**
 * Two panels on separate tracks, overlapping in the middle tenth: in a 2 m opening they cover 0 to
 * 1.1 m and 0.9 to 2 m.
 */
const slidingMark = (f: Frame, plan: FloorPlan, s: Opening) =>
  gap(f, plan, s) + parallel(f, s, [-2.5], 3, 0, 0.55) + parallel(f, s, [2.5], 3, 0.45, 1);

/** A dimension line with end ticks and its length written along it. */
function dimension(x1: number, y1: number, x2: number, y2: number, label: string): string {
  // Lines must be exactly horizontal or vertical; equal x values select the vertical form, whose
  // label is turned to read downwards.
  const vertical = x1 === x2;
  const tick = (x: number, y: number) =>
    `<line x1="${n(x - 6)}" y1="${n(y + 6)}" x2="${n(x + 6)}" y2="${n(y - 6)}" stroke="${INK}" stroke-width="1.5"/>`;
  const ext = vertical
    ? `<line x1="${n(x1 - 14)}" y1="${n(y1)}" x2="${n(x1 + 8)}" y2="${n(y1)}" stroke="${FAINT}"/><line x1="${n(x1 - 14)}" y1="${n(y2)}" x2="${n(x1 + 8)}" y2="${n(y2)}" stroke="${FAINT}"/>`
    : `<line x1="${n(x1)}" y1="${n(y1 - 14)}" x2="${n(x1)}" y2="${n(y1 + 8)}" stroke="${FAINT}"/><line x1="${n(x2)}" y1="${n(y1 - 14)}" x2="${n(x2)}" y2="${n(y1 + 8)}" stroke="${FAINT}"/>`;
  const cx = (x1 + x2) / 2;
  const cy = (y1 + y2) / 2;
  const label_ = vertical
    ? text(cx + 16, cy, label, 14, `transform="rotate(90 ${n(cx + 16)} ${n(cy)})"`)
    : text(cx, cy + 20, label, 14);
  return (
    ext +
    `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${INK}" stroke-width="1"/>` +
    tick(x1, y1) +
    tick(x2, y2) +
    label_
  );
}

/**
 * Each cell is one metre at the plan's own scale, so the bar's length differs between plans.
 * Figures stand at the left edge of their cells, and the closing "5 m" marks the end of the last.
 */
function scaleBar(f: Frame, x: number, y: number): string {
  const cells = Array.from({ length: 5 }, (_, i) => {
    const cx = x + i * f.scale;
    return (
      `<rect x="${n(cx)}" y="${n(y)}" width="${n(f.scale)}" height="8" fill="${i % 2 ? '#fff' : INK}" stroke="${INK}" stroke-width="1"/>` +
      text(cx, y + 24, String(i), 12)
    );
  }).join('');
  return cells + text(x + 5 * f.scale, y + 24, '5 m', 12);
}

function northArrow(x: number, y: number): string {
  return (
    `<circle cx="${x}" cy="${y}" r="26" fill="none" stroke="${INK}" stroke-width="1.5"/>` +
    `<path d="M${x} ${y - 22} L${x + 9} ${y + 14} L${x} ${y + 7} L${x - 9} ${y + 14}Z" fill="${INK}"/>` +
    text(x, y - 32, 'N', 15, 'font-weight="bold"')
  );
}

export function floorPlanSvg(plan: FloorPlan): string {
  const f = frameFor(plan);
  const rect = (b: Box, stroke: number) =>
    `<rect x="${n(f.x(b[0]))}" y="${n(f.y(b[1]))}" width="${n(b[2] * f.scale)}" height="${n(b[3] * f.scale)}" fill="none" stroke="${INK}" stroke-width="${stroke}"/>`;
  // Adds up the room boxes, staircase included and outdoor areas left out; rooms of 5 × 4 and 3 ×
  // 4 m give 32 m². Overlapping boxes would count twice.
  const area = plan.rooms.reduce((sum, r) => sum + r.box[2] * r.box[3], 0);
  const right = f.x(plan.width);
  const bottom = f.y(plan.depth);
  // SVG paints in list order, and the drawing depends on it: outdoor areas lie under the walls,
  // the outer wall covers the room outlines along it, openings erase walls already drawn, and room
  // labels come after them so that no gap wipes them out.
  const body = [
    `<rect width="${SHEET.width}" height="${SHEET.height}" fill="#fff"/>`,
    ...plan.outdoors.map((o) => outdoor(f, o)),
    ...plan.rooms.filter((r) => r.stair).map((r) => stair(f, r.box)),
    ...plan.rooms.map((r) => rect(r.box, INNER_WALL)),
    rect([0, 0, plan.width, plan.depth], OUTER_WALL),
    ...plan.passages.map((p) => gap(f, plan, p)),
    ...plan.doors.map((d) => door(f, plan, d)),
    ...plan.windows.map((w) => windowMark(f, plan, w)),
    ...plan.slidingDoors.map((s) => slidingMark(f, plan, s)),
    ...plan.rooms.map((r) => roomLabel(f, r)),
    dimension(f.x(0), bottom + 40, right, bottom + 40, metres(plan.width)),
    dimension(right + 40, f.y(0), right + 40, bottom, metres(plan.depth)),
    `<text x="60" y="58" font-size="30" font-weight="bold" ${FONT} fill="${INK}">${plan.villa}</text>`,
    `<text x="60" y="90" font-size="18" ${FONT} fill="${FAINT}">${plan.floor} · built-up area ${area.toFixed(0)} m²</text>`,
    `<text x="1140" y="58" font-size="18" ${FONT} fill="${FAINT}" text-anchor="end">The Orvanta · Quil Club</text>`,
    `<line x1="60" y1="106" x2="1140" y2="106" stroke="${INK}" stroke-width="1.5"/>`,
    scaleBar(f, 60, 848),
    northArrow(1100, 820),
  ];
  return svgDoc(SHEET.width, SHEET.height, body);
}
