import { coverOverContain, fittedSize } from './zoomGeometry';

describe('how much larger covering is than fitting', () => {
  it.each([
    // A 4:3 picture in a 400×700 box fits at 0.4 (by width) and covers at 0.7 (by height).
    [{ width: 400, height: 700 }, { width: 1000, height: 750 }, 700 / 750 / (400 / 1000)],
    // Same shape as the box: fitting is covering.
    [{ width: 400, height: 300 }, { width: 800, height: 600 }, 1],
    // Unknown sizes (before layout or load) leave the zoom range at the fitted size's multiple.
    [{ width: 0, height: 0 }, { width: 800, height: 600 }, 1],
    [{ width: 400, height: 700 }, { width: 0, height: 0 }, 1],
  ])('box %o, picture %o: %p', (box, picture, ratio) => {
    expect(coverOverContain(box, picture)).toBeCloseTo(ratio, 6);
  });
});

describe('the fitted size', () => {
  it.each([
    [
      { width: 400, height: 700 },
      { width: 1000, height: 750 },
      { width: 400, height: 300 },
    ],
    [
      { width: 400, height: 300 },
      { width: 300, height: 600 },
      { width: 150, height: 300 },
    ],
    [
      { width: 400, height: 700 },
      { width: 0, height: 0 },
      { width: 400, height: 700 },
    ],
  ])('box %o, picture %o: %o', (box, picture, size) => {
    expect(fittedSize(box, picture)).toEqual(size);
  });
});
