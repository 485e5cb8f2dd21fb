// The three overview pictures of the resort, drawn with the gallery's scene pieces in wider
// compositions: the estate in the hills, the club's pool, the lakeside villas at dusk.
import { randomSource } from '../drawingKit';
import {
  ground,
  hills,
  lounger,
  palm,
  sky,
  tree,
  umbrella,
  villa,
  water,
  GOLD,
  ROOF,
} from '../gallery/svg';
import { MOODS } from '../gallery/scenes';

export const OVERVIEW_SIZE = { width: 1200, height: 800 } as const;

const [, NOON, GOLDEN_HOUR, SUNSET] = MOODS;

/** A 3:2 band of the 1000 by 750 scene canvas, starting `top` from its upper edge. */
const document = (body: string, top: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${OVERVIEW_SIZE.width}" height="${OVERVIEW_SIZE.height}" viewBox="0 ${top} 1000 667" preserveAspectRatio="xMidYMid slice">${body}</svg>`;

function estate(): string {
  // The lake keeps its blue in the evening light.
  const mood = { ...GOLDEN_HOUR, water: '#7fa9b8' };
  const random = randomSource(7001);
  const ridge = [
    [40, 470, 120],
    [190, 462, 140],
    [360, 470, 120],
    [640, 466, 130],
    [800, 474, 115],
  ] as const;
  return document(
    sky(mood, 820, 400, random) +
      hills(330, mood.farHill, random, 70) +
      hills(420, mood.nearHill, random, 35) +
      ridge.map(([x, base, w]) => villa(x, base, w, mood)).join('') +
      // The clubhouse in the middle of the estate, with its gold band under the roof.
      `<rect x="505" y="400" width="120" height="72" fill="${mood.wall}"/>` +
      `<polygon points="490,400 565,350 640,400" fill="${ROOF}"/>` +
      `<rect x="490" y="396" width="150" height="7" fill="${GOLD}"/>` +
      [520, 552, 584]
        .map((x) => `<rect x="${x}" y="412" width="18" height="26" fill="#9cc3dc"/>`)
        .join('') +
      `<rect x="603" y="440" width="18" height="32" fill="${ROOF}"/>` +
      `<rect x="510" y="440" width="80" height="32" fill="#9cc3dc" opacity="0.8"/>` +
      tree(165, 490, 60, mood) +
      tree(335, 492, 55, mood) +
      tree(480, 488, 50, mood) +
      tree(780, 492, 58, mood) +
      tree(960, 490, 62, mood) +
      ground(480, mood.grass) +
      water(560, mood, random) +
      `<ellipse cx="500" cy="562" rx="520" ry="14" fill="#d8c7a6"/>` +
      palm(70, 556, 220, mood, 1) +
      palm(940, 556, 200, mood, -1),
    60,
  );
}

function clubPool(): string {
  const mood = NOON;
  const random = randomSource(7002);
  return document(
    sky(mood, 200, 360, random) +
      hills(330, mood.farHill, random) +
      ground(380, mood.grass) +
      villa(335, 430, 330, mood, 2) +
      palm(130, 470, 280, mood, 1) +
      palm(880, 470, 300, mood, -1) +
      `<rect x="0" y="430" width="1000" height="320" fill="#e9dfcf"/>` +
      `<polygon points="200,520 800,520 960,720 40,720" fill="${mood.water}"/>` +
      `<polygon points="200,520 800,520 960,720 40,720" fill="url(#water)" opacity="0.5"/>` +
      `<polygon points="200,520 800,520 960,720 40,720" fill="none" stroke="#f7f3ea" stroke-width="10"/>` +
      [0.35, 0.55, 0.75]
        .map(
          (t) =>
            `<rect x="${(200 - 160 * t).toFixed(1)}" y="${(520 + 200 * t).toFixed(1)}" width="${(600 + 320 * t).toFixed(1)}" height="3" fill="#ffffff" opacity="0.4"/>`,
        )
        .join('') +
      lounger(100, 470) +
      lounger(250, 470) +
      lounger(660, 470) +
      lounger(810, 470) +
      umbrella(215, 492, 90) +
      umbrella(775, 492, 90),
    40,
  );
}

function lakesideAtDusk(): string {
  const mood = SUNSET;
  const random = randomSource(7003);
  return document(
    sky(mood, 300, 440, random) +
      hills(360, mood.farHill, random, 80) +
      hills(430, mood.nearHill, random, 30) +
      villa(480, 500, 170, mood, 2) +
      villa(700, 505, 150, mood) +
      villa(860, 510, 130, mood) +
      tree(440, 520, 80, mood) +
      tree(680, 525, 70, mood) +
      ground(500, mood.grass) +
      water(540, mood, random) +
      // The jetty: a walk from the shore out to a landing stage.
      `<rect x="96" y="536" width="34" height="70" fill="#5b3f2a"/>` +
      `<rect x="90" y="600" width="300" height="16" fill="#5b3f2a"/>` +
      Array.from(
        { length: 7 },
        (_, i) => `<rect x="${100 + i * 45}" y="614" width="8" height="46" fill="#3f2b1e"/>`,
      ).join('') +
      palm(60, 540, 240, mood, 1),
    70,
  );
}

/** The pictures as SVG, in the order of the overview's carousel. */
export const OVERVIEW_SCENES: [string, string][] = [
  ['overview_1.jpg', estate()],
  ['overview_2.jpg', clubPool()],
  ['overview_3.jpg', lakesideAtDusk()],
];
