// Placeholder pictures for the demo data: a person's silhouette and a villa landscape.
import { encodePng, type Rgb } from './png';

// Kept locally: looking up the global Math per pixel is slow where code runs in a vm context.
const { abs, round, sin } = Math;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  round(a[0] + (b[0] - a[0]) * t),
  round(a[1] + (b[1] - a[1]) * t),
  round(a[2] + (b[2] - a[2]) * t),
];

export interface AvatarColours {
  background: Rgb;
  figure: Rgb;
}

/** A square photo placeholder: head and shoulders on a plain background, smoothed edges. */
export function renderAvatar({ background, figure }: AvatarColours, size = 128): Buffer {
  const inside = (u: number, v: number) => {
    const hx = u - 0.5;
    const hy = v - 0.38;
    const sx = hx / 0.36;
    const sy = (v - 1.02) / 0.36;
    const head = hx * hx + hy * hy < 0.0324;
    const shoulders = sx * sx + sy * sy < 1;
    return head || shoulders;
  };
  const samples = [0.25, 0.75];
  return encodePng(size, size, (x, y) => {
    let hits = 0;
    for (const dx of samples) {
      for (const dy of samples) if (inside((x + dx) / size, (y + dy) / size)) hits++;
    }
    return mix(background, figure, hits / 4);
  });
}

export interface SceneColours {
  skyTop: Rgb;
  skyBottom: Rgb;
  hill: Rgb;
  sun: Rgb;
}

/** A landscape placeholder: sky, sun, a hill line and a villa with a roof. */
export function renderScene(colours: SceneColours, width: number, height: number, seed: number) {
  const wall: Rgb = [245, 236, 220];
  const roof: Rgb = [89, 24, 62];
  const sunX = 0.2 + (0.6 * ((seed * 37) % 100)) / 100;
  const aspect = width / height;
  // The hill line depends on the column only.
  const ridges = Array.from(
    { length: width },
    (_, x) => 0.62 + 0.06 * sin((x / width) * 6.28 * (1 + (seed % 3)) + seed),
  );
  return encodePng(width, height, (x, y) => {
    const u = x / width;
    const v = y / height;
    const ridge = ridges[x];
    if (v <= 0.55 && v > 0.42 && abs(u - 0.5) < v - 0.42 + 0.02) return roof;
    if (u > 0.38 && u < 0.62 && v > 0.55 && v < 0.8) {
      return u > 0.47 && u < 0.53 && v > 0.68 ? roof : wall;
    }
    if (v > ridge) return mix(colours.hill, [30, 60, 30], (v - ridge) / (1 - ridge));
    const dx = (u - sunX) * aspect;
    const dy = v - 0.22;
    if (dx * dx + dy * dy < 0.0064) return colours.sun;
    return mix(colours.skyTop, colours.skyBottom, v / ridge);
  });
}
