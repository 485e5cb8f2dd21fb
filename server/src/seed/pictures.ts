// Placeholder photos for the demo data: a person's silhouette.
import { encodePng, type Rgb } from './png';

// Kept locally: looking up the global Math per pixel is slow where code runs in a vm context.
const { round } = Math;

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
