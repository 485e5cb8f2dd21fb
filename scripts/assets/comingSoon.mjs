// The picture of a place not open yet: a villa taking shape under a crane, with the words
// COMING SOON.
import { ellipse, group, line, makeDefs, poly, rect, svgDoc } from './kit.mjs';
import { emblem } from './emblem.mjs';
import { strokeText } from './lettering.mjs';
import { BRAND, GOLD } from './palette.mjs';
import { bush, palm, villa } from './sceneParts.mjs';

/** imgcomingsoon.png: a villa taking shape under a crane, with the words COMING SOON. */
export function comingSoonSvg() {
  const W = 900;
  const H = 1600;
  const D = makeDefs();
  // Later entries paint over earlier ones, so the list must run from the background to the plants
  // in front.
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
  // Each ray is 3.75 degrees wide in a step of 15. Its length of 1200 passes the farthest corner,
  // about 1006 from the centre at (450, 900), so no ray ends inside the picture.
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
  // The two rules leave a gap from x = 400 to 500 for the diamond, whose centre at y = 718 is also
  // the middle of the rules.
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
  for (let x = 480; x <= 660; x += 45) scaffold.push(line(x, 1200, x, 900));
  for (let y = 1200; y >= 900; y -= 60) scaffold.push(line(470, y, 670, y));
  // A brace reaches 45 to the right, so x stops short of 660 and the last one ends on the last
  // upright. Only two of the five levels are braced.
  for (let x = 480; x < 660; x += 45)
    scaffold.push(line(x, 1140, x + 45, 1080), line(x, 1020, x + 45, 960));
  b.push(group(scaffold, { stroke: '#B8902F', 'stroke-width': 5, 'stroke-linecap': 'round' }));
  const crane = [];
  // Each step draws an X 40 high. The last starts at y = 800 and ends at 760, where the mast meets
  // the jib.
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
  // Painted after the lattice so that the solid blocks hide the crane's lines behind them; the cab
  // is centred on the mast at x = 750.
  b.push(
    rect(800, 735, 60, 40, { fill: BRAND }),
    rect(712, 770, 76, 50, { fill: BRAND, rx: 6 }),
    rect(724, 780, 52, 22, { fill: '#FDF3D6' }),
  );
  // The cable hangs from the jib at y = 760 and ends at 930, the top of the load, which is centred
  // on the same x = 470. Move them together.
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
