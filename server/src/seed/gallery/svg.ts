// Drawing pieces for the gallery scenes: SVG fragments in a 1000 by 750 canvas, written with the
// drawing kit's numbers of one decimal always ("12.0").
import { fixed1, svgDoc } from '../drawingKit';

export const CANVAS = { width: 1000, height: 750 } as const;

/** A light of day: the sky, the sun or moon, the land and how lit windows are. */
export interface Mood {
  name: string;
  skyTop: string;
  skyBottom: string;
  sun: string;
  sunGlow: string;
  /** Height of the sun in the sky, 0 at the horizon to 1 at the top. */
  sunHeight: number;
  farHill: string;
  nearHill: string;
  grass: string;
  water: string;
  wall: string;
  leaf: string;
  /** Windows lit from inside (evening and night). */
  lit: boolean;
  stars: boolean;
}

const n = fixed1;

export const ROOF = '#59183e';
export const GOLD = '#ddb343';

/** The sky with its gradient, the sun (or moon) with a glow, and stars at night. */
export function sky(mood: Mood, sunX: number, horizon: number, random: () => number): string {
  const sunY = horizon - mood.sunHeight * horizon * 0.85 - 20;
  const stars = mood.stars
    ? Array.from({ length: 60 }, () => {
        const x = random() * CANVAS.width;
        const y = random() * horizon * 0.8;
        return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(0.8 + random() * 1.6)}" fill="#fff" opacity="${n(0.4 + random() * 0.6)}"/>`;
      }).join('')
    : '';
  return `<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${mood.skyTop}"/><stop offset="1" stop-color="${mood.skyBottom}"/>
  </linearGradient>
  <radialGradient id="glow"><stop offset="0" stop-color="${mood.sunGlow}" stop-opacity="0.8"/>
    <stop offset="1" stop-color="${mood.sunGlow}" stop-opacity="0"/></radialGradient>
  <linearGradient id="water" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${mood.water}"/><stop offset="1" stop-color="${mood.skyTop}"/>
  </linearGradient>
</defs>
<rect width="${CANVAS.width}" height="${CANVAS.height}" fill="url(#sky)"/>${stars}
<circle cx="${n(sunX)}" cy="${n(sunY)}" r="150" fill="url(#glow)"/>
<circle cx="${n(sunX)}" cy="${n(sunY)}" r="42" fill="${mood.sun}"/>`;
}

/** A range of hills whose top line wanders around `y`. */
export function hills(y: number, colour: string, random: () => number, roughness = 40): string {
  const steps = 6;
  let d = `M0 ${n(y + (random() - 0.5) * roughness)}`;
  for (let i = 1; i <= steps; i++) {
    const x = (CANVAS.width / steps) * i;
    const cx = x - CANVAS.width / steps / 2;
    d += ` Q${n(cx)} ${n(y - random() * roughness * 1.5)} ${n(x)} ${n(y + (random() - 0.5) * roughness)}`;
  }
  return `<path d="${d} V${CANVAS.height} H0Z" fill="${colour}"/>`;
}

/** Flat ground from `y` down. */
export function ground(y: number, colour: string): string {
  return `<rect y="${n(y)}" width="${CANVAS.width}" height="${n(CANVAS.height - y)}" fill="${colour}"/>`;
}

/** A villa: walls, a pitched roof in the club's plum, a door and windows. */
export function villa(x: number, base: number, width: number, mood: Mood, floors = 1): string {
  const height = width * 0.42 * floors;
  const top = base - height;
  const window = mood.lit ? '#ffd978' : '#9cc3dc';
  const windows: string[] = [];
  const columns = Math.max(2, Math.round(width / 70));
  for (let floor = 0; floor < floors; floor++) {
    for (let c = 0; c < columns; c++) {
      const wx = x + (width / columns) * c + width / columns / 2 - width * 0.05;
      const wy = top + (height / floors) * floor + height / floors / 4;
      if (floor === floors - 1 && c === Math.floor(columns / 2)) continue;
      windows.push(
        `<rect x="${n(wx)}" y="${n(wy)}" width="${n(width * 0.1)}" height="${n(height / floors / 2.6)}" fill="${window}" stroke="#5b4636" stroke-width="2"/>`,
      );
    }
  }
  const doorWidth = width * 0.13;
  const doorX = x + width / 2 - doorWidth / 2;
  const doorHeight = (height / floors) * 0.62;
  return `<g>
  <rect x="${n(x)}" y="${n(top)}" width="${n(width)}" height="${n(height)}" fill="${mood.wall}"/>
  <polygon points="${n(x - width * 0.08)},${n(top)} ${n(x + width / 2)},${n(top - width * 0.3)} ${n(x + width * 1.08)},${n(top)}" fill="${ROOF}"/>
  ${windows.join('')}
  <rect x="${n(doorX)}" y="${n(base - doorHeight)}" width="${n(doorWidth)}" height="${n(doorHeight)}" fill="${ROOF}"/>
  <rect x="${n(x - 6)}" y="${n(base - 4)}" width="${n(width + 12)}" height="8" fill="#b9a58a"/>
</g>`;
}

/** A round tree: trunk and a crown of three overlapping circles. */
export function tree(x: number, base: number, size: number, mood: Mood): string {
  const r = size / 2;
  return `<g>
  <rect x="${n(x - size * 0.06)}" y="${n(base - size * 0.9)}" width="${n(size * 0.12)}" height="${n(size * 0.9)}" fill="#6b4a2f"/>
  <circle cx="${n(x)}" cy="${n(base - size)}" r="${n(r)}" fill="${mood.leaf}"/>
  <circle cx="${n(x - r * 0.6)}" cy="${n(base - size * 0.8)}" r="${n(r * 0.7)}" fill="${mood.leaf}"/>
  <circle cx="${n(x + r * 0.6)}" cy="${n(base - size * 0.8)}" r="${n(r * 0.7)}" fill="${mood.leaf}" opacity="0.9"/>
</g>`;
}

/** A palm: a curved trunk and fronds fanned out from its top. */
export function palm(x: number, base: number, height: number, mood: Mood, lean = 1): string {
  const topX = x + lean * height * 0.2;
  const topY = base - height;
  const fronds = Array.from({ length: 7 }, (_, i) => {
    const angle = -160 + i * 23;
    return `<ellipse cx="${n(topX + height * 0.16)}" cy="${n(topY)}" rx="${n(height * 0.2)}" ry="${n(height * 0.04)}" fill="${mood.leaf}" transform="rotate(${angle} ${n(topX)} ${n(topY)})"/>`;
  }).join('');
  return `<g>
  <path d="M${n(x)} ${n(base)} Q${n(x + lean * height * 0.02)} ${n(base - height * 0.6)} ${n(topX)} ${n(topY)}" stroke="#7a5a3a" stroke-width="${n(height * 0.05)}" fill="none" stroke-linecap="round"/>
  ${fronds}
</g>`;
}

/** Still water from `y` down, with a few light lines on it. */
export function water(y: number, mood: Mood, random: () => number): string {
  const lines = Array.from({ length: 12 }, () => {
    const lx = random() * CANVAS.width;
    const ly = y + 10 + random() * (CANVAS.height - y - 20);
    const w = 30 + random() * 90;
    return `<rect x="${n(lx)}" y="${n(ly)}" width="${n(w)}" height="2.5" fill="#ffffff" opacity="0.35"/>`;
  }).join('');
  return `<rect y="${n(y)}" width="${CANVAS.width}" height="${n(CANVAS.height - y)}" fill="url(#water)"/>${lines}`;
}

/** A lounger by the pool. */
export function lounger(x: number, y: number): string {
  return `<g><rect x="${n(x)}" y="${n(y)}" width="90" height="10" rx="4" fill="#f4efe6"/>
  <rect x="${n(x + 62)}" y="${n(y - 26)}" width="10" height="34" rx="4" fill="#f4efe6" transform="rotate(35 ${n(x + 67)} ${n(y)})"/>
  <rect x="${n(x + 6)}" y="${n(y + 10)}" width="5" height="14" fill="#8a7a66"/>
  <rect x="${n(x + 78)}" y="${n(y + 10)}" width="5" height="14" fill="#8a7a66"/></g>`;
}

/** A sunshade: pole and canopy in the club's gold. */
export function umbrella(x: number, base: number, size: number): string {
  return `<g><rect x="${n(x - 3)}" y="${n(base - size)}" width="6" height="${n(size)}" fill="#5b4636"/>
  <path d="M${n(x - size * 0.6)} ${n(base - size + 8)} Q${n(x)} ${n(base - size * 1.5)} ${n(x + size * 0.6)} ${n(base - size + 8)}Z" fill="${GOLD}"/></g>`;
}

/** A string of small lights between two points, sagging in the middle. */
export function lights(x1: number, x2: number, y: number, lit: boolean): string {
  const bulbs = Array.from({ length: 14 }, (_, i) => {
    const t = i / 13;
    const bx = x1 + (x2 - x1) * t;
    const by = y + Math.sin(t * Math.PI) * 40;
    return `<circle cx="${n(bx)}" cy="${n(by)}" r="6" fill="${lit ? '#ffe7a0' : '#e8e2d2'}"/>`;
  }).join('');
  return `<path d="M${n(x1)} ${n(y)} Q${n((x1 + x2) / 2)} ${n(y + 80)} ${n(x2)} ${n(y)}" stroke="#3b3b3b" stroke-width="2" fill="none"/>${bulbs}`;
}

/** The whole picture at the given pixel size. */
export function svgDocument(body: string, width: number, height: number): string {
  return svgDoc(width, height, body, '', `0 0 ${CANVAS.width} ${CANVAS.height}`);
}
