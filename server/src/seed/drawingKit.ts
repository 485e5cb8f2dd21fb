// The drawing kit of every picture drawn here, the seed's and the app's bundled ones
// (scripts/make-assets.mjs): SVG elements written as text, a collector of definitions, smooth
// curves and a seeded random source, so that every drawing comes out the same byte for byte.

/** A number with at most one decimal ("12", "12.5"). */
export const n1 = (v: number): string => String(Math.round(v * 10) / 10);

/** A number with exactly one decimal ("12.0", "12.5"), as the seed's scenes and plans write them. */
export const fixed1 = (v: number): string => v.toFixed(1);

export type Point = readonly [number, number];
export type Attributes = Record<string, string | number | boolean | null | undefined>;
type Markup = string | readonly string[];

// A list of pieces is joined; anything else is taken as it is.
const joined = (inner: Markup): string =>
  Array.isArray(inner) ? (inner as readonly string[]).join('') : (inner as string);

/** Points as a polygon's or polyline's "points" ("1,2 3.5,4"). */
export const pts = (list: readonly Point[]): string =>
  list.map(([x, y]) => `${n1(x)},${n1(y)}`).join(' ');

/** Attributes in their order; undefined, null and false ones are left out. */
export const attrs = (o: Attributes): string =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${String(v)}"`)
    .join(' ');

/** An element, empty (`<tag …/>`) when it has no inner markup. */
export const el = (tag: string, o: Attributes = {}, inner?: string): string =>
  inner === undefined ? `<${tag} ${attrs(o)}/>` : `<${tag} ${attrs(o)}>${inner}</${tag}>`;

export const rect = (x: number, y: number, w: number, h: number, o: Attributes = {}): string =>
  el('rect', { x: n1(x), y: n1(y), width: n1(w), height: n1(h), ...o });
export const circle = (cx: number, cy: number, r: number, o: Attributes = {}): string =>
  el('circle', { cx: n1(cx), cy: n1(cy), r: n1(r), ...o });
export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  o: Attributes = {},
): string => el('ellipse', { cx: n1(cx), cy: n1(cy), rx: n1(rx), ry: n1(ry), ...o });
export const poly = (list: readonly Point[], o: Attributes = {}): string =>
  el('polygon', { points: pts(list), ...o });
export const line = (x1: number, y1: number, x2: number, y2: number, o: Attributes = {}): string =>
  el('line', { x1: n1(x1), y1: n1(y1), x2: n1(x2), y2: n1(y2), ...o });
export const pathEl = (d: string, o: Attributes = {}): string => el('path', { d, ...o });
export const group = (inner: Markup, o: Attributes = {}): string => el('g', o, joined(inner));

/** The whole picture: `w` by `h` pixels showing `viewBox`, the definitions before the body. */
export function svgDoc(
  w: number,
  h: number,
  body: Markup,
  defs: string | Defs = '',
  viewBox = `0 0 ${w} ${h}`,
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">` +
    `${String(defs)}${joined(body)}</svg>`
  );
}

/** A gradient stop: offset, colour and opacity (1 when left out). */
export type Stop = readonly [number, string, number?];

/** The gradients, clip paths and filters of one drawing; each call hands out its reference. */
export interface Defs {
  lin(
    stops: readonly Stop[],
    x1?: number,
    y1?: number,
    x2?: number,
    y2?: number,
    user?: boolean,
  ): string;
  rad(stops: readonly Stop[], cx?: number, cy?: number, r?: number, user?: boolean): string;
  clip(inner: Markup): string;
  blur(sd: number): string;
  /** Adds a definition written out by the caller (whose id came from `id()`). */
  raw(markup: string): void;
  /** A new id of this drawing. */
  id(): string;
  /** The `<defs>` element, or "" when nothing was defined. */
  toString(): string;
}

/** Collects one drawing's definitions under ids `${prefix}0`, `${prefix}1`, … */
export function makeDefs(prefix = 'd'): Defs {
  const items: string[] = [];
  let next = 0;
  const id = () => `${prefix}${next++}`;
  const stopsSvg = (stops: readonly Stop[]) =>
    stops
      .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
      .join('');
  return {
    lin(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false) {
      const key = id();
      const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
      items.push(
        `<linearGradient id="${key}" x1="${n1(x1)}" y1="${n1(y1)}" x2="${n1(x2)}" y2="${n1(y2)}"${units}>` +
          `${stopsSvg(stops)}</linearGradient>`,
      );
      return `url(#${key})`;
    },
    rad(stops, cx = 0.5, cy = 0.5, r = 0.5, user = false) {
      const key = id();
      const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
      items.push(
        `<radialGradient id="${key}" cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(r)}"${units}>` +
          `${stopsSvg(stops)}</radialGradient>`,
      );
      return `url(#${key})`;
    },
    clip(inner) {
      const key = id();
      items.push(`<clipPath id="${key}">${joined(inner)}</clipPath>`);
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
    raw(markup) {
      items.push(markup);
    },
    id,
    toString() {
      return items.length ? `<defs>${items.join('')}</defs>` : '';
    },
  };
}

/**
 * A small seeded random source (mulberry32): numbers from 0 up to 1, the same row for the same
 * seed, so that scattered details land in the same place on every run.
 */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A smooth open curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(p: readonly Point[]): string {
  let d = `M${n1(p[0][0])} ${n1(p[0][1])}`;
  for (let i = 0; i < p.length - 1; i++) {
    const p0 = p[i - 1] ?? p[i];
    const p1 = p[i];
    const p2 = p[i + 1];
    const p3 = p[i + 2] ?? p2;
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${n1(c1[0])} ${n1(c1[1])} ${n1(c2[0])} ${n1(c2[1])} ${n1(p2[0])} ${n1(p2[1])}`;
  }
  return d;
}

/**
 * A hill or mountain band of a `w` by `h` picture: `count` random heights up to `amp` above
 * `baseY`, joined smoothly and closed down to the bottom edge.
 */
export function ridge(
  w: number,
  h: number,
  baseY: number,
  amp: number,
  seed: number,
  count: number,
  o: Attributes = {},
): string {
  const r = randomSource(seed);
  const p: Point[] = [];
  for (let i = 0; i <= count; i++) {
    p.push([(-0.05 + (1.1 * i) / count) * w, baseY - amp * (0.3 + 0.7 * r())]);
  }
  return pathEl(`${smoothPath(p)} L${n1(w * 1.05)} ${h} L${n1(-0.05 * w)} ${h} Z`, o);
}
