// The drawing kit the server's seed draws with (server/src/seed/drawingKit.ts), loaded from its
// TypeScript source through tsx, so that the bundled pictures and the seed's share one kit.
import { tsImport } from 'tsx/esm/api';

const kit = await tsImport('../../server/src/seed/drawingKit.ts', import.meta.url);

export const {
  circle,
  ellipse,
  group,
  line,
  makeDefs,
  n1,
  pathEl,
  poly,
  randomSource,
  rect,
  ridge,
  smoothPath,
  svgDoc,
} = kit;
