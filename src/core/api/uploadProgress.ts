// The share of an upload sent so far, for the progress layer: shown only once the upload has
// taken longer than a second, so that quick ones keep the plain indicator.
import { progressStore } from './progress';

export const UPLOAD_SHARE_DELAY_MS = 1000;

/** Follows one upload; `done` clears the share from the progress layer. */
export function followUpload(): { report: (share: number) => void; done: () => void } {
  let latest = 0;
  let shown = false;
  const timer = setTimeout(() => {
    shown = true;
    progressStore.setUploadShare(latest);
  }, UPLOAD_SHARE_DELAY_MS);
  return {
    report(share) {
      latest = Math.min(1, Math.max(0, share));
      if (shown) progressStore.setUploadShare(latest);
    },
    done() {
      clearTimeout(timer);
      if (shown) progressStore.setUploadShare(null);
    },
  };
}
