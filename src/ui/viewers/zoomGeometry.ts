// Sizes behind picture zooming: the fitted ("contained") and covering scales of a picture in a
// box, and how far a zoomed picture may move before its edge comes into view.

export interface Size {
  width: number;
  height: number;
}

/** How much larger the covering size is than the fitted one; 1 while a size is unknown. */
export function coverOverContain(box: Size, picture: Size): number {
  if (box.width <= 0 || box.height <= 0 || picture.width <= 0 || picture.height <= 0) return 1;
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  return Math.max(across, down) / Math.min(across, down);
}

/** The picture's size when fitted into the box; the box itself while a size is unknown. */
export function fittedSize(box: Size, picture: Size): Size {
  if (box.width <= 0 || box.height <= 0 || picture.width <= 0 || picture.height <= 0) return box;
  const fit = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}
