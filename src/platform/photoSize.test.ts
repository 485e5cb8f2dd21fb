import { PHOTO_MAX_EDGE, scaledPhotoSize } from './photoSize';

describe('the size a photo is sent at', () => {
  it.each([
    // A current phone camera, landscape and portrait.
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    // A panorama keeps its proportions; its short edge does not vanish.
    [12000, 5, 1600, 1],
    // Just over, exactly at and under the limit.
    [1601, 1601, 1600, 1600],
    [1600, 900, 1600, 900],
    [640, 480, 640, 480],
  ])('%i x %i goes up as %i x %i', (width, height, sentWidth, sentHeight) => {
    expect(scaledPhotoSize(width, height)).toEqual({ width: sentWidth, height: sentHeight });
  });

  it('never has a long edge above the limit', () => {
    for (const [w, h] of [
      [4032, 3024],
      [4624, 3472],
      [8000, 6000],
    ]) {
      const size = scaledPhotoSize(w, h);
      expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(PHOTO_MAX_EDGE);
    }
  });
});
