// Web: the splash drawn by index.html (element #page-splash) before any script ran. Its CSS
// animation tells when the page was shown; removing the element hands the screen to the app.
import type { PageSplash } from './pageSplash.types';

const ELEMENT_ID = 'page-splash';

const element = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(ELEMENT_ID);

function firstPaintAt(): number | undefined {
  const paints = performance.getEntriesByType?.('paint') ?? [];
  return paints.find((entry) => entry.name === 'first-paint')?.startTime;
}

/** The start of the pictures' growth, which began with the page's first frame. */
function animationStartAt(splash: HTMLElement): number | undefined {
  const animations = splash.getAnimations?.({ subtree: true }) ?? [];
  const start = animations.map((animation) => animation.startTime).find((t) => t !== null);
  return typeof start === 'number' ? start : undefined;
}

export const pageSplash: PageSplash = {
  drawsSplash: element() !== null,
  shownAt() {
    const splash = element();
    return (splash ? animationStartAt(splash) : undefined) ?? firstPaintAt();
  },
  release() {
    element()?.remove();
  },
};

export * from './pageSplash.types';
