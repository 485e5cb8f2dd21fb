// The forty gallery pictures: eight places of the resort, each in five lights of the day.
import { randomSource } from '../drawingKit';
import {
  ground,
  hills,
  lights,
  lounger,
  palm,
  sky,
  svgDocument,
  tree,
  umbrella,
  villa,
  water,
  GOLD,
  ROOF,
  type Mood,
} from './svg';

/**
 * The position in this list goes into each picture's random seed and decides its index in
 * GALLERY_SCENES, so moving or inserting a light redraws details and changes which pictures the
 * brochure picks by index. sunHeight sets how far the sun stands above the skyline: with a horizon
 * of 430, 0.9 puts it at about y 81 and 0.08 at about y 381.
 */
export const MOODS: Mood[] = [
  {
    name: 'at dawn',
    skyTop: '#7fa7d9',
    skyBottom: '#f6d3b8',
    sun: '#ffe9b0',
    sunGlow: '#ffd7a0',
    sunHeight: 0.15,
    farHill: '#8fa3b8',
    nearHill: '#5f8a5c',
    grass: '#6f9b5e',
    water: '#9cc0d8',
    wall: '#f3e9dc',
    leaf: '#4f7f48',
    lit: false,
    stars: false,
  },
  {
    name: 'at noon',
    skyTop: '#3f8fd8',
    skyBottom: '#cfe6f7',
    sun: '#fff6c8',
    sunGlow: '#ffffff',
    sunHeight: 0.9,
    farHill: '#7fa58c',
    nearHill: '#4f9a4c',
    grass: '#62a852',
    water: '#4fb3d9',
    wall: '#fbf5ec',
    leaf: '#3f8a3a',
    lit: false,
    stars: false,
  },
  {
    name: 'in the golden hour',
    skyTop: '#d9a441',
    skyBottom: '#fbe3a8',
    sun: '#fff1c0',
    sunGlow: '#ffd070',
    sunHeight: 0.35,
    farHill: '#a79a6a',
    nearHill: '#7d8a3c',
    grass: '#8d9a46',
    water: '#c9b06a',
    wall: '#f7e4c4',
    leaf: '#607a30',
    lit: false,
    stars: false,
  },
  {
    name: 'at sunset',
    skyTop: '#59183e',
    skyBottom: '#f0905a',
    sun: '#ffc56a',
    sunGlow: '#ff9a50',
    sunHeight: 0.08,
    farHill: '#6d3d5a',
    nearHill: '#3f4a35',
    grass: '#4c5a38',
    water: '#b0607a',
    wall: '#e8c7a8',
    leaf: '#34462c',
    lit: true,
    stars: false,
  },
  {
    name: 'at night',
    skyTop: '#0d1330',
    skyBottom: '#38305e',
    sun: '#f4f1de',
    sunGlow: '#9fa6d8',
    sunHeight: 0.7,
    farHill: '#232a4a',
    nearHill: '#1b2a26',
    grass: '#1f3328',
    water: '#28355e',
    wall: '#8b8aa0',
    leaf: '#1c3324',
    lit: true,
    stars: true,
  },
];

/**
 * draw returns markup for the 1000 by 750 canvas, painted in the order it is joined. sky has to
 * come first, because its rectangle covers the whole canvas; it also defines the gradient behind
 * url(#water). The pieces share one random source, so adding or swapping a call that takes numbers
 * from it shifts the random details after it.
 */
interface Place {
  title: string;
  draw(mood: Mood, random: () => number): string;
}

const PLACES: Place[] = [
  {
    title: 'Villas on the ridge',
    // The ground goes on last here and cuts off what reaches below y 600, such as the lowest 10
    // units of the trunk with base 610. The villas end above it, on the near hill.
    draw: (mood, random) =>
      sky(mood, 780, 430, random) +
      hills(380, mood.farHill, random) +
      hills(470, mood.nearHill, random, 30) +
      villa(120, 560, 200, mood) +
      villa(400, 540, 230, mood, 2) +
      villa(710, 570, 190, mood) +
      tree(350, 600, 90, mood) +
      tree(660, 610, 80, mood) +
      ground(600, mood.grass),
  },
  {
    title: 'The club pool',
    // The paving from y 470 covers the round ends of the palm trunks. The pool is painted twice,
    // first in the plain water colour, then with the gradient at 0.6, which pulls its lower edge
    // towards the sky's top colour.
    draw: (mood, random) =>
      sky(mood, 220, 380, random) +
      hills(360, mood.farHill, random) +
      ground(380, mood.grass) +
      villa(560, 400, 330, mood, 2) +
      palm(120, 470, 300, mood, 1) +
      palm(920, 470, 260, mood, -1) +
      `<rect x="0" y="470" width="1000" height="280" fill="#e9dfcf"/>` +
      `<rect x="90" y="520" width="820" height="180" rx="18" fill="${mood.water}"/>` +
      `<rect x="90" y="520" width="820" height="180" rx="18" fill="url(#water)" opacity="0.6"/>` +
      lounger(150, 488) +
      lounger(300, 488) +
      lounger(620, 488) +
      umbrella(470, 500, 110),
  },
  {
    title: 'The clubhouse',
    draw: (mood, random) => {
      const columns = Array.from(
        { length: 6 },
        (_, i) =>
          `<rect x="${250 + i * 100}" y="330" width="26" height="260" fill="${mood.wall}" stroke="#b9a58a" stroke-width="3"/>`,
      ).join('');
      const glow = mood.lit ? '#ffd978' : '#6e5a4a';
      // The glow comes before the columns so that they stand in front of it, and the gold band
      // from 322 to 336 covers the seam at y 330 between columns and roof.
      return (
        sky(mood, 860, 360, random) +
        hills(340, mood.farHill, random) +
        ground(590, mood.grass) +
        `<rect x="220" y="330" width="560" height="260" fill="${glow}" opacity="0.85"/>` +
        columns +
        `<polygon points="190,330 500,200 810,330" fill="${ROOF}"/>` +
        `<rect x="190" y="322" width="620" height="14" fill="${GOLD}"/>` +
        `<rect x="170" y="588" width="660" height="20" fill="#cbbba2"/>` +
        `<rect x="200" y="606" width="600" height="18" fill="#b9a58a"/>` +
        tree(110, 620, 130, mood) +
        tree(900, 620, 120, mood)
      );
    },
  },
  {
    title: 'The garden walk',
    draw: (mood, random) => {
      // Each step adds a pair mirrored around x 500, from size 150 at base 700 to size 48 at base
      // 480. Reversing the list paints the smallest pair first, so that nearer trees overlap those
      // behind.
      const trees = Array.from({ length: 5 }, (_, i) => {
        const depth = 1 - i * 0.17;
        return (
          tree(330 - i * 50, 700 - i * 55, 150 * depth, mood) +
          tree(670 + i * 50, 700 - i * 55, 150 * depth, mood)
        );
      })
        .reverse()
        .join('');
      return (
        sky(mood, 500, 420, random) +
        hills(400, mood.farHill, random) +
        ground(440, mood.grass) +
        `<polygon points="470,440 530,440 760,750 240,750" fill="#d8c7a6"/>` +
        trees
      );
    },
  },
  {
    title: 'The lake and the jetty',
    // Both hill shapes are filled down to the bottom edge, so the water has to follow them. The
    // posts start at 536, inside the deck that ends at 538, which leaves no gap.
    draw: (mood, random) =>
      sky(mood, 640, 420, random) +
      hills(330, mood.farHill, random, 90) +
      hills(400, mood.nearHill, random, 40) +
      water(430, mood, random) +
      `<rect x="380" y="520" width="260" height="18" fill="#8a6a48"/>` +
      Array.from(
        { length: 6 },
        (_, i) => `<rect x="${390 + i * 48}" y="536" width="8" height="50" fill="#6b4a2f"/>`,
      ).join('') +
      `<path d="M560 505 L640 505 L625 520 L575 520Z" fill="${ROOF}"/>` +
      `<ellipse cx="90" cy="540" rx="190" ry="46" fill="#d8c7a6"/>` +
      palm(120, 530, 220, mood, 1),
  },
  {
    title: 'The sports lawn',
    draw: (mood, random) =>
      sky(mood, 300, 380, random) +
      hills(360, mood.farHill, random) +
      ground(380, mood.grass) +
      `<polygon points="260,430 740,430 900,700 100,700" fill="#3f7f9f"/>` +
      `<polygon points="275,440 725,440 875,690 125,690" fill="none" stroke="#fff" stroke-width="5"/>` +
      `<line x1="500" y1="440" x2="500" y2="690" stroke="#fff" stroke-width="4"/>` +
      `<rect x="110" y="560" width="780" height="6" fill="#f4f4f4"/>` +
      tree(80, 470, 120, mood) +
      tree(930, 470, 110, mood),
  },
  {
    title: 'The restaurant terrace',
    // The paving from y 470 hides the hill's fill, so no ground is drawn. Each table follows its
    // umbrella and covers the foot of the pole at y 600.
    draw: (mood, random) =>
      sky(mood, 180, 360, random) +
      hills(340, mood.farHill, random) +
      villa(520, 470, 380, mood, 2) +
      `<rect x="0" y="470" width="1000" height="280" fill="#cdb89a"/>` +
      lights(40, 960, 380, mood.lit) +
      [150, 400, 650, 880]
        .map(
          (x) =>
            umbrella(x, 600, 120) +
            `<ellipse cx="${x}" cy="600" rx="60" ry="14" fill="#f4efe6"/>` +
            `<rect x="${x - 4}" y="600" width="8" height="50" fill="#5b4636"/>`,
        )
        .join(''),
  },
  {
    title: 'The entrance gate',
    // The arch is one closed shape between two curves. A quadratic curve gets halfway to its
    // control point, so at x 500 the upper edge reaches y 225 and the lower one 270; the gold
    // plate from 215 to 261 covers that crest.
    draw: (mood, random) =>
      sky(mood, 820, 420, random) +
      hills(400, mood.farHill, random) +
      ground(560, mood.grass) +
      `<polygon points="440,560 560,560 700,750 300,750" fill="#bfae94"/>` +
      `<rect x="250" y="300" width="80" height="280" fill="${mood.wall}"/>` +
      `<rect x="670" y="300" width="80" height="280" fill="${mood.wall}"/>` +
      `<path d="M250 300 Q500 150 750 300 L750 340 Q500 200 250 340Z" fill="${ROOF}"/>` +
      `<rect x="420" y="215" width="160" height="46" rx="8" fill="${GOLD}"/>` +
      `<circle cx="290" cy="290" r="14" fill="${mood.lit ? '#ffe7a0' : '#f4efe6'}"/>` +
      `<circle cx="710" cy="290" r="14" fill="${mood.lit ? '#ffe7a0' : '#f4efe6'}"/>` +
      palm(150, 580, 260, mood, 1) +
      palm(860, 580, 240, mood, -1),
  },
];

export interface GalleryScene {
  caption: string;
  /** The picture as SVG at the given pixel size. */
  svg(width: number, height: number): string;
}

/** Every place in every light, place by place, so that each batch of ten shows variety. */
export const GALLERY_SCENES: GalleryScene[] = MOODS.flatMap((mood, m) =>
  PLACES.map((place, p) => {
    // The seed depends on the two positions alone and differs for all forty pictures: place 7 in
    // light 2 gets 1000 + 119 + 202 = 1321. The body is drawn once, when the module loads.
    const body = place.draw(mood, randomSource(1000 + p * 17 + m * 101));
    return {
      caption: `${place.title} ${mood.name}`,
      // Only the outer svg element depends on the size, so picture and thumbnail show the same
      // drawing down to its random details.
      svg: (width: number, height: number) => svgDocument(body, width, height),
    };
  }),
);
