// The built-in picture lists of the project pages, as viewer pictures (ids from "1", images
// the complete URLs), and the carousel's position rule.
import { projectInfo } from '@/core/constant';
import type { Picture } from '@/core/domain/picture';

export function imageRecords(urls: readonly string[]): Picture[] {
  return urls.map((image, index) => ({ id: String(index + 1), image }));
}

export const overviewImages = imageRecords(projectInfo.overviewImages);
export const floorPlanImages = {
  twoBhk: imageRecords(projectInfo.floorPlan2BhkImages),
  threeBhk: imageRecords(projectInfo.floorPlan3BhkImages),
};
export const locationImages = imageRecords([projectInfo.locationImage]);

/** The highlighted dot for a page: past the end goes back to the first, before it to the last. */
export function dotsPositionFor(position: number, dotsCount: number): number {
  if (position >= dotsCount) return 0;
  if (position < 0) return dotsCount - 1;
  return position;
}
